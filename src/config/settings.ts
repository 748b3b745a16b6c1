// Settings of the deployment, read from the build's environment (VITE_…). Nothing secret is committed;
// empty or local defaults make a plain build work on its own.

function setting(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

const env = import.meta.env ?? {};

/** The address of the currency-rates bundle: the app's own origin unless the deployment names a host. */
export function ratesBundleUrl(origin: string = globalThis.location?.origin ?? 'http://localhost'): string {
  return new URL('/bundles/latestCurrencyRates', setting(env.VITE_RATES_HOST) ?? origin).href;
}

/** The five options of the cloud project (crash reports and analytics); empty when not deployed. */
export const cloudSettings = Object.freeze({
  apiKey: setting(env.VITE_CLOUD_API_KEY) ?? '',
  appId: setting(env.VITE_CLOUD_APP_ID) ?? '',
  messagingSenderId: setting(env.VITE_CLOUD_MESSAGING_SENDER_ID) ?? '',
  projectId: setting(env.VITE_CLOUD_PROJECT_ID) ?? '',
  storageBucket: setting(env.VITE_CLOUD_STORAGE_BUCKET) ?? '',
});

/** The banner ad unit at the ads client. */
export const bannerAdUnitId: string = setting(env.VITE_BANNER_AD_UNIT_ID) ?? '';

/** Test devices of the ads client, comma-separated in the environment. */
export const adTestDeviceIds: readonly string[] = Object.freeze(listSetting(env.VITE_AD_TEST_DEVICE_IDS));

/**
 * The web address of the privacy policy or of the terms: the deployment's, else the page of that name
 * that the app serves itself (so that the welcome screen never asks to accept a page that opens nothing).
 */
export function legalPageUrl(
  configured: string | undefined,
  ownPage: string,
  appBase: string = new URL(env.BASE_URL ?? '/', globalThis.location?.href ?? 'http://localhost').href,
): string {
  return setting(configured) ?? new URL(ownPage, appBase).href;
}

export const privacyPolicyUrl: string = legalPageUrl(env.VITE_PRIVACY_POLICY_URL, 'privacy-policy.html');
export const termsOfServiceUrl: string = legalPageUrl(env.VITE_TERMS_OF_SERVICE_URL, 'terms.html');

/** Who holds the copyright, as the about dialog names them. */
export const copyrightHolder: string = setting(env.VITE_COPYRIGHT_HOLDER) ?? '';

export function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Test devices of the consent service, comma-separated in the environment; sent with each update. */
export const consentTestDeviceIds: readonly string[] = Object.freeze(
  listSetting(env.VITE_CONSENT_TEST_DEVICE_IDS),
);

/** The app's page in a store; without it no review is requested and the menu's review entry is disabled. */
export const storeListingUrl: string | undefined = setting(env.VITE_STORE_LISTING_URL);

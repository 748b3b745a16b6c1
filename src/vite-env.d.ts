/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  /**
   * Vite writes these into the built scripts as strings, so a changed value needs a new build, and
   * whatever is set here can be read in the browser. Each is optional: code must handle
   * `undefined`.
   */
  readonly VITE_RATES_HOST?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_AD_TEST_DEVICE_IDS?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TERMS_OF_SERVICE_URL?: string;
  readonly VITE_COPYRIGHT_HOLDER?: string;
  readonly VITE_CONSENT_TEST_DEVICE_IDS?: string;
  readonly VITE_STORE_LISTING_URL?: string;
}

/** The package's version, put in by the bundler. */
declare const __APP_VERSION__: string;

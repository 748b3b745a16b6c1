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

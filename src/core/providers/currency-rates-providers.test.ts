import { describe, expect, it } from 'vitest';
import { crashReporterProvider } from '../../base-app/core/providers/platform-providers';
import { createStateStore, overrideProvider } from '../../base-app/core/providers/state-layer';
import { buildBundle } from '../../platform/bundle-format';
import { LocalCrashReporter } from '../../platform/crash-reports';
import { HttpFileCache, MemoryFileStore } from '../../platform/file-cache';
import {
  currentCurrencyRatesProvider,
  fileCacheProvider,
  latestCurrencyBundleFileProvider,
  ratesBundleUrlProvider,
} from './currency-rates-providers';

const url = 'https://rates.test/bundles/latestCurrencyRates';
const bundle = (usd: number, extra: Record<string, unknown> = {}) =>
  buildBundle('latest', {
    'currency_rates/latest': { timestamp: 0n, base: 'EUR', rates: { EUR: 1n, USD: usd }, ...extra } as never,
  });

/** A store whose rates come from `respond`, with the cache holding `cached` (valid till `validTill`). */
function setup(respond: () => Promise<Response>, cached?: { bytes: Uint8Array; validTill: number }) {
  const files = new MemoryFileStore();
  if (cached) files.files.set(url, cached);
  let downloads = 0;
  const store = createStateStore();
  const crash = new LocalCrashReporter(() => {});
  crash.collectionEnabled = true;
  overrideProvider(
    store,
    fileCacheProvider,
    () =>
      new HttpFileCache(files, () => {
        downloads++;
        return respond();
      }),
  );
  overrideProvider(store, ratesBundleUrlProvider, () => url);
  overrideProvider(store, crashReporterProvider, () => crash);
  const bundles: number[] = [];
  store.sub(latestCurrencyBundleFileProvider, () => {
    const v = store.get(latestCurrencyBundleFileProvider);
    if (v.status === 'data') bundles.push(v.value.length);
  });
  const rates: (number | undefined)[] = [];
  store.sub(currentCurrencyRatesProvider, () => {
    const v = store.get(currentCurrencyRatesProvider);
    if (v.status === 'data') rates.push(v.value.rates.get('USD'));
  });
  return { store, downloads: () => downloads, bundles, rates, crash };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('currency rate providers', () => {
  it('reads a fresh cached copy once, without a download', async () => {
    const t = setup(async () => new Response(bundle(2)), {
      bytes: bundle(1.1),
      validTill: Date.now() + 60_000,
    });
    const rates = await t.store.get(currentCurrencyRatesProvider.future);
    await settle();
    expect(rates.rates.get('USD')).toBe(1.1);
    expect([t.downloads(), t.bundles.length]).toEqual([0, 1]);
  });

  it('reads a stale copy, then the download', async () => {
    const t = setup(async () => new Response(bundle(1.2)), { bytes: bundle(1.1), validTill: 0 });
    t.store.get(currentCurrencyRatesProvider);
    await settle();
    expect(t.downloads()).toBe(1);
    expect(t.bundles).toHaveLength(2);
    expect(t.rates.at(-1)).toBe(1.2);
    expect(t.store.get(currentCurrencyRatesProvider).value?.rates.get('USD')).toBe(1.2);
  });

  it('fails without network and without a cached copy', async () => {
    const t = setup(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(t.store.get(currentCurrencyRatesProvider.future)).rejects.toThrow('Failed to fetch');
  });

  it('keeps the last good rates when a downloaded bundle is malformed or holds no usable rate', async () => {
    for (const bad of [new TextEncoder().encode('garbage'), bundle(-1, { rates: { USD: 0 } })]) {
      const t = setup(async () => new Response(bad), { bytes: bundle(1.1), validTill: 0 });
      t.store.get(currentCurrencyRatesProvider);
      await settle();
      const value = t.store.get(currentCurrencyRatesProvider);
      expect([value.status, value.value?.rates.get('USD')]).toEqual(['data', 1.1]);
      expect(t.crash.reports.length).toBeGreaterThan(0);
    }
  });
});

/*
 * Checks how currency rates travel from the file cache or a download to the provider that serves
 * them, and that a bad download does not displace good rates. Each case sets up a test app with an
 * in-memory file store and a scripted response, then compares the rates read, the download count
 * or the crash reports. The builders above the cases make valid bundles and many kinds of broken
 * bodies.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReporterProvider } from '../../base-app/core/providers/platform-providers';
import { buildBundle } from '../../platform/bundle-format';
import { createTestApp } from '../../testing/test-app';
import { LocalCrashReporter } from '../../platform/crash-reports';
import { HttpFileCache, MemoryFileStore, RejectedFileError } from '../../platform/file-cache';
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
  // The cached entry is keyed by the same address that the provider override below supplies; with
  // another key the cache would look empty.
  const files = new MemoryFileStore();
  if (cached) files.files.set(url, cached);
  let downloads = 0;
  const crash = new LocalCrashReporter(() => {});
  crash.collectionEnabled = true;
  const cache = new HttpFileCache(files, () => {
    // Counted before responding, so a download that throws counts too.
    downloads++;
    return respond();
  });
  const { store } = createTestApp()
    .provide(fileCacheProvider, cache)
    .provide(ratesBundleUrlProvider, url)
    .provide(crashReporterProvider, crash);
  // Subscribing records the sequence of values, not just the last one, which lets a case tell one
  // cached read from a cached read followed by a download.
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
  return { store, files, downloads: () => downloads, bundles, rates, crash };
}

/**
 * A fixed 30 ms pause gives background work time to finish, including a download that should not
 * have happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

const text = (t: string) => new TextEncoder().encode(t);
const ratesBundle = (rates: Record<string, unknown>) =>
  buildBundle('latest', { 'currency_rates/latest': { timestamp: 0n, base: 'EUR', rates } as never });
/** The good bundle with its first length prefix moved by `delta`. */
const shiftedPrefix = (delta: number) => {
  // A bundle starts with a decimal length. Only those digits are replaced, so a prefix of 150
  // would become 1150 with a delta of 1000, or 145 with -5, while the content stays the same.
  const good = new TextDecoder().decode(bundle(1.1));
  const digits = /^\d+/.exec(good)![0];
  return text(String(Number(digits) + delta) + good.slice(digits.length));
};
/** `size` pseudo-random bytes (a fixed seed) behind a length prefix that fits them. */
const randomBody = (size: number) => {
  // The prefix states exactly the number of bytes after it, so the length check alone cannot
  // reject this body. For 8 << 20 it is "8388608", seven digits, making 8388615 bytes in total.
  const prefix = text(String(size));
  const out = new Uint8Array(prefix.length + size);
  out.set(prefix);
  // A xorshift generator: the seed must not be zero, since zero would stay zero through the
  // shifts. The fixed seed gives the same bytes on each run, so a failure can be repeated.
  let x = 0x2545f491;
  for (let i = prefix.length; i < out.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
};

/**
 * The bodies fail at different depths: some break the bundle's framing, some are no bundle at all,
 * and others are well-formed bundles without one usable rate. The computed '__proto__' key makes a
 * real property, where a plain one in a literal would address the prototype and be lost.
 */
const hostileBodies: [string, Uint8Array<ArrayBuffer>][] = [
  ['a truncated bundle', bundle(1.2).subarray(0, bundle(1.2).length - 40)],
  ['a length prefix past the end', shiftedPrefix(1_000)],
  ['a length prefix short of its element', shiftedPrefix(-5)],
  ['a body that is not JSON', text('12not json!!')],
  ['an HTML page', text('<!doctype html><html><body>Sign in to the Wi-Fi</body></html>')],
  ['an empty body', new Uint8Array()],
  ['only NaN rates', ratesBundle({ EUR: NaN, USD: NaN })],
  ['only negative rates', ratesBundle({ EUR: -1, USD: -1.2 })],
  ['only zero rates', ratesBundle({ EUR: 0n, USD: 0 })],
  ['only rates given as text', ratesBundle({ EUR: '1', USD: '1.2' })],
  ['only infinite rates', ratesBundle({ EUR: Infinity, USD: -Infinity })],
  ['only rates too small to divide by (5e-324, 1e-13)', ratesBundle({ EUR: 5e-324, USD: 1e-13 })],
  ['only rates too large to multiply by (1e308, 1e13)', ratesBundle({ EUR: 1e308, USD: 1e13 })],
  ['only malformed codes', ratesBundle({ '<script>': 1, usd: 1.2, ['__proto__']: 1 })],
  ['no rates document', buildBundle('latest', { 'currency_rates/yesterday': { base: 'EUR' } })],
  ['8 MB of random bytes', randomBody(8 << 20)],
];

describe('currency rate providers', () => {
  it('reads a fresh cached copy once, without a download', async () => {
    const t = setup(async () => new Response(bundle(2)), {
      bytes: bundle(1.1),
      validTill: Date.now() + 60_000,
    });
    const rates = await t.store.get(currentCurrencyRatesProvider.future);
    await settle();
    expect(rates.rates.get('USD')).toBe(1.1);
    // One data notification and no download: a copy valid for another minute is served as it is.
    expect([t.downloads(), t.bundles.length]).toEqual([0, 1]);
  });

  it('reads a stale copy, then the download', async () => {
    const t = setup(async () => new Response(bundle(1.2)), { bytes: bundle(1.1), validTill: 0 });
    t.store.get(currentCurrencyRatesProvider);
    await settle();
    expect(t.downloads()).toBe(1);
    // The expired copy is shown first (1.1) and the downloaded one replaces it (1.2), hence two
    // bundles from one download.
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

  it.each(hostileBodies)(
    'keeps the last good rates, now and at the next start offline, after %s',
    async (_, bad) => {
      const good = bundle(1.1);
      const t = setup(async () => new Response(bad), { bytes: good, validTill: 0 });
      t.store.get(currentCurrencyRatesProvider);
      // Waits until the rejection is reported. Without this the checks below could pass merely
      // because the bad body had not been handled yet.
      await vi.waitFor(() => expect(t.crash.reports.map((r) => r.error)).toContainEqual(expect.any(RejectedFileError)));
      await settle();
      const value = t.store.get(currentCurrencyRatesProvider);
      expect([value.status, value.value?.rates.get('USD')]).toEqual(['data', 1.1]);
      // Compares identity, not content: the store must still hold the very array it was given.
      expect(t.files.files.get(url)?.bytes).toBe(good);

      // A second app starts from whatever entry the first one left behind, with a network that
      // fails, so the rates can come from that file alone.
      const next = setup(async () => {
        throw new TypeError('Failed to fetch');
      }, t.files.files.get(url));
      expect((await next.store.get(currentCurrencyRatesProvider.future)).rates.get('USD')).toBe(1.1);
    },
  ); // prettier-ignore
});

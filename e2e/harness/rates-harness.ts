/**
 * A page of the test build only: reads the current currency rates through the app's own providers
 * (file cache on Cache Storage, bundle, document store), through `window.ratesHarness`.
 */
import { createStateStore, overrideProvider } from '../../src/base-app/core/state';
import {
  currentCurrencyRatesProvider,
  fileCacheProvider,
} from '../../src/core/providers/currency-rates-providers';
import { CacheStorageFileStore, type FileCache, HttpFileCache } from '../../src/platform/file-cache';

/** The app's file cache, telling when the providers' stream of it has ended, its download included. */
function watchedFileCache() {
  const cache = new HttpFileCache(new CacheStorageFileStore());
  let ended = () => {};
  const done = new Promise<void>((resolve) => (ended = resolve));
  const watched: FileCache = {
    async *getFileStream(url, options) {
      try {
        yield* cache.getFileStream(url, options);
      } finally {
        ended();
      }
    },
  };
  return { watched, done };
}

/** The first rates of a fresh start; with `settled`, only once the download behind them has ended. */
async function read({ settled = false } = {}) {
  const store = createStateStore();
  const { watched, done } = watchedFileCache();
  overrideProvider(store, fileCacheProvider, () => watched);
  const rates = await store.get(currentCurrencyRatesProvider.future);
  if (settled) await done;
  return {
    base: rates.base,
    count: rates.rates.size,
    usd: rates.rates.get('USD'),
    btc: rates.rates.get('BTC'),
    date: rates.dateUtc.toISOString(),
  };
}

Object.assign(window, { ratesHarness: { read } });

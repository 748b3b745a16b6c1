import {
  type AsyncProvider,
  futureProvider,
  provider,
  type Provider,
  streamProvider,
} from '../../base-app/core/state';
import {
  guardFutureWithCooldown,
  guardStreamWithCooldown,
  standardRetryDelay,
} from '../../base-app/core/providers/retry-cooldown';
import { crashReporterProvider } from '../../base-app/core/providers/platform-providers';
import type { Stream } from '../../shared/stream';
import { ratesBundleUrl } from '../../config/settings';
import { LocalDocumentStore, type DocumentStore } from '../../platform/cloud-document-store';
import type { CrashReporter } from '../../platform/crash-reports';
import { CacheStorageFileStore, HttpFileCache, type FileCache } from '../../platform/file-cache';
import { CurrencyRates } from '../utils/conversions/currency';
import { ratesBundleChecks, ratesCollection, ratesDocumentId } from './rates-bundle';

/** The file cache the rates bundle comes through (the browser's Cache Storage). */
export const fileCacheProvider: Provider<FileCache> = provider(
  'fileCacheProvider',
  () => new HttpFileCache(new CacheStorageFileStore()),
  { keepAlive: true },
);

/** The local cache of the cloud document store. */
export const documentStoreProvider: Provider<DocumentStore> = provider(
  'documentStoreProvider',
  () => new LocalDocumentStore(),
  { keepAlive: true },
);

/** Where the rates bundle is published. */
export const ratesBundleUrlProvider: Provider<string> = provider(
  'ratesBundleUrlProvider',
  () => ratesBundleUrl(),
  {
    keepAlive: true,
  },
);

const bundleName = 'latestCurrencyBundleFileProvider';
const ratesName = 'currentCurrencyRatesProvider';

/** The bytes of each file event of the cache's stream for `url`; progress is skipped, anything else reported. */
function bundleStream(cache: FileCache, url: string, crashReporter: CrashReporter): Stream<Uint8Array> {
  return {
    subscribe(listener) {
      let cancelled = false;
      void (async () => {
        try {
          for await (const event of cache.getFileStream(url, ratesBundleChecks(crashReporter, bundleName))) {
            if (cancelled) return;
            if (event.kind === 'file') listener.next?.(event.bytes);
            else if (event.kind !== 'progress') {
              const kind = (event as object).constructor?.name ?? typeof event;
              void crashReporter.recordError(
                new Error(
                  `Error in ${bundleName}. result is not a valid type (${kind} ${JSON.stringify(event)}). Continuing...`,
                ),
                { withStack: false },
              );
            }
          }
          if (!cancelled) listener.complete?.();
        } catch (error) {
          if (!cancelled) listener.error?.(error);
        }
      })();
      return () => {
        cancelled = true;
      };
    },
  };
}

/** The rates bundle's bytes: the cached copy first, then a download when that is missing or stale. */
export const latestCurrencyBundleFileProvider: AsyncProvider<Uint8Array> = streamProvider(
  bundleName,
  (ref) =>
    guardStreamWithCooldown(
      ref,
      () =>
        bundleStream(
          ref.read(fileCacheProvider),
          ref.read(ratesBundleUrlProvider),
          ref.read(crashReporterProvider),
        ),
      standardRetryDelay,
      bundleName,
    ),
  { keepAlive: true },
);

/**
 * The current rates, read again from each new bundle. A run that was replaced while it waited gives
 * back the rates already held. A bundle whose rates document is malformed keeps the last good rates
 * when there are some (the downloaded data is outside input); without them the run fails and retries.
 */
export const currentCurrencyRatesProvider: AsyncProvider<CurrencyRates> = futureProvider(
  ratesName,
  (ref) =>
    guardFutureWithCooldown(
      ref,
      async () => {
        let stopped = false;
        ref.onDispose(() => {
          stopped = true;
        });
        const held = () => (ref.state.hasValue ? (ref.state.value as CurrencyRates) : undefined);
        const bytes = await ref.watchFuture(latestCurrencyBundleFileProvider);
        if (stopped && held()) return held()!;
        const store = ref.read(documentStoreProvider);
        const crashReporter = ref.read(crashReporterProvider);
        let last: string | undefined;
        for await (const snapshot of store.loadBundle(bytes)) last = snapshot.taskState;
        if (stopped && held()) return held()!;
        if (last !== 'success') {
          void crashReporter.recordError(
            new Error(`Error in ${ratesName}. Could not load bundle. Continuing...`),
            { withStack: false },
          );
        }
        const document = await store.getDocumentFromCache(ratesCollection, ratesDocumentId);
        try {
          return CurrencyRates.fromCloud(document);
        } catch (error) {
          const previous = held();
          if (previous === undefined) throw error;
          void crashReporter.recordError(error, { reason: `${ratesName}: kept the last good rates` });
          return previous;
        }
      },
      standardRetryDelay,
      ratesName,
    ),
  { keepAlive: true },
);

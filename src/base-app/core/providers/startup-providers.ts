/**
 * The start-up steps: the ads client's start, the required step (cloud services and the recorders
 * of uncaught errors), the delayed step once the device is online, and the connectivity they watch.
 * Each step gives true at once once it has given true, so a rebuild never initialises twice.
 */
import type { AdsInitializationStatus } from '@/platform/ads-client';
import type { ConnectivityResult } from '@/platform/connectivity';
import type { Stream } from '@/shared/stream';
import { setUncaughtErrorRecorder } from '../utils/uncaught-errors';
import { baseAppConfigProvider } from './base-app-config';
import {
  adsClientProvider,
  cloudCoreProvider,
  connectivityProvider,
  crashReporterProvider,
} from './platform-providers';
import { guardFutureWithCooldown, standardRetryDelay } from './retry-cooldown';
import { type AsyncProvider, type AsyncProviderRef, futureProvider, streamProvider } from '../state';

const kept = { keepAlive: true } as const;

const gaveTrue = (ref: AsyncProviderRef<boolean>) => ref.state.hasValue && ref.state.value === true;

/** Starts the ads client, in parallel with the rest of the start-up. */
export const initAdsFutureProvider: AsyncProvider<AdsInitializationStatus> = futureProvider(
  'initAdsFutureProvider',
  async (ref) => {
    const status = await ref.read(adsClientProvider).initialize();
    // A new list of test devices starts the client again.
    ref.watch(baseAppConfigProvider).get('adTestDeviceIds');
    return status;
  },
  kept,
);

export const initCloudFutureProvider: AsyncProvider<boolean> = futureProvider(
  '_initCloudFutureProvider',
  async (ref) => {
    if (gaveTrue(ref)) return true;
    return guardFutureWithCooldown(
      ref,
      async () => {
        const config = ref.watch(baseAppConfigProvider);
        const cloud = ref.read(cloudCoreProvider);
        await cloud.initializeApp(config.get('cloudOptions'));
        const crashReporter = ref.read(crashReporterProvider);
        setUncaughtErrorRecorder((error) => {
          if (cloud.apps.length > 0) void crashReporter.recordError(error, { fatal: true, withStack: true });
        });
        return true;
      },
      standardRetryDelay,
      '_initCloudFutureProvider',
    );
  },
  kept,
);

export const onPostInitCloudFutureProvider: AsyncProvider<boolean> = futureProvider(
  '_onPostInitCloudFutureProvider',
  async (ref) => {
    if (gaveTrue(ref)) return true;
    if ((await ref.watchFuture(initCloudFutureProvider)) !== true) return false;
    const hook = ref.watch(baseAppConfigProvider).get('onPostInitCloud');
    return guardFutureWithCooldown(
      ref,
      async () => {
        await hook?.();
        return true;
      },
      standardRetryDelay,
      '_onPostInitCloudFutureProvider',
    );
  },
  kept,
);

/** True once the cloud services and their hook are ready; the main view waits for it. */
export const initRequiredDependenciesFutureProvider: AsyncProvider<boolean> = futureProvider(
  'initRequiredDependenciesFutureProvider',
  async (ref) => {
    if (gaveTrue(ref)) return true;
    if ((await ref.watchFuture(initCloudFutureProvider)) !== true) return false;
    if ((await ref.watchFuture(onPostInitCloudFutureProvider)) !== true) return false;
    return true;
  },
  kept,
);

/** The connectivity monitor's current result, then each change it reports. */
export const connectivityStatusStreamProvider: AsyncProvider<ConnectivityResult> = streamProvider(
  'connectivityStatusStreamProvider',
  (ref) => {
    const connectivity = ref.read(connectivityProvider);
    const stream: Stream<ConnectivityResult> = {
      subscribe(listener) {
        let stopped = false;
        const changes = connectivity.onConnectivityChanged.subscribe({
          next: (result) => {
            if (!stopped) listener.next?.(result);
          },
          error: (error) => listener.error?.(error),
        });
        connectivity.checkConnectivity().then(
          (result) => {
            if (!stopped) listener.next?.(result);
          },
          (error: unknown) => {
            if (!stopped) listener.error?.(error);
          },
        );
        return () => {
          stopped = true;
          changes();
        };
      },
    };
    return stream;
  },
  kept,
);

/** True unless the latest connectivity result is no connection. */
export const isOnlineFutureProvider: AsyncProvider<boolean> = futureProvider(
  'isOnlineFutureProvider',
  async (ref) => (await ref.watchFuture(connectivityStatusStreamProvider)) !== 'none',
  kept,
);

export const initDelayedDependenciesFutureProvider: AsyncProvider<boolean> = futureProvider(
  '_initDelayedDependenciesFutureProvider',
  (ref) =>
    guardFutureWithCooldown(
      ref,
      async () => {
        await ref.watch(baseAppConfigProvider).get('onInitDelayedDependencies')?.();
        return true;
      },
      standardRetryDelay,
      '_initDelayedDependenciesFutureProvider',
    ),
  kept,
);

/** Runs the delayed step once the required step is done and the device is online; then never again. */
export const delayedDependenciesInitializerFutureProvider: AsyncProvider<boolean> = futureProvider(
  'delayedDependenciesInitializerFutureProvider',
  async (ref) => {
    if (gaveTrue(ref)) return true;
    if ((await ref.watchFuture(initRequiredDependenciesFutureProvider)) !== true) return false;
    if ((await ref.watchFuture(isOnlineFutureProvider)) !== true) return false;
    return ref.watchFuture(initDelayedDependenciesFutureProvider);
  },
  kept,
);

import type { CloudCore } from '@/platform/cloud-core';
import type { CrashReporter } from '@/platform/crash-reports';
import { FormErrorCode, FormErrorException } from '../utils/form-error-exception';
import type { Store } from 'jotai/vanilla';
import { cloudCoreProvider, crashReporterProvider } from './platform-providers';
import type { ProviderFailureObserver } from '../state';

/**
 * Failures that are not worth a report: the consent form's "no internet" and "timed out" are the
 * device's state, not a fault. Add a kind here to keep it out of the crash reports.
 */
export function isExemptFromProviderErrorReport(error: unknown): boolean {
  return (
    error instanceof FormErrorException &&
    (error.errorCode === FormErrorCode.internetError || error.errorCode === FormErrorCode.timeOut)
  );
}

/**
 * Reports each failure of a provider to the crash reporter, with the reason "Provider: " and the
 * provider's name, once a cloud app is initialised. The record is not awaited.
 */
export function providerErrorLogger(
  services: { readonly cloudCore: CloudCore; readonly crashReporter: CrashReporter },
  isExempt: (error: unknown) => boolean = isExemptFromProviderErrorReport,
): ProviderFailureObserver {
  return ({ providerName, error }) => {
    if (services.cloudCore.apps.length === 0) return;
    if (isExempt(error)) return;
    void services.crashReporter.recordError(error, { reason: `Provider: ${providerName}`, withStack: true });
  };
}

/** An observer of the failures in one store, made for that store when the app's root creates it. */
export type ProviderObserverFactory = (store: Store) => ProviderFailureObserver;

/** The app's error logger: it reports to the crash reporter and reads the cloud state of the store. */
export const ProviderErrorLogger: ProviderObserverFactory = (store) => {
  const services = {
    get cloudCore() {
      return store.get(cloudCoreProvider);
    },
    get crashReporter() {
      return store.get(crashReporterProvider);
    },
  };
  return providerErrorLogger(services);
};

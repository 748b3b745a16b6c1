/*
 * Drives the startup providers and the provider error logger on a fake clock, with fakes for the
 * cloud, the connection and the crash reporter. Subscribing to a provider starts its work, and
 * advancing the clock lets pending promises and timers run before the state is read. The logger is
 * wired to the store in setup, so provider failures show up as reasons in the crash reporter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCloudCore } from '@/platform/cloud-core';
import { FakeConnectivity } from '@/platform/connectivity';
import { LocalCrashReporter } from '@/platform/crash-reports';
import { FormError } from '@/platform/consent';
import { recordUncaughtError, setUncaughtErrorRecorder } from '../utils/uncaught-errors';
import { FormErrorCode, FormErrorException } from '../utils/form-error-exception';
import { cloudCoreProvider, connectivityProvider, crashReporterProvider } from './platform-providers';
import { ProviderErrorLogger } from './provider-error-logger';
import {
  delayedDependenciesInitializerFutureProvider,
  initRequiredDependenciesFutureProvider,
  isOnlineFutureProvider,
} from './startup-providers';
import { setTestBaseAppConfig } from './base-app-config-fixture';
import { observeProviderFailures } from '../state';
import { createTestApp } from '@/testing/test-app';

// The fake clock replaces Date as well as the timers, so a delay computed from the current time
// and the timer that waits for it move together.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 12));
});
afterEach(() => {
  vi.useRealTimers();
  // The recorder outlives a single store, so it is cleared here; otherwise an error recorded early
  // in the next test could reach the previous reporter.
  setUncaughtErrorRecorder(undefined);
});

function setup({ cloudFailures = 0, online = true, delayed = async () => {} } = {}) {
  const cloud = new FakeCloudCore(cloudFailures);
  const connectivity = new FakeConnectivity(online ? 'wifi' : 'none');
  const crashReporter = new LocalCrashReporter(() => {});
  // With collection on from the start, an empty report list cannot be blamed on a reporter that
  // was switched off.
  crashReporter.collectionEnabled = true;
  const hook = vi.fn(delayed);
  const { store } = createTestApp({ config: { onInitDelayedDependencies: hook } })
    .provide(cloudCoreProvider, cloud)
    .provide(connectivityProvider, connectivity)
    .provide(crashReporterProvider, crashReporter);
  observeProviderFailures(store, ProviderErrorLogger(store));
  return { store, cloud, connectivity, crashReporter, hook };
}

const reasons = (reporter: LocalCrashReporter) => reporter.reports.map((r) => r.reason);

describe('the required step', () => {
  it('fails with the cloud, shows the error, and succeeds on its own 5 s later', async () => {
    const { store, cloud, crashReporter } = setup({ cloudFailures: 1 });
    const values: string[] = [];
    store.sub(initRequiredDependenciesFutureProvider, () =>
      values.push(store.get(initRequiredDependenciesFutureProvider).status),
    );
    // Advancing by 0 ms lets the awaited steps settle without using up any of the retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(initRequiredDependenciesFutureProvider).status).toBe('error');
    // No cloud app yet: the failures are not reported.
    expect(reasons(crashReporter)).toEqual([]);
    // 4,999 ms and then 1 ms pin the retry to 5,000 ms exactly: still an error just before, data
    // at that moment.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(store.get(initRequiredDependenciesFutureProvider).status).toBe('error');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.get(initRequiredDependenciesFutureProvider)).toMatchObject({ status: 'data', value: true });
    expect(cloud.attempts).toBe(2);
    expect(cloud.apps).toHaveLength(1);
  });

  it('reports each failure once a cloud app exists, and never initialises twice', async () => {
    const { store, cloud, crashReporter } = setup();
    await cloud.initializeApp(setTestBaseAppConfig(store).get('cloudOptions'));
    // The direct call above created the cloud app; resetting the count leaves it out of the
    // attempts compared below, and the next attempt is made to fail.
    cloud.attempts = 0;
    cloud.failures = 1;
    store.sub(initRequiredDependenciesFutureProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    // One failed attempt gives two reports, the inner provider's first, since the required step
    // fails along with it.
    expect(reasons(crashReporter)).toEqual([
      'Provider: _initCloudFutureProvider',
      'Provider: initRequiredDependenciesFutureProvider',
    ]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(store.get(initRequiredDependenciesFutureProvider).value).toBe(true);
    // A configuration change after success must not initialise again: the count stays at 2, one
    // failure and one retry.
    setTestBaseAppConfig(store, { termsVersion: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(cloud.attempts).toBe(2);
  });

  it('records uncaught errors as fatal once the cloud services are up', async () => {
    const { store, crashReporter } = setup();
    // No recorder is installed yet, so this error is dropped and is absent from the reports below.
    recordUncaughtError(new Error('too early'), 'framework');
    store.sub(initRequiredDependenciesFutureProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    recordUncaughtError(new Error('render failed'), 'framework');
    expect(crashReporter.reports.map((r) => [String(r.error), r.fatal])).toEqual([
      ['Error: render failed', true],
    ]);
  });
});

describe('the delayed step', () => {
  it('waits offline, runs once online, and never again', async () => {
    const { store, connectivity, hook } = setup({ online: false });
    store.sub(delayedDependenciesInitializerFutureProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(delayedDependenciesInitializerFutureProvider).value).toBe(false);
    expect(hook).not.toHaveBeenCalled();
    connectivity.set('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(delayedDependenciesInitializerFutureProvider).value).toBe(true);
    // The connection drops and returns after the step has completed; the hook's call count must
    // stay at 1.
    connectivity.set('none');
    connectivity.set('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(isOnlineFutureProvider).value).toBe(true);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('the provider error logger', () => {
  const formError = (code: number) =>
    new FormErrorException(
      new FormError(code, 'x'),
      '_requestConsentInfoUpdate',
      FormErrorCode._fromString(code),
    );

  // Codes 2 and 4 leave the report list empty, while code 1 and a plain Error each give one
  // reason.
  it.each([
    ['an error is reported', new Error('boom'), true],
    ['a consent form error without internet is not', formError(2), false],
    ['a consent form error that timed out is not', formError(4), false],
    ['an internal consent form error is reported', formError(1), true],
  ])('%s', async (_, error, reported) => {
    const { store, cloud, crashReporter } = setup();
    // Without a cloud app nothing is reported, so the rows that expect a report need this call
    // first.
    await cloud.initializeApp(setTestBaseAppConfig(store).get('cloudOptions'));
    ProviderErrorLogger(store)({ providerName: 'someProvider', error });
    expect(reasons(crashReporter)).toEqual(reported ? ['Provider: someProvider'] : []);
  });
});

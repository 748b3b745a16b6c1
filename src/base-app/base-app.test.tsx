// @vitest-environment happy-dom
import type { Store } from 'jotai/vanilla';
import { act, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCloudCore } from '../platform/cloud-core';
import { FakeConnectivity } from '../platform/connectivity';
import { LocalCrashReporter } from '../platform/crash-reports';
import { memoryPreferences } from '../platform/preferences';
import { BaseApp, prepareBaseApp, type BaseAppProps } from './base-app';
import { baseAppConfigProvider, type BaseAppConfigFields } from './core/providers/base-app-config';
import { testBaseAppConfigFields, testCloudOptions } from './core/providers/base-app-config-fixture';
import {
  cloudCoreProvider,
  connectivityProvider,
  crashReporterProvider,
  preferencesProvider,
} from './core/providers/platform-providers';
import { ProviderErrorLogger } from './core/providers/provider-error-logger';
import { overrideProvider } from './core/state';
import { preloadBaseLocalizations } from './l10n/base-localizations-delegate';
import { Locale } from './l10n/locale';
import { loadMuiLocale } from './l10n/mui-locales';
import { HistoryNavigator, type HistoryPort } from './ui/navigator/history-navigator';

// React reads this global flag; without it, updates inside `act` log warnings about an unsupported
// test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Keeps just the latest state. `go` and `onPopState` do nothing, so a test on this history cannot
 * go back.
 */
function memoryHistory(): HistoryPort {
  let state: unknown = null;
  return {
    get state() {
      return state;
    },
    pushState: (next) => void (state = next),
    replaceState: (next) => void (state = next),
    go: () => {},
    currentLocation: () => '/',
    onPopState: () => () => {},
  };
}

/**
 * Counted in effects with no dependencies, so a new render leaves the numbers alone and only a
 * fresh mount raises them.
 */
const counts = { homeMounts: 0, loadingMounts: 0 };
function Home() {
  useEffect(() => void counts.homeMounts++, []);
  return <p>Home page</p>;
}
const homeRoute = () => ({ page: Home });
function Loading() {
  useEffect(() => void counts.loadingMounts++, []);
  return <p>Loading</p>;
}
const loadingScreen = () => <Loading />;

let unmount: (() => Promise<void>) | undefined;
// The English tables are chunks: loaded once here, they answer at once under the fake clock.
beforeAll(async () => {
  await Promise.all([preloadBaseLocalizations(new Locale('en')), loadMuiLocale('en')]);
});
beforeEach(() => {
  counts.homeMounts = counts.loadingMounts = 0;
  // Only these are faked: promises still resolve by themselves, while a timeout waits until a test
  // advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(async () => {
  // Unmounts while the clock is still fake, so that cleanups clear their timers on the same clock
  // that set them.
  await unmount?.();
  vi.useRealTimers();
});

interface StartOptions {
  /** What the preferences hold at the start. */
  readonly stored?: Record<string, string>;
  /** Runs the start-up steps before the first render, as the program entry does. */
  readonly prepare?: boolean;
}

/**
 * Mounts the app on fake services and returns handles to read and drive it. With `prepare`, the
 * start-up steps run on the store before the first render, and `BaseApp` then takes over that
 * store instead of making its own.
 */
async function start(
  cloud: FakeCloudCore,
  fields: Partial<BaseAppConfigFields> = {},
  { stored = {}, prepare = false }: StartOptions = {},
) {
  const crashReporter = new LocalCrashReporter(() => {});
  crashReporter.collectionEnabled = true;
  let store: Store | undefined;
  // Runs while the store is being created, before the observers and the configuration are added,
  // and keeps the store for the tests to read.
  const setUp = (s: Store) => {
    store = s;
    overrideProvider(s, cloudCoreProvider, () => cloud);
    overrideProvider(s, crashReporterProvider, () => crashReporter);
    overrideProvider(s, preferencesProvider, () => memoryPreferences(stored).preferences);
    overrideProvider(s, connectivityProvider, () => new FakeConnectivity('wifi'));
  };
  const navigator = new HistoryNavigator(memoryHistory());
  navigator.start();
  const container = document.createElement('div');
  const root = createRoot(container);
  const props = (changes: Partial<BaseAppConfigFields>): BaseAppProps => ({
    ...testBaseAppConfigFields({
      onGenerateRoute: homeRoute,
      createInitialLoadingScreen: loadingScreen,
      ...fields,
      ...changes,
    }),
    observers: [ProviderErrorLogger],
    setUp,
    navigator,
  });
  // Nothing advances the fake clock during this wait, so a step that needs a timeout cannot finish
  // here.
  const prepared = prepare ? await prepareBaseApp(props({}), { limitMs: 1_000 }) : undefined;
  const app = (changes: Partial<BaseAppConfigFields>): ReactNode => (
    <BaseApp {...props(changes)} prepared={prepared} />
  );
  await act(async () => root.render(app({})));
  unmount = () => act(async () => root.unmount());
  // The async variant also lets promises resolve between timers, and `act` applies the React
  // updates they cause. With 0 ms only what is already due runs.
  const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  await settle();
  return {
    text: () => container.textContent,
    reports: () => crashReporter.reports.map((r) => r.reason),
    store: () => store!,
    settle,
    // Renders into the same root, so `BaseApp` keeps its state and its store and sees the changes
    // as new props.
    rerender: (changes: Partial<BaseAppConfigFields>) => act(async () => root.render(app(changes))),
  };
}

describe('the app frame', () => {
  it('shows the error screen while the cloud fails, then the app on its own retry, and reports all three', async () => {
    const cloud = new FakeCloudCore();
    // `useRecordError` reports only while `cloud.apps` is not empty, so an app is created before
    // the failure is set.
    await cloud.initializeApp(testCloudOptions);
    cloud.failures = 1;
    const app = await start(cloud);
    await app.settle(100);
    expect(app.text()).toBe('Error');
    await app.settle(5_000);
    expect(app.text()).toBe('Home page');
    // The last reason comes from the effect in `RequiredStep`; the other two name the providers
    // that failed.
    expect(app.reports()).toEqual([
      'Provider: _initCloudFutureProvider',
      'Provider: initRequiredDependenciesFutureProvider',
      'Error on initRequiredDependencies',
    ]);
  });

  it('publishes a new configuration only when a field changed', async () => {
    const app = await start(new FakeCloudCore());
    await app.settle(100);
    expect(app.text()).toBe('Home page');
    const published: unknown[] = [];
    const store = app.store();
    store.sub(baseAppConfigProvider, () => published.push(store.get(baseAppConfigProvider)));
    // The array is a new object, yet `equals` finds no change, so the store is not written and no
    // reader of the configuration rebuilds.
    await app.rerender({ adTestDeviceIds: ['device-1', 'device-2'] });
    expect(published).toHaveLength(0);
    await app.rerender({ termsVersion: 2 });
    expect(published).toHaveLength(1);
    expect(store.get(baseAppConfigProvider).get('termsVersion')).toBe(2);
  });

  // The same keys the start shell looks up to recognise a first start. Preferences hold strings
  // here, hence `'1'`.
  const accepted = { BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1', BASE_PREF_TERMS_ACCEPTED_VERSION: '1' };

  it('with the start-up steps run first, renders the main view at once, without a loading screen', async () => {
    const app = await start(new FakeCloudCore(), {}, { stored: accepted, prepare: true });
    expect(app.text()).toContain('Home page');
    // The text alone would miss a loading screen that was mounted and replaced before this point;
    // the count does not.
    expect(counts.loadingMounts).toBe(0);
  });

  // A second mount would throw away the page's state, so the elements around it must keep their
  // places when the strip appears. Both ways of starting are tried, because they reach the first
  // page through different renders.
  it.each([
    ['rendered at once', false],
    ['prepared first', true],
  ])('mounts the page once while the ad strip comes under it (%s)', async (_, prepare) => {
    const app = await start(new FakeCloudCore(), {}, { stored: accepted, prepare });
    // Gives late start-up work time to finish, so that a remount it causes would show in the
    // count.
    await app.settle(100);
    expect(app.text()).toContain('Home page');
    expect(counts.homeMounts).toBe(1);
  });
});

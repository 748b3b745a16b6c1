/**
 * The app's state for a state test: a store with the database, rates, preferences and services the
 * test gives, providers opened as a screen opens them, and the app opened again as after a restart,
 * on the same database, preferences and services.
 */
import { OrderedMap } from 'immutable';
import type { Atom, Store } from 'jotai/vanilla';
import type { BaseAppConfigFields } from '../base-app/core/providers/base-app-config';
import { setTestBaseAppConfig } from '../base-app/core/providers/base-app-config-fixture';
import { preferencesProvider } from '../base-app/core/providers/platform-providers';
import { createStateStore, overrideProvider, type Provider } from '../base-app/core/state';
import { createInMemoryDatabase } from '../core/databases/in-memory-database';
import type { LocalDatabase } from '../core/databases/local-database';
import { currentCurrencyRatesProvider } from '../core/providers/currency-rates-providers';
import { databaseProvider } from '../core/providers/database-providers';
import { CurrencyRates } from '../core/utils/conversions/currency';
import { memoryPreferences, type MemoryStorage, type StoragePreferences } from '../platform/preferences';

/** Three rates on the euro, of the first moment of 1970. */
export const testRates = new CurrencyRates(
  'EUR',
  OrderedMap([
    ['EUR', 1],
    ['USD', 1.1],
    ['GBP', 0.85],
  ]),
  new Date(0),
);

interface TestAppOptions {
  /** The database the app opens; 'in-memory' for a fresh empty one. Without it, the app's own (unopened). */
  readonly database?: LocalDatabase | 'in-memory';
  /** The rates the currency screens get in place of a download. */
  readonly rates?: CurrencyRates;
  /** What the preferences hold at the start; without it, the app's own preferences. */
  readonly preferences?: Record<string, string>;
  /** The test configuration, with these fields changed. */
  readonly config?: Partial<BaseAppConfigFields>;
}

/** A provider opened as a screen opens it: subscribed until `close`. */
interface OpenProvider<V> {
  value(): V;
  close(): void;
}

interface TestApp {
  readonly store: Store;
  /** The database given (fails when the test gave none). */
  readonly database: LocalDatabase;
  /** The preferences and their storage (fail when the test gave none). */
  readonly preferences: StoragePreferences;
  readonly storage: MemoryStorage;
  /** Gives `provider` the value `value` here and after each `reopen`; before the first read. */
  provide<T>(provider: Provider<T>, value: T): TestApp;
  open<V>(provider: Atom<V>): OpenProvider<V>;
  /** A new store on the same database, preferences and services: the app started again. */
  reopen(): TestApp;
}

interface Device {
  readonly database: LocalDatabase | undefined;
  readonly preferences: ReturnType<typeof memoryPreferences> | undefined;
  readonly services: [Provider<unknown>, unknown][];
}

export function createTestApp(options: TestAppOptions = {}): TestApp {
  const database = options.database === 'in-memory' ? createInMemoryDatabase() : options.database;
  const preferences = options.preferences === undefined ? undefined : memoryPreferences(options.preferences);
  return start(options, { database, preferences, services: [] });
}

function start(options: TestAppOptions, device: Device): TestApp {
  const store = createStateStore();
  const { database, preferences } = device;
  if (database !== undefined) overrideProvider(store, databaseProvider, () => database);
  if (preferences !== undefined) overrideProvider(store, preferencesProvider, () => preferences.preferences);
  const rates = options.rates;
  if (rates !== undefined) overrideProvider(store, currentCurrencyRatesProvider, async () => rates);
  if (options.config !== undefined) setTestBaseAppConfig(store, options.config);
  for (const [provider, value] of device.services) overrideProvider(store, provider, () => value);

  const given = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`This test app was given no ${what}`);
    return value;
  };
  const app: TestApp = {
    store,
    get database() {
      return given(database, 'database');
    },
    get preferences() {
      return given(preferences, 'preferences').preferences;
    },
    get storage() {
      return given(preferences, 'preferences').storage;
    },
    provide(provider, value) {
      device.services.push([provider as Provider<unknown>, value]);
      overrideProvider(store, provider, () => value);
      return app;
    },
    open(provider) {
      const close = store.sub(provider, () => {});
      return { value: () => store.get(provider), close };
    },
    reopen: () => start(options, device),
  };
  return app;
}

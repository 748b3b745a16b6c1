/**
 * The app's state layer: named providers on Jotai atoms (public API only).
 *
 * - `provider`: a plain value built by a function of a `ProviderRef`.
 * - `futureProvider`, `asyncNotifierProvider`, `streamProvider`: asynchronous values, published as an
 *   `AsyncValue` (loading / data / error) and awaitable through `provider.future`.
 * - `stateProvider`: a synchronous notifier, a state that operations replace with `store.set`.
 * - `family`: providers by parameter; auto-disposing members leave the family when disposed.
 * - Dispose callbacks (`ref.onDispose`) run when the provider is disposed and just before each rebuild.
 * - `invalidate` / `ref.invalidateSelf` rebuild a provider; `observeProviderFailures` sees every failure.
 *
 * Every provider works on any store made by `createStateStore()` (the app's, handed to Jotai's
 * `Provider`, or a test's). Components reach providers through the hooks of `state-hooks.ts`.
 */
import {
  atom,
  createStore,
  type Atom,
  type Getter,
  type PrimitiveAtom,
  type SetStateAction,
  type Store,
  type WritableAtom,
} from 'jotai/vanilla';
import { atomWithRefresh } from 'jotai/vanilla/utils';
import { atomFamily, type AtomFamily } from 'jotai-family';

// ---------------------------------------------------------------------------------------------
// Asynchronous values

/**
 * Not settled yet; `value` is the last value of the previous run, when there was one, and `error`
 * (present only then) the failure of the previous run, while a run after it is under way (a retry).
 */
export interface AsyncLoading<T> {
  readonly status: 'loading';
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly error?: unknown;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly hasValue: true;
  readonly value: T;
}

/** A failure; `value` is the last value before it, when there was one. */
export interface AsyncError<T> {
  readonly status: 'error';
  readonly error: unknown;
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export function asyncLoading<T>(previous?: AsyncValue<T>): AsyncLoading<T> {
  const loading: AsyncLoading<T> = previous?.hasValue
    ? { status: 'loading', hasValue: true, value: previous.value }
    : { status: 'loading', hasValue: false, value: undefined };
  return previous !== undefined && hasError(previous) ? { ...loading, error: previous.error } : loading;
}

/** A failure, or a run under way after one: what a screen keeps showing its error for until data comes. */
export function hasError<T>(
  value: AsyncValue<T>,
): value is AsyncError<T> | (AsyncLoading<T> & { error: unknown }) {
  return value.status === 'error' || (value.status === 'loading' && 'error' in value);
}

export function asyncData<T>(value: T): AsyncData<T> {
  return { status: 'data', hasValue: true, value };
}

export function asyncError<T>(error: unknown, previous?: AsyncValue<T>): AsyncError<T> {
  return previous?.hasValue
    ? { status: 'error', error, hasValue: true, value: previous.value }
    : { status: 'error', error, hasValue: false, value: undefined };
}

// ---------------------------------------------------------------------------------------------
// Errors

/** An operation this provider does not support, such as reading a provider that must be overridden. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

/** The outcome of a run that was disposed (its provider rebuilt or disposed) before it finished. */
export class ProviderDisposedError extends Error {
  override readonly name = 'ProviderDisposedError';
  constructor(readonly providerName: string) {
    super(`The provider "${providerName}" was disposed before its run finished`);
  }
}

// ---------------------------------------------------------------------------------------------
// Public types

/** What a provider's build step gets: its name, its store, and the means to depend on others. */
export interface ProviderRef {
  readonly name: string;
  readonly store: Store;
  /** The atom's value, and a rebuild of this provider whenever it changes. */
  watch<V>(atom: Atom<V>): V;
  /** The atom's value once, without depending on it. */
  read<V>(atom: Atom<V>): V;
  /** The provider's next settled value (`provider.future`), and a rebuild whenever it changes. */
  watchFuture<V>(provider: AsyncProvider<V>): Promise<V>;
  /** The provider's next settled value, once; keeps an auto-disposing provider alive until then. */
  readFuture<V>(provider: AsyncProvider<V>): Promise<V>;
  /**
   * Runs `callback` when this run ends: the provider is disposed or about to be rebuilt. Callbacks
   * run synchronously inside the store's update: start asynchronous work, don't read or write atoms.
   * Registered after the run ended, the callback runs at once.
   */
  onDispose(callback: () => void): void;
  /** Rebuilds the provider (now when something watches it, else on its next read); ignored once this run ended. */
  invalidateSelf(): void;
  /** True once this run ended (the provider was disposed or rebuilt). */
  readonly disposed: boolean;
}

/** The ref of an asynchronous provider's build: also the provider's current value. */
export interface AsyncProviderRef<T> extends ProviderRef {
  /** The provider's value now: loading (with the previous value) while this run builds. */
  readonly state: AsyncValue<T>;
}

export interface ProviderOptions {
  /** Keep the value while nothing watches it (database, settings, cooldowns); default false. */
  readonly keepAlive?: boolean;
}

/** A plain provider: reading it gives the value (or throws the build's error). */
export type Provider<T> = Atom<T> & { readonly providerName: string };

/** A provider of an asynchronous value. */
export type AsyncProvider<T> = Atom<AsyncValue<T>> & {
  readonly providerName: string;
  /**
   * The provider's value as a promise: the outcome of the build in progress, else the value last
   * published (rejected when that is an error).
   */
  readonly future: Atom<Promise<T>>;
};

/** Applies `edit` to the notifier's current value once it is settled, publishes the result and gives it. */
export type Update<T> = (edit: (current: T) => T) => Promise<T>;

/**
 * An asynchronous notifier: `store.set(provider, value)` publishes a new data value, and
 * `store.set(provider.update, edit)` (or the `Update` a hook gives) edits the current one.
 */
export type AsyncNotifierProvider<T> = AsyncProvider<T> &
  WritableAtom<AsyncValue<T>, [T], void> & {
    readonly update: WritableAtom<null, [edit: (current: T) => T], Promise<T>>;
  };

/** A synchronous notifier: the state, replaced by `store.set(provider, next)`. */
export type StateProvider<S> = PrimitiveAtom<S> & { readonly providerName: string };

export type AnyProvider = Provider<unknown> | AsyncProvider<unknown> | StateProvider<unknown>;

/** One failure of a provider, as the failure observer sees it. */
export interface ProviderFailure {
  readonly providerName: string;
  readonly error: unknown;
}

export type ProviderFailureObserver = (failure: ProviderFailure) => void;

// ---------------------------------------------------------------------------------------------
// The store a read runs in

// A service atom: each store holds itself, so that a build can read without depending, subscribe and
// schedule its own rebuild. Set once, when the store is made.
const storeAtom = atom<Store | null>(null);
storeAtom.debugPrivate = true;

/** A Jotai store on which the providers of this layer work. */
export function createStateStore(): Store {
  const store = createStore();
  store.set(storeAtom, store);
  return store;
}

function storeOf(get: Getter): Store {
  const store = get(storeAtom);
  if (store === null) throw new Error('Providers need a store made by createStateStore()');
  return store;
}

// ---------------------------------------------------------------------------------------------
// Failure observers

const observers = new WeakMap<Store, Set<ProviderFailureObserver>>();

/** Calls `observer` with every failure of every provider of this layer in `store`. */
export function observeProviderFailures(store: Store, observer: ProviderFailureObserver): () => void {
  let set = observers.get(store);
  if (set === undefined) observers.set(store, (set = new Set()));
  const entry: ProviderFailureObserver = (failure) => observer(failure);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function reportFailure(store: Store, providerName: string, error: unknown): void {
  for (const observer of [...(observers.get(store) ?? [])]) {
    try {
      observer({ providerName, error });
    } catch (e) {
      rethrowLater(e);
    }
  }
}

/** Surfaces an error as an uncaught one without breaking the update that met it. */
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

// ---------------------------------------------------------------------------------------------
// Runs and elements

interface Run {
  ended: boolean;
  readonly callbacks: (() => void)[];
  /** What the run watched, kept as dependencies of the next run until it reads them itself. */
  readonly watched: Set<Atom<unknown>>;
}

function newRun(): Run {
  return { ended: false, callbacks: [], watched: new Set() };
}

function endRun(run: Run): void {
  if (run.ended) return;
  run.ended = true;
  for (const callback of run.callbacks.splice(0)) {
    try {
      callback();
    } catch (e) {
      rethrowLater(e);
    }
  }
}

/** The state of one provider in one store. */
interface Element {
  run: Run | undefined;
  /** Inside the provider's own read: publish without touching the store. */
  building: boolean;
  mounted: boolean;
}

type MountMessage = { readonly mount: boolean };

interface Internals {
  readonly name: string;
  readonly keepAlive: boolean;
  /** Rebuilds the provider when set without arguments (`atomWithRefresh`); none for a state. */
  refresh?: WritableAtom<unknown, [], unknown>;
  /** A service atom: the build a store uses in place of the declared one (`overrideProvider`). */
  readonly override: PrimitiveAtom<unknown>;
  /** Called after an auto-disposing provider was disposed in a store. */
  onDisposed?: (store: Store) => void;
  /** Stores in which the provider is mounted now. */
  mountedIn: number;
  invalidator?: WritableAtom<null, [], void>;
}

const INTERNALS = Symbol('providerInternals');

function internalsOf(provider: AnyProvider): Internals {
  const internals = (provider as unknown as { [INTERNALS]?: Internals })[INTERNALS];
  if (internals === undefined) throw new Error(`${String(provider)} is not a provider of the state layer`);
  return internals;
}

function privateAtom<V>(initial: V): PrimitiveAtom<V> {
  const a = atom(initial);
  a.debugPrivate = true;
  return a;
}

function elementsFor<E extends Element>(create: () => E) {
  const elements = new WeakMap<Store, E>();
  return (store: Store): E => {
    let element = elements.get(store);
    if (element === undefined) elements.set(store, (element = create()));
    return element;
  };
}

function makeRef(
  store: Store,
  get: Getter,
  name: string,
  run: Run,
  internals: Internals,
  element: Element,
): ProviderRef {
  return {
    name,
    store,
    watch: (a) => {
      if (run.ended) return store.get(a);
      run.watched.add(a);
      return get(a);
    },
    read: (a) => store.get(a),
    watchFuture: (p) => {
      if (run.ended) return store.get(p.future);
      run.watched.add(p.future);
      return get(p.future);
    },
    readFuture: (p) => readFutureOnce(store, p),
    onDispose: (callback) => {
      if (run.ended) callback();
      else run.callbacks.push(callback);
    },
    invalidateSelf: () => {
      if (run.ended) return;
      const refresh = internals.refresh!;
      if (element.building) queueMicrotask(() => store.set(refresh));
      else store.set(refresh);
    },
    get disposed() {
      return run.ended;
    },
  };
}

async function readFutureOnce<V>(store: Store, provider: AsyncProvider<V>): Promise<V> {
  // Out of any read in progress: subscribing mounts the provider.
  await Promise.resolve();
  const unsubscribe = store.sub(provider.future, () => {});
  try {
    return await store.get(provider.future);
  } finally {
    unsubscribe();
  }
}

function bump(store: Store, counter: PrimitiveAtom<number>): void {
  store.set(counter, (n) => n + 1);
}

/**
 * Lifetime of an auto-disposing provider: mounted while something subscribes to it; disposed a
 * microtask after the last subscriber left, unless one came back meanwhile (a remount in the same
 * update, as React's strict mode does, keeps the value).
 */
function handleMount(
  store: Store,
  element: Element,
  internals: Internals,
  mount: boolean,
  dispose: () => void,
) {
  if (mount) {
    if (!element.mounted) internals.mountedIn += 1;
    element.mounted = true;
    return;
  }
  if (element.mounted) internals.mountedIn -= 1;
  element.mounted = false;
  queueMicrotask(() => {
    if (element.mounted) return;
    dispose();
    internals.onDisposed?.(store);
  });
}

function newInternals(name: string, options: ProviderOptions | undefined): Internals {
  return {
    name,
    keepAlive: options?.keepAlive ?? false,
    override: privateAtom<unknown>(undefined),
    mountedIn: 0,
  };
}

function attach<A extends object>(a: A, internals: Internals, extra: object = {}): A {
  Object.assign(a, { providerName: internals.name, [INTERNALS]: internals, ...extra });
  (a as { debugLabel?: string }).debugLabel = internals.name;
  return a;
}

// ---------------------------------------------------------------------------------------------
// Plain providers

/** A plain provider named `name` whose value is `build(ref)`; rebuilt when what it watches changes. */
export function provider<T>(
  name: string,
  build: (ref: ProviderRef) => T,
  options?: ProviderOptions,
): Provider<T> {
  const internals = newInternals(name, options);
  const element = elementsFor<Element>(() => ({ run: undefined, building: false, mounted: false }));
  const self = atomWithRefresh(
    (get) => {
      const currentBuild = (get(internals.override) as typeof build | undefined) ?? build;
      const store = storeOf(get);
      const el = element(store);
      if (el.run) endRun(el.run);
      const run = newRun();
      el.run = run;
      el.building = true;
      try {
        return currentBuild(makeRef(store, get, name, run, internals, el));
      } catch (error) {
        reportFailure(store, name, error);
        throw error;
      } finally {
        el.building = false;
      }
    },
    (get, _set, message: MountMessage) => {
      const store = storeOf(get);
      const el = element(store);
      handleMount(store, el, internals, message.mount, () => {
        if (el.run) endRun(el.run);
        el.run = undefined;
        store.set(self);
      });
    },
  );
  internals.refresh = self;
  if (!internals.keepAlive) self.onMount = autoDisposeOnMount;
  return attach(self, internals, { [BUILD]: 'plain' }) as unknown as Provider<T>;
}

function autoDisposeOnMount(setSelf: (message: MountMessage) => unknown) {
  setSelf({ mount: true });
  return () => setSelf({ mount: false });
}

const BUILD = Symbol('providerBuild');

/**
 * Replaces the build of `provider` in `store` (tests, and values that the program entry supplies).
 * Set it before the first read; a provider already built is rebuilt with the new build.
 */
export function overrideProvider<T>(
  store: Store,
  provider: Provider<T>,
  build: (ref: ProviderRef) => T,
): void;
export function overrideProvider<T>(
  store: Store,
  provider: AsyncProvider<T>,
  build: (ref: AsyncProviderRef<T>) => Promise<T>,
): void;
export function overrideProvider(store: Store, provider: AnyProvider, build: unknown): void {
  const kind = (provider as unknown as { [BUILD]?: 'plain' | 'async' })[BUILD];
  if (kind === undefined) throw new Error(`${internalsOf(provider).name} cannot be overridden`);
  const next =
    kind === 'async' ? futureBuild(build as (ref: AsyncProviderRef<unknown>) => Promise<unknown>) : build;
  // A function given to `set` would be taken for an updater.
  store.set(internalsOf(provider).override, () => next);
}

/**
 * A provider that has no value of its own: it must be overridden (`overrideProvider`) in the store
 * that reads it, else the read fails with the message below.
 */
export function requiredProvider<T>(name: string, options?: ProviderOptions): Provider<T> {
  return provider<T>(
    name,
    () => {
      throw new UnsupportedError(
        `The provider "${name}" is expected to get overridden/scoped, but was accessed without an override.`,
      );
    },
    options,
  );
}

// ---------------------------------------------------------------------------------------------
// Asynchronous providers

interface AsyncElement<T> extends Element {
  value: AsyncValue<T>;
  /** What `future` gives: pending while a run builds, then settled with its outcome. */
  future: Promise<T> | undefined;
  /** The pending `future`, settled by the next data or error. */
  pending: Deferred<T> | undefined;
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => {});
  return { promise, resolve, reject };
}

function startLoading<T>(el: AsyncElement<T>): void {
  el.value = asyncLoading(el.value);
  // A run that replaces one still pending settles the future handed out for that one.
  if (el.pending === undefined) {
    el.pending = deferred<T>();
    el.future = el.pending.promise;
  }
}

function settle<T>(el: AsyncElement<T>, value: AsyncData<T> | AsyncError<T>): void {
  el.value = value;
  const pending = el.pending;
  if (pending !== undefined) {
    // The future keeps its identity: watchers of `future` are not rebuilt by the settling itself.
    el.pending = undefined;
    if (value.status === 'data') pending.resolve(value.value);
    else pending.reject(value.error);
    return;
  }
  const future = value.status === 'data' ? Promise.resolve(value.value) : Promise.reject(value.error);
  future.catch(() => {});
  el.future = future;
}

/** Starts one run; the run publishes its outcome through `publish`. */
type AsyncBuild<T> = (ref: AsyncProviderRef<T>, publish: Publisher<T>) => void;

interface Publisher<T> {
  data(value: T): void;
  error(error: unknown): void;
}

function asyncProviderCore<T>(name: string, build: AsyncBuild<T>, options: ProviderOptions | undefined) {
  const internals = newInternals(name, options);
  const version = privateAtom(0);
  const element = elementsFor<AsyncElement<T>>(() => ({
    run: undefined,
    building: false,
    mounted: false,
    value: asyncLoading<T>(),
    future: undefined,
    pending: undefined,
  }));

  const runAtom = atomWithRefresh(
    (get) => {
      const currentBuild = (get(internals.override) as AsyncBuild<T> | undefined) ?? build;
      const store = storeOf(get);
      const el = element(store);
      const previous = el.run;
      if (previous) endRun(previous);
      const run = newRun();
      el.run = run;
      startLoading(el);
      // A build that watches only after an await would otherwise let go of its dependencies (and
      // dispose auto-disposing ones) until it reaches those watches.
      for (const a of previous?.watched ?? []) {
        try {
          get(a);
        } catch {
          // The build meets the error itself when it watches that atom.
        }
      }
      const current = () => el.run === run && !run.ended;
      const publish = (value: AsyncData<T> | AsyncError<T>) => {
        settle(el, value);
        if (!el.building) bump(store, version);
      };
      const publisher: Publisher<T> = {
        data: (value) => {
          if (current()) publish(asyncData(value));
        },
        error: (error) => {
          if (!current()) return;
          publish(asyncError(error, el.value));
          reportFailure(store, name, error);
        },
      };
      const ref = Object.defineProperty(makeRef(store, get, name, run, internals, el), 'state', {
        get: () => el.value,
      }) as AsyncProviderRef<T>;
      el.building = true;
      try {
        currentBuild(ref, publisher);
      } catch (error) {
        queueMicrotask(() => publisher.error(error));
      } finally {
        el.building = false;
      }
      // A plain object, not the run's promise: Jotai would rebuild a pending atom eagerly.
      return run;
    },
    (get, _set, message: MountMessage) => {
      const store = storeOf(get);
      const el = element(store);
      handleMount(store, el, internals, message.mount, () => {
        if (el.run) endRun(el.run);
        el.run = undefined;
        el.value = asyncLoading<T>();
        el.future = el.pending?.promise;
        store.set(runAtom);
      });
    },
  );
  internals.refresh = runAtom;
  runAtom.debugPrivate = true;
  if (!internals.keepAlive) runAtom.onMount = autoDisposeOnMount;

  const valueRead = (get: Getter): AsyncValue<T> => {
    get(runAtom);
    get(version);
    return element(storeOf(get)).value;
  };

  const future = atom((get): Promise<T> => {
    get(runAtom);
    get(version);
    return element(storeOf(get)).future!;
  });
  future.debugLabel = `${name}.future`;

  const publicAtom = atom(valueRead, (get, set, value: T) => {
    get(runAtom);
    settle(element(storeOf(get)), asyncData(value));
    set(version, (n) => n + 1);
  });
  const update = atom(null, async (get, set, edit: (current: T) => T) => {
    const next = edit(await get(future));
    set(publicAtom, next);
    return next;
  });
  update.debugLabel = `${name}.update`;
  return attach(publicAtom, internals, { future, update, [BUILD]: 'async' });
}

/** A provider of the outcome of `build`, an asynchronous function. */
export function futureProvider<T>(
  name: string,
  build: (ref: AsyncProviderRef<T>) => Promise<T>,
  options?: ProviderOptions,
): AsyncProvider<T> {
  return asyncProviderCore<T>(name, futureBuild(build), options) as unknown as AsyncProvider<T>;
}

function futureBuild<T>(build: (ref: AsyncProviderRef<T>) => Promise<T>): AsyncBuild<T> {
  return (ref, publish) => {
    build(ref).then(publish.data, publish.error);
  };
}

/**
 * An asynchronous notifier: built like a future provider; operations await `provider.future` and
 * publish the next state with `store.set(provider, value)`.
 */
export function asyncNotifierProvider<T>(
  name: string,
  build: (ref: AsyncProviderRef<T>) => Promise<T>,
  options?: ProviderOptions,
): AsyncNotifierProvider<T> {
  return asyncProviderCore<T>(name, futureBuild(build), options) as unknown as AsyncNotifierProvider<T>;
}

/** Anything with `subscribe` in the shape of this layer's `Stream`. */
interface Subscribable<T> {
  subscribe(listener: { next?(value: T): void; error?(error: unknown): void; complete?(): void }): () => void;
}

/**
 * A provider of the latest value of the stream that `build` gives; the stream is subscribed for
 * each run and unsubscribed when the run ends. An error is published as an error value; later
 * values replace it.
 */
export function streamProvider<T>(
  name: string,
  build: (ref: AsyncProviderRef<T>) => Subscribable<T>,
  options?: ProviderOptions,
): AsyncProvider<T> {
  return asyncProviderCore<T>(
    name,
    (ref, publish) => {
      ref.onDispose(build(ref).subscribe({ next: publish.data, error: publish.error }));
    },
    options,
  ) as unknown as AsyncProvider<T>;
}

// ---------------------------------------------------------------------------------------------
// Synchronous notifiers

/**
 * A state named `name`, starting at `initial` and replaced with `store.set(provider, next)`. Kept
 * for the life of the store unless `keepAlive` is false: then it goes back to `initial` once nothing
 * watches it (a screen's search term), and a family member leaves its family.
 */
export function stateProvider<S>(
  name: string,
  initial: S,
  options: ProviderOptions = { keepAlive: true },
): StateProvider<S> {
  const internals = newInternals(name, { keepAlive: options.keepAlive ?? true });
  if (internals.keepAlive) return attach(atom(initial), internals) as unknown as StateProvider<S>;

  const value = privateAtom(initial);
  const element = elementsFor<Element>(() => ({ run: undefined, building: false, mounted: false }));
  // Mounted along with the state, which reads it: tells when the last watcher has left.
  const lifetime = atom(null, (get, _set, message: MountMessage) => {
    const store = storeOf(get);
    handleMount(store, element(store), internals, message.mount, () => store.set(value, initial));
  });
  lifetime.debugPrivate = true;
  lifetime.onMount = autoDisposeOnMount;
  const self = atom(
    (get) => {
      get(lifetime);
      return get(value);
    },
    (_get, set, next: SetStateAction<S>) => set(value, next),
  );
  return attach(self, internals) as unknown as StateProvider<S>;
}

// ---------------------------------------------------------------------------------------------
// Families, invalidation, names

export type Family<P, A> = AtomFamily<P, A>;

/**
 * Providers by parameter: `create(param)` makes the member for a parameter not seen yet (compared
 * with `areEqual`, else by identity). A member that is not kept alive leaves the family when it is
 * disposed and mounted in no store, so the next read of that parameter starts afresh.
 */
export function family<P, A extends AnyProvider>(
  create: (param: P) => A,
  areEqual?: (a: P, b: P) => boolean,
): Family<P, A> {
  const members: AtomFamily<P, A> = atomFamily((param: P) => {
    const member = create(param);
    const internals = internalsOf(member);
    if (!internals.keepAlive) {
      let removed = false;
      internals.onDisposed = () => {
        if (removed || internals.mountedIn > 0) return;
        removed = true;
        members.remove(param);
      };
    }
    return member;
  }, areEqual);
  return members;
}

/**
 * Rebuilds `provider` in `store`: at once when something watches it, else on its next read. A state
 * provider keeps its state.
 */
export function invalidate(store: Store, provider: AnyProvider): void {
  const { refresh } = internalsOf(provider);
  if (refresh !== undefined) store.set(refresh);
}

/** An atom whose write (without arguments) rebuilds `provider`: what a hook hands a component. */
export function invalidator(provider: AnyProvider): WritableAtom<null, [], void> {
  const internals = internalsOf(provider);
  return (internals.invalidator ??= atom(null, (_get, set) => {
    if (internals.refresh !== undefined) set(internals.refresh);
  }));
}

/** The name a provider was declared with. */
export function providerName(provider: AnyProvider): string {
  return internalsOf(provider).name;
}

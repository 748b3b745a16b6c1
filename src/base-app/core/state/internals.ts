/**
 * What every kind of provider is made of: its runs (with their dispose callbacks), its state in
 * each store, the ref its build gets, and the lifetime of an auto-disposing one.
 */
import {
  atom,
  type Atom,
  type Getter,
  type PrimitiveAtom,
  type Store,
  type WritableAtom,
} from 'jotai/vanilla';
import { rethrowLater } from './store';
import type {
  ActionRef,
  AnyProvider,
  AsyncProvider,
  ProviderOptions,
  ProviderRef,
  StateWriter,
} from './types';

export interface Run {
  ended: boolean;
  readonly callbacks: (() => void)[];
  /** What the run watched, kept as dependencies of the next run until it reads them itself. */
  readonly watched: Set<Atom<unknown>>;
}

export function newRun(): Run {
  return { ended: false, callbacks: [], watched: new Set() };
}

export function endRun(run: Run): void {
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
export interface Element {
  run: Run | undefined;
  /** Inside the provider's own read: publish without touching the store. */
  building: boolean;
  mounted: boolean;
}

export type MountMessage = { readonly mount: boolean };

export interface Internals {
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

/** Marks a provider that `overrideProvider` may replace, and how its build is given. */
export const BUILD = Symbol('providerBuild');

export function internalsOf(provider: AnyProvider): Internals {
  const internals = (provider as unknown as { [INTERNALS]?: Internals })[INTERNALS];
  if (internals === undefined) throw new Error(`${String(provider)} is not a provider of the state layer`);
  return internals;
}

export function privateAtom<V>(initial: V): PrimitiveAtom<V> {
  const a = atom(initial);
  a.debugPrivate = true;
  return a;
}

export function elementsFor<E extends Element>(create: () => E) {
  const elements = new WeakMap<Store, E>();
  return (store: Store): E => {
    let element = elements.get(store);
    if (element === undefined) elements.set(store, (element = create()));
    return element;
  };
}

/** The reads, writes and rebuilds of an action or an effect, over the store's `get` and `set`. */
export function actionRef(read: ActionRef['read'], set: StateWriter): ActionRef {
  return {
    read,
    set,
    invalidate: (provider) => {
      const { refresh } = internalsOf(provider);
      if (refresh !== undefined) set(refresh);
    },
  };
}

export function makeRef(
  store: Store,
  get: Getter,
  name: string,
  run: Run,
  internals: Internals,
  element: Element,
): ProviderRef {
  return {
    ...actionRef(
      (a) => store.get(a),
      (a, ...args) => store.set(a, ...args),
    ),
    name,
    watch: (a) => {
      if (run.ended) return store.get(a);
      run.watched.add(a);
      return get(a);
    },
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

export function bump(store: Store, counter: PrimitiveAtom<number>): void {
  store.set(counter, (n) => n + 1);
}

/**
 * Lifetime of an auto-disposing provider: mounted while something subscribes to it; disposed a
 * microtask after the last subscriber left, unless one came back meanwhile (a remount in the same
 * update, as React's strict mode does, keeps the value).
 */
export function handleMount(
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

export function autoDisposeOnMount(setSelf: (message: MountMessage) => unknown) {
  setSelf({ mount: true });
  return () => setSelf({ mount: false });
}

export function newInternals(name: string, options: ProviderOptions | undefined): Internals {
  return {
    name,
    keepAlive: options?.keepAlive ?? false,
    override: privateAtom<unknown>(undefined),
    mountedIn: 0,
  };
}

export function attach<A extends object>(a: A, internals: Internals, extra: object = {}): A {
  Object.assign(a, { providerName: internals.name, [INTERNALS]: internals, ...extra });
  (a as { debugLabel?: string }).debugLabel = internals.name;
  return a;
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

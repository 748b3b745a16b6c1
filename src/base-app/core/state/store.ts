/**
 * The store providers work on, and the observers of their failures. Every provider works on any
 * store made by `createStateStore()` (the app's, handed to Jotai's `Provider`, or a test's).
 */
import { atom, createStore, type Getter, type Store } from 'jotai/vanilla';

/** One failure of a provider, as the failure observer sees it. */
export interface ProviderFailure {
  readonly providerName: string;
  readonly error: unknown;
}

export type ProviderFailureObserver = (failure: ProviderFailure) => void;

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

export function storeOf(get: Getter): Store {
  const store = get(storeAtom);
  if (store === null) throw new Error('Providers need a store made by createStateStore()');
  return store;
}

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

export function reportFailure(store: Store, providerName: string, error: unknown): void {
  for (const observer of [...(observers.get(store) ?? [])]) {
    try {
      observer({ providerName, error });
    } catch (e) {
      rethrowLater(e);
    }
  }
}

/** Surfaces an error as an uncaught one without breaking the update that met it. */
export function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

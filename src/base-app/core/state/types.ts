/** The shapes of the state layer's providers, and of what their builds get. */
import type { Atom, PrimitiveAtom, WritableAtom } from 'jotai/vanilla';
import type { AsyncValue } from './async-value';

/** Writes an atom of the store a build or an action runs in (the shape of Jotai's `store.set`). */
export type StateWriter = <V, A extends unknown[], R>(atom: WritableAtom<V, A, R>, ...args: A) => R;

/** What an action, or a state's effect, gets: reads, writes and rebuilds in the store it runs in. */
export interface ActionRef {
  /** The atom's value, without depending on it. */
  read<V>(atom: Atom<V>): V;
  readonly set: StateWriter;
  /** Rebuilds `provider`: at once when something watches it, else on its next read. */
  invalidate(provider: AnyProvider): void;
}

/** What a provider's build step gets: its name and the means to depend on others. */
export interface ProviderRef extends ActionRef {
  readonly name: string;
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

/** An operation on the store's state, run by `store.set(action, ...args)` or the function `useAction` gives. */
export type Action<A extends unknown[], R> = WritableAtom<null, A, R>;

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

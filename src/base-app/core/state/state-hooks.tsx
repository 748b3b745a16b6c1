/**
 * How components reach the state layer: a store handed down by `ProviderScope`, and hooks that read
 * a provider, set a state, rebuild a provider or run a notifier's operations. No component needs
 * the store itself.
 */
import { Provider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai/react';
import type { Atom, Store } from 'jotai/vanilla';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AsyncValue } from './async-value';
import { invalidator } from './internals';
import { createStateStore } from './store';
import type { Action, AnyProvider, AsyncNotifierProvider, StateProvider, Update } from './types';

/**
 * Gives its subtree the store its providers live in: `store` when given (the program entry sets
 * its services on it first), else a store of its own.
 */
export function ProviderScope({ store, children }: { store?: Store; children: ReactNode }) {
  const [own] = useState(() => store ?? createStateStore());
  return <Provider store={store ?? own}>{children}</Provider>;
}

/**
 * The value of any provider (an `AsyncValue` for an asynchronous one). The component re-renders
 * when it changes and keeps an auto-disposing provider alive while it is mounted.
 */
export function useProvider<V>(provider: Atom<V>): V {
  return useAtomValue(provider);
}

/** A state provider's value and the function that replaces it. */
export function useStateProvider<S>(provider: StateProvider<S>) {
  return useAtom(provider);
}

/** A function that rebuilds `provider` (a retry button, a pull to refresh). */
export function useInvalidate(provider: AnyProvider): () => void {
  return useSetAtom(invalidator(provider));
}

/**
 * An asynchronous notifier's value, and the operations that `operations` makes of its `update`.
 * Pass a function declared once (not made in the render): the operations keep their identity.
 */
export function useNotifier<T, O>(
  provider: AsyncNotifierProvider<T>,
  operations: (update: Update<T>) => O,
): readonly [AsyncValue<T>, O] {
  const value = useAtomValue(provider);
  const update = useSetAtom(provider.update);
  const ops = useMemo(() => operations(update), [operations, update]);
  return [value, ops] as const;
}

/** A function that runs `action` in this component's store. */
export function useAction<A extends unknown[], R>(action: Action<A, R>): (...args: A) => R {
  return useSetAtom(action);
}

/**
 * Keeps `provider` running while the component is mounted, ignoring its values: a background duty
 * (the consent flow, the review bookkeeping) that the view starts but never waits for.
 */
export function useListenProvider(provider: Atom<unknown>): void {
  const store = useStore();
  useEffect(() => store.sub(provider, () => {}), [store, provider]);
}

/**
 * A function that starts providers and keeps them running, ignoring their values, until the
 * function it gives back is called or `forMs` has passed: state a page about to open will want at
 * once (the screen of a tile under a finger), which the page then holds itself.
 */
export function useStartProviders(): (providers: readonly Atom<unknown>[], forMs: number) => () => void {
  const store = useStore();
  return useCallback(
    (providers, forMs) => {
      const stops = providers.map((provider) => store.sub(provider, () => {}));
      const release = () => {
        clearTimeout(timer);
        for (const stop of stops.splice(0)) stop();
      };
      const timer = setTimeout(release, forMs);
      return release;
    },
    [store],
  );
}

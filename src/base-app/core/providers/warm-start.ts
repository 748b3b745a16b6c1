/**
 * Runs providers in a store ahead of the first render. Each asynchronous step of the start-up that is
 * still loading when the app first renders costs a render of the loading screen and another once it
 * settles; on a slow phone that is far dearer than the step. Settling them first lets a quick start
 * render the main view at once.
 */
import type { Store } from 'jotai/vanilla';
import type { AnyProvider, AsyncValue } from './state-layer';

const isAsyncValue = (value: unknown): value is AsyncValue<unknown> =>
  typeof value === 'object' && value !== null && 'status' in value && 'hasValue' in value;

const settledNow = (store: Store, provider: AnyProvider): boolean => {
  try {
    const value: unknown = store.get(provider);
    return !isAsyncValue(value) || value.status !== 'loading';
  } catch {
    // The view that reads it meets the same failure and shows it.
    return true;
  }
};

export interface WarmStart {
  /** Resolves once every provider has settled (a value or an error), or at `limitMs`; never rejects. */
  readonly settled: Promise<void>;
  /** Lets the providers go: call once the views that read them have mounted. */
  readonly release: () => void;
}

/**
 * Subscribes to `providers` in `store` and waits until each has settled, at most `limitMs`. The
 * subscriptions hold the providers' values until `release`, so that nothing built here is disposed
 * between the wait and the views' own subscriptions.
 */
export function warmStart(store: Store, providers: readonly AnyProvider[], limitMs: number): WarmStart {
  const pending = new Set(providers);
  const subscriptions: (() => void)[] = [];
  let done!: () => void;
  const settled = new Promise<void>((resolve) => (done = resolve));
  const check = () => {
    for (const provider of pending) if (settledNow(store, provider)) pending.delete(provider);
    if (pending.size === 0) done();
  };
  for (const provider of providers) subscriptions.push(store.sub(provider, check));
  check();
  const timer = setTimeout(done, limitMs);
  void settled.then(() => clearTimeout(timer));
  return {
    settled,
    release: () => {
      for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
    },
  };
}

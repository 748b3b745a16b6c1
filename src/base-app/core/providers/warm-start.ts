/**
 * Runs providers in a store ahead of the first render. Each asynchronous step of the start-up that is
 * still loading when the app first renders costs a render of the loading screen and another once it
 * settles; on a slow phone that is far dearer than the step. Settling them first lets a quick start
 * render the main view at once.
 */
import type { Store } from 'jotai/vanilla';
import type { AnyProvider, AsyncValue } from '../state';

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

export interface WarmStartSteps {
  /** Waited for until each has settled (a value or an error). */
  readonly awaited: readonly AnyProvider[];
  /** Subscribed, so that their work starts now, but not waited for. */
  readonly started?: readonly AnyProvider[];
  /** Other work waited for (a page's code); a failure counts as settled. */
  readonly loads?: readonly Promise<unknown>[];
  /** The longest wait. */
  readonly limitMs: number;
}

export interface WarmStart {
  /** Resolves once everything waited for has settled, or at the limit; never rejects. */
  readonly settled: Promise<void>;
  /** Lets the providers go: call once the views that read them have mounted. */
  readonly release: () => void;
  /** Starts more providers as `started` does, until `release`; after it, does nothing. */
  readonly start: (providers: readonly AnyProvider[]) => void;
}

/**
 * Subscribes to the providers of `steps` in `store` and waits as `steps` says. The subscriptions hold
 * the providers' values until `release`, so that nothing built here is disposed between the wait and
 * the views' own subscriptions.
 */
export function warmStart(
  store: Store,
  { awaited, started = [], loads = [], limitMs }: WarmStartSteps,
): WarmStart {
  const pending = new Set(awaited);
  let released = false;
  const subscriptions: (() => void)[] = started.map((provider) => store.sub(provider, () => {}));
  let providersSettled!: () => void;
  const providers = new Promise<void>((resolve) => (providersSettled = resolve));
  const check = () => {
    for (const provider of pending) if (settledNow(store, provider)) pending.delete(provider);
    if (pending.size === 0) providersSettled();
  };
  for (const provider of awaited) subscriptions.push(store.sub(provider, check));
  check();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  const everything = Promise.all([providers, ...loads.map((load) => load.catch(() => undefined))]);
  const settled = Promise.race([everything.then(() => undefined), limit]).finally(() => clearTimeout(timer));
  return {
    settled,
    release: () => {
      released = true;
      for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
    },
    start: (providers) => {
      if (!released) for (const provider of providers) subscriptions.push(store.sub(provider, () => {}));
    },
  };
}

// @vitest-environment happy-dom
import { act, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useInvalidate, useNotifier, useProvider, useStartProviders, ProviderScope } from '.';
import {
  asyncNotifierProvider,
  createStateStore,
  futureProvider,
  overrideProvider,
  provider,
  type Update,
} from '.';

// React expects this flag before `act` is used; without it, React warns that the environment is
// not set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: (() => void)[] = [];
// `splice(0)` empties the list while handing out its entries, so a view registered by one test is
// not unmounted again after the next.
afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount();
});

/** Renders `node` into a fresh container; `unmount` removes it (microtasks flushed). */
async function render(node: ReactNode) {
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () => root.render(node));
  let done = false;
  const unmount = async () => {
    // A test may unmount its own view before `afterEach` does; the flag turns that second call
    // into a no-op.
    if (done) return;
    done = true;
    await act(async () => root.unmount());
  };
  mounted.push(() => void unmount());
  return {
    text: () => container.textContent,
    unmount,
    rerender: (n: ReactNode) => act(async () => root.render(n)),
  };
}

/**
 * The zero timeout fires after the microtasks already queued, so settled builds and pending
 * disposals have run, and `act` applies the renders they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** A provider whose builds are numbered, and whose disposals are logged ("dispose 1"). */
function numberedProvider<T>(name: string, value: (n: number) => T) {
  const log: string[] = [];
  let builds = 0;
  const made = futureProvider<T>(name, async (ref) => {
    // Counted before any await, so `builds()` is right as soon as a build starts; `n` belongs to
    // the run, so its log entry names the build being disposed.
    const n = ++builds;
    ref.onDispose(() => log.push(`dispose ${n}`));
    return value(n);
  });
  return { provider: made, log, builds: () => builds };
}

describe('state hooks', () => {
  it('useProvider follows an asynchronous provider, and the last component to leave disposes it', async () => {
    const { provider: greeting, log, builds } = numberedProvider('greetingProvider', (n) => `hello ${n}`);
    function Greeting() {
      const value = useProvider(greeting);
      return <p>{value.hasValue ? value.value : 'loading'}</p>;
    }
    // Strict mode mounts, unmounts and mounts again at once: the provider is built once and kept.
    const view = await render(
      <StrictMode>
        <ProviderScope>
          <Greeting />
        </ProviderScope>
      </StrictMode>,
    );
    await flush();
    // A disposal between the two strict mode mounts would show here as a second build and a
    // "dispose 1" entry.
    expect([view.text(), builds(), log]).toEqual(['hello 1', 1, []]);
    await view.unmount();
    await flush();
    expect(log).toEqual(['dispose 1']);
  });

  it('useNotifier gives stable operations that publish through the store, and useInvalidate rebuilds', async () => {
    const store = createStateStore();
    const counter = asyncNotifierProvider('counterProvider', async () => 1);
    const source = provider('sourceProvider', () => 10);
    // Set before the first render, so the text ends in 20 and not in the declared 10.
    overrideProvider(store, source, () => 20);
    // Declared outside `Counter`: a function made in each render would change the `useMemo`
    // dependency and give new operations every time.
    const operations = (update: Update<number>) => ({ add: (n: number) => update((c) => c + n) });
    const seen: unknown[] = [];
    let ops: ReturnType<typeof operations> | undefined;
    let rebuild: (() => void) | undefined;
    function Counter() {
      const [value, o] = useNotifier(counter, operations);
      rebuild = useInvalidate(counter);
      seen.push(o);
      ops = o;
      return (
        <p>
          {value.status}:{String(value.value)}:{useProvider(source)}
        </p>
      );
    }
    const view = await render(
      <ProviderScope store={store}>
        <Counter />
      </ProviderScope>,
    );
    await flush();
    expect(view.text()).toBe('data:1:20');
    await act(async () => void (await ops!.add(4)));
    expect(view.text()).toBe('data:5:20');
    // The component rendered for loading, for 1 and for 5, yet every render got the same
    // operations object.
    expect(new Set(seen).size).toBe(1);
    // The rebuild runs the declared build again, so the edited 5 gives way to 1.
    await act(async () => rebuild!());
    await flush();
    expect(view.text()).toBe('data:1:20');
  });
  it('useStartProviders keeps providers running until let go, or until the time is up', async () => {
    const { provider: state, log, builds } = numberedProvider('startedAheadProvider', (n) => n);
    let start: ReturnType<typeof useStartProviders> = () => () => {};
    function Starter() {
      start = useStartProviders();
      return null;
    }
    await render(
      <ProviderScope>
        <Starter />
      </ProviderScope>,
    );
    // Switched on after rendering, which uses real timers, and before `start`, so the release
    // timeout is a fake one that the test can advance.
    vi.useFakeTimers();
    try {
      const release = start([state], 5000);
      // Subscribing builds the provider at once, before `start` returns.
      expect(builds()).toBe(1);
      await vi.advanceTimersByTimeAsync(10);
      expect(log).toEqual([]);
      release();
      await vi.advanceTimersByTimeAsync(10);
      expect(log).toEqual(['dispose 1']);
      // The provider was disposed, so this is build 2. At 4900 ms it is still held; at 5100 ms the
      // 5000 ms limit has passed and it is let go without a call to `release`.
      start([state], 5000);
      await vi.advanceTimersByTimeAsync(4900);
      expect(log).toEqual(['dispose 1']);
      await vi.advanceTimersByTimeAsync(200);
      expect(log).toEqual(['dispose 1', 'dispose 2']);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Checks the state layer directly on stores, without React: plain and asynchronous providers,
 * families, states with effects, and actions. Each test makes its own stores, drives providers by
 * subscribing, setting or invalidating, and compares the published values with logs or counters
 * kept by the builds. Promises settled by hand and stream controllers decide when an asynchronous
 * run ends, so its loading, data and error states can be read in between. Disposal waits for a
 * microtask after the last subscriber leaves, which is why the checks on it come after a `tick`.
 */
import { atom, createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { StreamController } from '@/shared/stream';
import {
  action,
  asyncNotifierProvider,
  createStateStore,
  family,
  futureProvider,
  hasError,
  invalidate,
  observeProviderFailures,
  overrideProvider,
  provider,
  providerName,
  requiredProvider,
  stateProvider,
  streamProvider,
  UnsupportedError,
  type ProviderFailure,
} from '.';

/**
 * A zero timeout runs after the queued microtasks, including those they queue in turn, so promise
 * outcomes and disposals are through when it resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled from outside. The executor runs synchronously, so `open` and `fail` are
 * assigned before the function returns, which the `!` declarations rely on.
 */
function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { promise, open, fail };
}

describe('plain providers', () => {
  it('rebuild when a watched atom changes, running the previous run’s dispose callbacks first', () => {
    const store = createStateStore();
    const source = atom(1);
    const log: string[] = [];
    const doubled = provider(
      'doubledProvider',
      (ref) => {
        const n = ref.watch(source);
        log.push(`build ${n}`);
        // `n` is the value this run read, so the callback logs "dispose 1" even though the source
        // already holds 5 when it runs.
        ref.onDispose(() => log.push(`dispose ${n}`));
        return n * 2;
      },
      { keepAlive: true },
    );
    expect(store.get(doubled)).toBe(2);
    // Nothing subscribes to `doubled`, so the rebuild waits for the next `get`, which ends the
    // first run before it builds 5 * 2 = 10.
    store.set(source, 5);
    expect(store.get(doubled)).toBe(10);
    expect(log).toEqual(['build 1', 'dispose 1', 'build 5']);
    expect(providerName(doubled)).toBe('doubledProvider');
    expect(doubled.debugLabel).toBe('doubledProvider');
  });

  it('read does not subscribe', () => {
    const store = createStateStore();
    const source = atom(1);
    let builds = 0;
    // `ref.read` goes to the store and not through the build's own getter, so `source` never
    // becomes a dependency.
    const once = provider('onceProvider', (ref) => (builds++, ref.read(source)), { keepAlive: true });
    // The subscription matters: a mounted provider would be rebuilt by a change of a watched atom,
    // so the count of 1 below shows that nothing was watched.
    store.sub(once, () => {});
    store.set(source, 2);
    expect([store.get(once), builds]).toEqual([1, 1]);
    invalidate(store, once);
    expect([store.get(once), builds]).toEqual([2, 2]);
  });

  it('are disposed once the last subscriber leaves, unless one comes back in the same turn', async () => {
    const store = createStateStore();
    const log: string[] = [];
    let n = 0;
    const screen = provider('screenProvider', (ref) => {
      const id = ++n;
      ref.onDispose(() => log.push(`dispose ${id}`));
      return id;
    });
    const unsubscribe = store.sub(screen, () => {});
    // Leaving queues the disposal as a microtask. The new subscription marks the provider as
    // mounted before that microtask runs, so it finds a subscriber and does nothing.
    unsubscribe();
    const again = store.sub(screen, () => {}); // strict mode: unmount and mount in one update
    await tick();
    expect([store.get(screen), log]).toEqual([1, []]);
    again();
    await tick();
    expect(log).toEqual(['dispose 1']);
    // Disposal also refreshes the atom, so this read builds again and gets id 2, not the cached 1.
    expect(store.get(screen)).toBe(2);
  });

  it('a kept-alive provider outlives its subscribers', async () => {
    const store = createStateStore();
    let disposed = false;
    const kept = provider('keptProvider', (ref) => ref.onDispose(() => (disposed = true)), {
      keepAlive: true,
    });
    // Subscribes and leaves in one statement. A kept-alive provider gets no mount handler, so
    // leaving queues no disposal.
    store.sub(kept, () => {})();
    await tick();
    expect(disposed).toBe(false);
  });

  it('a required provider fails until overridden', () => {
    const store = createStateStore();
    const required = requiredProvider<string>('_initialFromUnitProvider');
    expect(() => store.get(required)).toThrow(
      'The provider "_initialFromUnitProvider" is expected to get overridden/scoped, but was accessed without an override.',
    );
    // The build reads the override through its getter, so setting it replaces the failure of the
    // earlier read with a new build.
    overrideProvider(store, required, () => 'meter');
    expect(store.get(required)).toBe('meter');
    // An override belongs to one store; in a fresh store the same provider still fails.
    expect(() => createStateStore().get(required)).toThrow(UnsupportedError);
  });

  it('need a store made for them, and say so on any other', () => {
    const p = provider('plainProvider', () => 1, { keepAlive: true });
    expect(() => createStore().get(p)).toThrow('Providers need a store made by createStateStore()');
    expect(createStateStore().get(p)).toBe(1);
  });
});

describe('asynchronous providers', () => {
  it('go from loading to data, and keep the last value while rebuilding and after a failure, and the failure while retrying', async () => {
    const store = createStateStore();
    const failures: ProviderFailure[] = [];
    observeProviderFailures(store, (f) => failures.push(f));
    // One gate for each run, taken in build order: a success with 7, a failure, then a retry that
    // gives 8.
    const gates = [gate<number>(), gate<number>(), gate<number>()];
    let run = 0;
    const rates = futureProvider('ratesProvider', () => gates[run++]!.promise, { keepAlive: true });
    store.sub(rates, () => {});
    expect(store.get(rates)).toEqual({ status: 'loading', hasValue: false, value: undefined });
    gates[0]!.open(7);
    await tick();
    expect(store.get(rates)).toEqual({ status: 'data', hasValue: true, value: 7 });
    invalidate(store, rates);
    // The new run starts from the previous data, so a screen can go on showing 7 while it waits.
    expect(store.get(rates)).toEqual({ status: 'loading', hasValue: true, value: 7 });
    const boom = new Error('offline');
    gates[1]!.fail(boom);
    await tick();
    expect(store.get(rates)).toEqual({ status: 'error', error: boom, hasValue: true, value: 7 });
    expect(failures).toEqual([{ providerName: 'ratesProvider', error: boom }]);
    await expect(store.get(rates.future)).rejects.toBe(boom);
    invalidate(store, rates);
    // The retry carries both the last value and the last failure. `hasError` looks for the `error`
    // key on a loading value, so it stays true until data replaces the state.
    expect(store.get(rates)).toEqual({ status: 'loading', error: boom, hasValue: true, value: 7 });
    expect(hasError(store.get(rates))).toBe(true);
    gates[2]!.open(8);
    await tick();
    expect(store.get(rates)).toEqual({ status: 'data', hasValue: true, value: 8 });
    expect(hasError(store.get(rates))).toBe(false);
  });

  it('ignore the outcome of a run that a rebuild replaced; its future settles with the new run', async () => {
    const store = createStateStore();
    const failures: unknown[] = [];
    observeProviderFailures(store, (f) => failures.push(f.error));
    const first = gate<string>();
    const second = gate<string>();
    const gates = [first, second];
    let run = 0;
    const p = futureProvider('pProvider', () => gates[run++]!.promise, { keepAlive: true });
    store.sub(p, () => {});
    // Taken from the first run on purpose: whoever already awaits this promise must get the result
    // of the run that replaced it.
    const future = store.get(p.future);
    invalidate(store, p);
    // The replaced run fails before the new one settles; its error must reach neither the
    // published value nor the failure observer.
    first.fail(new Error('stale'));
    second.open('fresh');
    await expect(future).resolves.toBe('fresh');
    expect(store.get(p)).toMatchObject({ status: 'data', value: 'fresh' });
    expect(failures).toEqual([]);
  });

  it('a watcher of a future is built once per value, not again when it settles', async () => {
    const store = createStateStore();
    const source = gate<number>();
    const upstream = futureProvider('upstreamProvider', () => source.promise, { keepAlive: true });
    let builds = 0;
    const downstream = futureProvider(
      'downstreamProvider',
      async (ref) => {
        // Counted before the await, so a build started again when the upstream future settles
        // would be noticed.
        builds++;
        return (await ref.watchFuture(upstream)) + 1;
      },
      { keepAlive: true },
    );
    store.sub(downstream, () => {});
    source.open(1);
    await expect(store.get(downstream.future)).resolves.toBe(2);
    await tick();
    expect(builds).toBe(1);
    // The gate is already open, so the upstream value is 1 again, but the new run brings a new
    // future, and that rebuilds the watcher.
    invalidate(store, upstream);
    await tick();
    expect(builds).toBe(2);
  });

  it('a watch after an await still rebuilds the provider', async () => {
    const store = createStateStore();
    const unit = atom('meter');
    const holder = futureProvider('holderProvider', async (ref) => {
      await tick();
      // The run has not ended after the await, so the watch still goes through the build's getter
      // and makes `unit` a dependency.
      return ref.watch(unit);
    });
    store.sub(holder, () => {});
    await expect(store.get(holder.future)).resolves.toBe('meter');
    store.set(unit, 'foot');
    expect(store.get(holder)).toMatchObject({ status: 'loading', value: 'meter' });
    await expect(store.get(holder.future)).resolves.toBe('foot');
  });

  it('a rebuild keeps an auto-disposing dependency that the build watches only after an await', async () => {
    const store = createStateStore();
    let unitBuilds = 0;
    const unit = provider('_initialFromUnitProvider', () => (unitBuilds++, 'meter'));
    const holder = futureProvider('holderProvider', async (ref) => {
      // Leaves a gap in which the new run has not watched `unit` yet. The watches of the previous
      // run are kept as dependencies meanwhile; without them `unit` would lose its last
      // subscriber, be disposed and be built twice.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return ref.watch(unit);
    });
    store.sub(holder, () => {});
    await store.get(holder.future);
    invalidate(store, holder);
    await store.get(holder.future);
    expect(unitBuilds).toBe(1);
  });

  it('an asynchronous notifier publishes new data values', async () => {
    const store = createStateStore();
    const counter = asyncNotifierProvider('counterProvider', async () => 1);
    store.sub(counter, () => {});
    const start = await store.get(counter.future);
    // A write to the notifier replaces its data without a build, and `future` follows: both give 2
    // afterwards.
    store.set(counter, start + 1);
    expect(store.get(counter)).toMatchObject({ status: 'data', value: 2 });
    await expect(store.get(counter.future)).resolves.toBe(2);
  });

  it('dispose callbacks see the value the provider holds when it is rebuilt', async () => {
    const store = createStateStore();
    const saved: unknown[] = [];
    const holder = asyncNotifierProvider('holderProvider', async (ref) => {
      // The state is read when the callback runs, not when it is registered, so it yields the
      // later edit and not "built".
      ref.onDispose(() => saved.push(ref.state.value));
      return 'built';
    });
    store.sub(holder, () => {});
    await store.get(holder.future);
    store.set(holder, 'edited');
    invalidate(store, holder);
    expect(saved).toEqual(['edited']);
  });

  it('a stream provider publishes each value and error, and stops its stream when disposed', async () => {
    const store = createStateStore();
    const failures: unknown[] = [];
    observeProviderFailures(store, (f) => failures.push(f.error));
    const source = new StreamController<number>();
    const watched = streamProvider('watchedProvider', () => source.stream);
    const unsubscribe = store.sub(watched, () => {});
    source.add(1);
    await tick();
    expect(store.get(watched)).toMatchObject({ status: 'data', value: 1 });
    const boom = new Error('bad row');
    source.addError(boom);
    // An error does not end the subscription: it keeps 1 as the last value, and the next event
    // turns the state back to data.
    expect(store.get(watched)).toEqual({ status: 'error', error: boom, hasValue: true, value: 1 });
    source.add(2);
    expect(store.get(watched)).toMatchObject({ status: 'data', value: 2 });
    expect(failures).toEqual([boom]);
    // The last subscriber leaves, so the disposal a microtask later must also detach the provider
    // from its source.
    unsubscribe();
    await tick();
    expect(source.hasListeners).toBe(false);
  });
});

describe('families', () => {
  it('give one member per parameter, and drop an auto-disposing member once disposed', async () => {
    const store = createStateStore();
    const disposed: string[] = [];
    const byType = family((type: string) =>
      provider('byTypeProvider', (ref) => {
        ref.onDispose(() => disposed.push(type));
        return type.toUpperCase();
      }),
    );
    // No `areEqual` is given, so parameters are compared by identity, and equal strings find the
    // same member.
    expect(byType('angle')).toBe(byType('angle'));
    const first = byType('angle');
    // Mounts the member and leaves at once; when the disposal finds it mounted in no store, it
    // removes "angle" from the family, and the next call creates a new member.
    store.sub(first, () => {})();
    await tick();
    expect(disposed).toEqual(['angle']);
    expect(byType('angle')).not.toBe(first);
    expect(providerName(byType('area'))).toBe('byTypeProvider');
  });

  it('an auto-disposing state keeps its value across a remount, and starts afresh once left', async () => {
    const store = createStateStore();
    const terms = family((_screen: string) =>
      stateProvider<string | null>('termProvider', null, { keepAlive: false }),
    );
    const term = terms('search-1');
    const seen: (string | null)[] = [];
    // The listener records the value at each change; subscribing does not call it, so the single
    // write of "mile" is the single entry.
    const leave = store.sub(term, () => seen.push(store.get(term)));
    store.set(term, 'mile');
    leave();
    store.sub(term, () => {}); // back in the same turn, as strict mode does
    await tick();
    expect(store.get(term)).toBe('mile');
    expect(terms('search-1')).toBe(term);
    expect(seen).toEqual(['mile']);

    const left = terms('search-2');
    const other = store.sub(left, () => {});
    store.set(left, 'metre');
    other();
    await tick();
    // The disposed member went back to its initial null, and the family no longer hands it out for
    // "search-2".
    expect(store.get(left)).toBeNull();
    expect(terms('search-2')).not.toBe(left);
  });

  it('a one-time read of a future keeps its member alive until it settles, then disposes it', async () => {
    const store = createStateStore();
    const source = new StreamController<string>();
    const watched = family((_type: string) => streamProvider('savedProvider', () => source.stream));
    const reader = futureProvider('readerProvider', (ref) => ref.readFuture(watched('angle')), {
      keepAlive: true,
    });
    store.sub(reader, () => {});
    // `readFuture` subscribes a microtask after it is called, so the source has no listener until
    // this turn is over.
    await tick();
    expect(source.hasListeners).toBe(true);
    // The first value settles the future, and `readFuture` then drops its subscription. That was
    // the last one, so the member is disposed and stops listening.
    source.add('row');
    await expect(store.get(reader.future)).resolves.toBe('row');
    await tick();
    expect(source.hasListeners).toBe(false);
  });
});

describe('states with an effect, and actions', () => {
  it('a state’s effect sees each real change with the value before it and may write others', () => {
    const store = createStateStore();
    const log = stateProvider<string[]>('logProvider', []);
    const mode = stateProvider('modeProvider', false, {
      effect: (next, previous, ref) => ref.set(log, (l) => [...l, `${previous}->${next}`]),
    });
    store.set(mode, true);
    // Writes the value already held, so the effect does not run: three writes leave two log
    // entries.
    store.set(mode, true);
    store.set(mode, (on) => !on);
    expect(store.get(mode)).toBe(false);
    expect(store.get(log)).toEqual(['false->true', 'true->false']);
  });

  it('an action reads, writes and rebuilds in the store it is run in, and gives its outcome', async () => {
    const [one, two] = [createStateStore(), createStateStore()];
    const count = stateProvider('countProvider', 0);
    let builds = 0;
    const built = provider('builtProvider', () => (builds += 1), { keepAlive: true });
    const bump = action(async (ref, by: number) => {
      ref.set(count, ref.read(count) + by);
      // The ref stays usable after an await: the rebuild and the last read below still act on the
      // store the action was started in.
      await tick();
      ref.invalidate(built);
      return ref.read(count);
    });
    one.get(built);
    expect(await one.set(bump, 2)).toBe(2);
    // Nothing subscribes to `built`, so the rebuild asked for in the action happens at this read
    // and raises the counter from 1 to 2.
    expect(one.get(built)).toBe(2);
    // Both stores share the provider's declaration but not its state, so the second one still
    // holds the initial 0.
    expect([one.get(count), two.get(count)]).toEqual([2, 0]);
  });
});

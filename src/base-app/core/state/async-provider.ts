/** Asynchronous providers: values published as an `AsyncValue` and awaitable through `provider.future`. */
import { atom, type Getter } from 'jotai/vanilla';
import { atomWithRefresh } from 'jotai/vanilla/utils';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncData,
  type AsyncError,
  type AsyncValue,
} from './async-value';
import {
  attach,
  autoDisposeOnMount,
  BUILD,
  bump,
  elementsFor,
  endRun,
  handleMount,
  makeRef,
  newInternals,
  newRun,
  privateAtom,
  type Element,
  type MountMessage,
} from './internals';
import { reportFailure, storeOf } from './store';
import type { AsyncNotifierProvider, AsyncProvider, AsyncProviderRef, ProviderOptions } from './types';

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

export function futureBuild<T>(build: (ref: AsyncProviderRef<T>) => Promise<T>): AsyncBuild<T> {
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

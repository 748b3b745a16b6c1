/*
 * Pins how guarded providers retry after a failure, using fake timers and a fixed start time. A
 * failing body records a cooldown under the provider's name, and the provider is rebuilt when that
 * cooldown ends; providers sharing a name share the cooldown. The tests follow the count and the
 * run times through success, through disposal at each stage, and through a delay function that
 * declines to retry. The same guard is checked on futures, asynchronous notifiers and streams.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '@/shared/stream';
import {
  CooldownInfo,
  cooldownProvider,
  guardFutureWithCooldown,
  guardStreamWithCooldown,
  standardRetryDelay,
  type RetryDelay,
} from './retry-cooldown';
import { asyncNotifierProvider, createStateStore, futureProvider, streamProvider } from '../state';

/**
 * Zero point of the fake clock: `at` counts seconds from it, and `runs` holds milliseconds since
 * it.
 */
const start = new Date(2024, 0, 1, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);

/** A guarded future provider whose body fails while `failures` lasts, then gives its run number. */
function failing(name: string, failures: number, retryDelay: RetryDelay = standardRetryDelay) {
  const runs: number[] = [];
  const attempts: number[] = [];
  // The comma expression notes the attempt number the guard passes in, then returns the real
  // delay.
  const delay: RetryDelay = (attempt) => (attempts.push(attempt), retryDelay(attempt));
  const p = futureProvider(name, (ref) =>
    guardFutureWithCooldown(
      ref,
      async () => {
        // Pushed before the check, so `runs.length` is the number of the current run: with
        // `failures` = 4, runs 1 to 4 throw and run 5 returns 5.
        runs.push(Date.now() - start.getTime());
        if (runs.length <= failures) throw new Error(`failure ${runs.length}`);
        return runs.length;
      },
      delay,
      name,
    ),
  );
  return { p, runs, attempts };
}

describe('standardRetryDelay', () => {
  // Unlike the consent delays, these stop growing: 5 s up to attempt 3, then a flat 15 s.
  it.each([
    [1, 5_000],
    [3, 5_000],
    [4, 15_000],
    [10, 15_000],
  ])('attempt %i waits %i ms', (attempt, ms) => {
    expect(standardRetryDelay(attempt)).toBe(ms);
  });
});

describe('CooldownInfo', () => {
  it('compares by value and reads as its fields', () => {
    const info = new CooldownInfo('_initCloudFutureProvider');
    expect(info.toString()).toBe(
      'CooldownInfo(identifier: _initCloudFutureProvider, delayedUntil: null, delayCount: 0)',
    );
    const later = info.copyWith({ delayedUntil: at(5), delayCount: 1 });
    expect(later.toString()).toBe(
      'CooldownInfo(identifier: _initCloudFutureProvider, delayedUntil: 2024-01-01 12:00:05.000, delayCount: 1)',
    );
    // Each call to `at(5)` makes a new `Date`, so this holds only if the times are compared by
    // value and not by reference.
    expect(later.equals(info.copyWith({ delayedUntil: at(5), delayCount: 1 }))).toBe(true);
    expect(later.hashCode()).toBe(info.copyWith({ delayedUntil: at(5), delayCount: 1 }).hashCode());
    expect(later.equals(later.copyWith({ delayedUntil: at(6) }))).toBe(false);
  });
});

describe('guardWithCooldown', () => {
  it('retries 5 s after each of the first three failures, then 15 s, and never resets the count', async () => {
    const store = createStateStore();
    const { p, runs, attempts } = failing('_initCloudFutureProvider', 4);
    store.sub(p, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(p)).toMatchObject({ status: 'error' });
    expect(store.get(cooldownProvider('_initCloudFutureProvider'))).toEqual(
      new CooldownInfo('_initCloudFutureProvider', at(5), 1),
    );
    // One millisecond before the first cooldown ends, so only the run at 0 may have happened.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(runs).toEqual([0]);
    await vi.advanceTimersByTimeAsync(60_000);
    // Failures at 0, 5 and 10 s each wait 5 s; the fourth, at 15 s, waits 15 s, so the fifth run
    // comes at 30 s and succeeds.
    expect(runs).toEqual([0, 5_000, 10_000, 15_000, 30_000]);
    expect(attempts).toEqual([1, 2, 3, 4]);
    expect(store.get(p)).toMatchObject({ status: 'data', value: 5 });
    // Success leaves the count at 4, so a later failure under this name would be attempt 5 and not
    // start again at 5 s.
    expect(store.get(cooldownProvider('_initCloudFutureProvider')).delayCount).toBe(4);
  });

  it('a provider of the same name opened during the cooldown waits for it before its body runs', async () => {
    const store = createStateStore();
    // Two separate providers under one name. The first fails at 0 s, which sets a cooldown until 5
    // s that the second must respect although it hasn't failed itself.
    const mass = failing('_currentConversionModelProvider', 1);
    const volume = failing('_currentConversionModelProvider', 0);
    store.sub(mass.p, () => {});
    await vi.advanceTimersByTimeAsync(2_000);
    store.sub(volume.p, () => {});
    // Brings the clock to 4,999 ms, the last moment at which the second body must still be held
    // back.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(volume.runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(volume.runs).toEqual([5_000]);
  });

  it('a provider disposed while its body runs rethrows, counts nothing and schedules nothing', async () => {
    const store = createStateStore();
    let fail!: (e: Error) => void;
    let runs = 0;
    const p = futureProvider('latestProvider', (ref) =>
      guardFutureWithCooldown(
        ref,
        () => (runs++, new Promise<never>((_, reject) => (fail = reject))),
        standardRetryDelay,
        'latestProvider',
      ),
    );
    const unsubscribe = store.sub(p, () => {});
    await vi.advanceTimersByTimeAsync(0);
    unsubscribe();
    // Lets pending work finish between unsubscribing and failing, so that the error reaches a
    // provider already disposed.
    await vi.advanceTimersByTimeAsync(0);
    fail(new Error('late'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(runs).toBe(1);
    // The late error belongs to a provider nobody uses any more, so it must not lengthen the wait
    // of the next one opened under this name.
    expect(store.get(cooldownProvider('latestProvider')).delayCount).toBe(0);
  });

  it('a provider disposed while its retry is pending is not rebuilt', async () => {
    const store = createStateStore();
    const { p, runs } = failing('currentCurrencyRatesProvider', 5);
    const unsubscribe = store.sub(p, () => {});
    // The first run failed at 0 s and its retry is due at 5 s, so unsubscribing at 1 s falls
    // inside the wait.
    await vi.advanceTimersByTimeAsync(1_000);
    unsubscribe();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(runs).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a provider disposed while it waits for the cooldown runs nothing and schedules nothing', async () => {
    const store = createStateStore();
    const first = failing('_currentConversionModelProvider', 1);
    store.sub(first.p, () => {});
    await vi.advanceTimersByTimeAsync(1_000);
    // Opened at 1 s and dropped at 2 s, while the cooldown lasts until 5 s, so its body must not
    // start even when the wait ends.
    const second = failing('_currentConversionModelProvider', 1);
    const unsubscribe = store.sub(second.p, () => {});
    await vi.advanceTimersByTimeAsync(1_000);
    unsubscribe();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(second.runs).toEqual([]);
    // The one failure counted is that of `first`, whose retry at 5 s succeeds.
    expect(store.get(cooldownProvider('_currentConversionModelProvider')).delayCount).toBe(1);
  });

  it('no retry when the delay function gives no duration', async () => {
    const store = createStateStore();
    // Returning null declines the retry: the delay function is asked once, the provider stays in
    // error, and the cooldown keeps its initial state with no time and a count of 0.
    const { p, runs, attempts } = failing('_consentInfoUpdateRequestFutureProvider', 1, () => null);
    store.sub(p, () => {});
    await vi.advanceTimersByTimeAsync(60_000);
    expect([runs, attempts]).toEqual([[0], [1]]);
    expect(store.get(p)).toMatchObject({ status: 'error' });
    expect(store.get(cooldownProvider('_consentInfoUpdateRequestFutureProvider'))).toEqual(
      new CooldownInfo('_consentInfoUpdateRequestFutureProvider'),
    );
  });

  it('guards the build of an asynchronous notifier the same way', async () => {
    const store = createStateStore();
    let builds = 0;
    const holder = asyncNotifierProvider('_currentConversionModelProvider', (ref) =>
      guardFutureWithCooldown(
        ref,
        async () => {
          // Counted before the throw, so the first build fails and the rebuild 5 s later gives
          // 'restored'.
          if (++builds === 1) throw new Error('database closed');
          return 'restored';
        },
        standardRetryDelay,
        '_currentConversionModelProvider',
      ),
    );
    store.sub(holder, () => {});
    await vi.advanceTimersByTimeAsync(5_000);
    expect(store.get(holder)).toMatchObject({ status: 'data', value: 'restored' });
  });

  it('a stream delivers its values, then ends with its error and schedules the retry', async () => {
    const store = createStateStore();
    const sources: StreamController<string>[] = [];
    const bundle = streamProvider('latestCurrencyBundleFileProvider', (ref) =>
      guardStreamWithCooldown(
        ref,
        () => {
          // Every run opens its own source, so the length of `sources` is the number of times the
          // stream was started.
          const source = new StreamController<string>();
          sources.push(source);
          return source.stream;
        },
        standardRetryDelay,
        'latestCurrencyBundleFileProvider',
      ),
    );
    const seen: unknown[] = [];
    store.sub(bundle, () => seen.push(store.get(bundle)));
    await vi.advanceTimersByTimeAsync(0);
    sources[0]!.add('cached');
    sources[0]!.add('downloaded');
    const boom = new Error('offline');
    sources[0]!.addError(boom);
    await vi.advanceTimersByTimeAsync(0);
    // The third entry is the error state, which still carries the last value, so a view can go on
    // showing 'downloaded' while the retry is pending.
    expect(seen.map((v) => (v as { value?: string; error?: unknown }).value)).toEqual([
      'cached',
      'downloaded',
      'downloaded',
    ]);
    expect(store.get(bundle)).toMatchObject({ status: 'error', error: boom });
    // The guard lets go of the failed source at once; the retry listens to a new one.
    expect(sources[0]!.hasListeners).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sources).toHaveLength(2);
    expect(store.get(cooldownProvider('latestCurrencyBundleFileProvider')).delayCount).toBe(1);
  });
});

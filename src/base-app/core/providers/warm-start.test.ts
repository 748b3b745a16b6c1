/*
 * Checks when warmStart ends its wait and how long it holds its subscriptions, on a fake clock.
 * Promises settled by hand or never play the slow work, and a flag set once `settled` resolves
 * shows whether that has happened at a given moment. Advancing by 0 ms runs pending promise
 * callbacks without bringing the limit nearer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStateStore, futureProvider, provider } from '../state';
import { warmStart } from './warm-start';

const never = () => new Promise<never>(() => {});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a warm start', () => {
  it('waits for the awaited providers and the loads, a failed load counting as settled', async () => {
    const store = createStateStore();
    let answer!: (value: number) => void;
    const slow = futureProvider('slow', () => new Promise<number>((resolve) => (answer = resolve)));
    const failedLoad = Promise.reject(new Error('chunk'));
    const warm = warmStart(store, { awaited: [slow], loads: [failedLoad], limitMs: 1_000 });
    let settled = false;
    void warm.settled.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    // The clock stands at 500 of 1000 ms, so the wait ends here through the provider and the
    // failed load, not the timer.
    answer(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(store.get(slow)).toMatchObject({ status: 'data', value: 1 });
  });

  it('gives up at the limit, and starts what it does not wait for', async () => {
    const store = createStateStore();
    const built = vi.fn(never);
    const warm = warmStart(store, {
      awaited: [futureProvider('stuck', never)],
      started: [futureProvider('started', built)],
      loads: [never()],
      limitMs: 800,
    });
    let settled = false;
    void warm.settled.then(() => (settled = true));
    // Subscribing runs the build at once, before the clock has moved.
    expect(built).toHaveBeenCalledTimes(1);
    // Neither the awaited provider nor the load ever settles, so only the timer can end the wait:
    // 799 ms is still inside the limit of 800.
    await vi.advanceTimersByTimeAsync(799);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('holds what it starts later until the release, and starts nothing after it', async () => {
    const store = createStateStore();
    const log: string[] = [];
    const logged = (name: string) =>
      futureProvider(name, async (ref) => {
        log.push(`build ${name}`);
        ref.onDispose(() => log.push(`dispose ${name}`));
        return name;
      });
    const warm = warmStart(store, { awaited: [], limitMs: 800 });
    warm.start([logged('addressed')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['build addressed']);
    // The providers are not kept alive, so dropping their last subscription disposes them.
    warm.release();
    await vi.advanceTimersByTimeAsync(0);
    warm.start([logged('late')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['build addressed', 'dispose addressed']);
  });

  it('counts a provider that throws as settled: its view shows the failure', async () => {
    const store = createStateStore();
    const broken = provider('broken', () => {
      throw new Error('broken');
    });
    // The first check meets the throw and drops the provider, so this resolves without the clock
    // advancing.
    await expect(warmStart(store, { awaited: [broken], limitMs: 800 }).settled).resolves.toBeUndefined();
  });
});

/*
 * Checks in Berlin time that the date is renewed 2 seconds after local midnight, also when the day
 * lasts 23 or 25 hours. The delay function is tested on its own, then the provider is run across
 * each clock change with a fake clock.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { currentDateProvider, nextDateCheckDelay } from './current-date-provider';
import { createStateStore } from '../state';

// Set before any date below is made: the days around the clock changes of 2026 in Berlin.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
});

/**
 * Takes the month from 1, unlike the `Date` constructor.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const text = (date: Date) => date.toString().slice(0, 24);

describe('the current date', () => {
  // From 00:00:02 on 29 March to the same time on 30 March is 23 hours, so adding a fixed 24 would
  // overshoot by one.
  it.each([
    ['before the spring change', local(2026, 3, 28, 23, 59), local(2026, 3, 29, 0, 0, 2)],
    ['on the 23-hour day', local(2026, 3, 29, 0, 0, 2), local(2026, 3, 30, 0, 0, 2)],
    ['on the 25-hour day', local(2026, 10, 25, 1, 30), local(2026, 10, 26, 0, 0, 2)],
  ])('%s waits until 00:00:02 of the next day', (_, now, next) => {
    expect(nextDateCheckDelay(now)).toBe(next.getTime() - now.getTime());
  });

  it.each([
    [local(2026, 3, 28, 22), '2026-03-29'],
    [local(2026, 10, 24, 22), '2026-10-25'],
  ])('changes once, at 00:00:02, across the night from %s', async (start, day) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(start);
    const store = createStateStore();
    const seen: string[] = [];
    store.sub(currentDateProvider, () => seen.push(text(store.get(currentDateProvider))));
    const first = text(store.get(currentDateProvider));
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    const midnight = local(y, m, d);
    // At 1,999 ms past midnight the calendar day has changed, but the timer isn't due for another
    // millisecond.
    await vi.advanceTimersByTimeAsync(midnight.getTime() + 1_999 - Date.now());
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([text(midnight)]);
    expect(first).not.toBe(seen[0]);
    // Still the same day, so the timer set by the rebuild must not have fired yet.
    await vi.advanceTimersByTimeAsync(20 * 3600 * 1000);
    expect(seen).toHaveLength(1);
    vi.useRealTimers();
  });
});

/*
 * Drives recordDayOfUse with a limit of 3 days through in-memory fakes, then checks the day texts
 * it stores. The fakes count reads, writes, date reads, availability checks and requests, so a
 * test can tell how far a run got before it returned. The list lives on between starts of one
 * world, which is how several days of use are played through.
 */
import { describe, expect, it } from 'vitest';
import type { StoreReview } from '@/platform/store-review';
import { dayText } from '../utils/date-extensions';
import { preferenceKeys } from '../preference-keys';
import { recordDayOfUse } from './review-bookkeeping';

const KEY = preferenceKeys.lastAppDailyInitializationTimes;

/**
 * `stored` is the list before the first start. With `keeps` false a write is counted and answered
 * with false, but the list stays as it was.
 */
function world(stored?: string[], { available = true, keeps = true } = {}) {
  const counts = { reads: 0, writes: 0, dateReads: 0, checks: 0, requests: 0 };
  let list = stored;
  const store = {
    async getStringList(key: string) {
      expect(key).toBe(KEY);
      counts.reads++;
      return list;
    },
    async setStringList(key: string, value: readonly string[]) {
      expect(key).toBe(KEY);
      counts.writes++;
      if (keeps) list = [...value];
      return keeps;
    },
  };
  const review: StoreReview = {
    isAvailable: async () => {
      counts.checks++;
      return available;
    },
    requestReview: async () => {
      counts.requests++;
    },
    openStoreListing: async () => {},
  };
  const startOn = (date: Date) =>
    recordDayOfUse(
      3,
      {
        disposed: false,
        today: () => {
          counts.dateReads++;
          return date;
        },
      },
      store,
      review,
    );
  return { counts, startOn, list: () => list };
}

/**
 * Half past nine, so that a stored midnight shows the time of day was dropped. Months count from
 * 0: `day(5)` is 5 January.
 */
const day = (d: number) => new Date(2026, 0, d, 9, 30);

describe('recordDayOfUse with 3 days', () => {
  it('asks for a review once, on the third distinct day, and adds nothing on a fourth', async () => {
    const w = world();
    await w.startOn(day(1));
    await w.startOn(day(2));
    expect(w.counts.requests).toBe(0);
    // A repeated day reads the date but returns before writing, so the starts on days 1, 2, 2 and
    // 5 give three writes. Day 5 brings the set to 3, equal to the limit, and triggers the one
    // check and request.
    await w.startOn(day(2));
    await w.startOn(day(5));
    expect(w.counts).toMatchObject({ requests: 1, checks: 1, writes: 3 });
    expect([...w.list()!].sort()).toEqual([
      '2026-01-01T00:00:00.000',
      '2026-01-02T00:00:00.000',
      '2026-01-05T00:00:00.000',
    ]);
    // Three stored days end the run before it asks for the date, so the date reads stay at the 4
    // of the earlier starts.
    await w.startOn(day(6));
    expect(w.counts).toMatchObject({ requests: 1, writes: 3, dateReads: 4 });
  });

  it('keeps one entry for two starts on one day and writes nothing the second time', async () => {
    const w = world();
    await w.startOn(new Date(2026, 0, 1, 0, 0, 5));
    await w.startOn(new Date(2026, 0, 1, 23, 59));
    expect(w.list()).toEqual(['2026-01-01T00:00:00.000']);
    expect(w.counts.writes).toBe(1);
  });

  it('reads no date, writes and requests nothing once 3 days are stored', async () => {
    // The entries need not be dates: the number of distinct ones alone decides whether the run
    // goes on.
    const w = world(['a', 'b', 'c']);
    await w.startOn(day(9));
    expect(w.counts).toMatchObject({ reads: 1, dateReads: 0, writes: 0, checks: 0, requests: 0 });
  });

  it('requests nothing on the third day when no review is available', async () => {
    const w = world(['2026-01-01T00:00:00.000', '2026-01-02T00:00:00.000'], { available: false });
    await w.startOn(day(3));
    expect(w.counts).toMatchObject({ writes: 1, checks: 1, requests: 0 });
  });

  it('fails when the store does not keep the list, and requests nothing', async () => {
    const w = world(['2026-01-01T00:00:00.000', '2026-01-02T00:00:00.000'], { keeps: false });
    await expect(w.startOn(day(3))).rejects.toThrow(`Setting Id: ${KEY}`);
    // The failed write throws before the review service is asked anything.
    expect(w.counts.checks).toBe(0);
  });
});

describe('dayText', () => {
  // The time of day is dropped, even one millisecond before the new year, and the year is padded
  // to four digits.
  it.each([
    [new Date(2026, 2, 29, 0, 0, 2), '2026-03-29T00:00:00.000'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T00:00:00.000'],
    [new Date(999, 0, 9, 12), '0999-01-09T00:00:00.000'],
  ])('%s → %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it('reads as midnight on a day whose midnight a clock change skips', () => {
    // São Paulo skipped midnight on 2018-11-04: the day began at 01:00.
    const previous = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    try {
      const start = new Date(2018, 10, 4, 0, 0, 0);
      // Proves that the zone took effect; in a zone with a midnight that day, the next check would
      // not test the skipped hour.
      expect(start.getHours()).toBe(1);
      expect(dayText(start)).toBe('2018-11-04T00:00:00.000');
    } finally {
      process.env.TZ = previous;
    }
  });
});

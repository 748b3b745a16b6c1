/*
 * Table-driven checks of the text, enum-lookup, date and colour helpers, concentrating on their
 * edge cases. Most blocks feed rows of input and expected output to a single function. The date
 * block also switches the process time zone for its duration and restores it afterwards, because
 * one case needs a day that has no local midnight.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { darkenBy, lightenBy } from './color-extensions';
import { dateOnly } from './date-extensions';
import { defineEnum, byNameOrNull } from '@/shared/enum-extensions';
import { capitalize, isDigit, withOverflow } from './string-extensions';

describe('withOverflow', () => {
  const t25 = 'abcdefghijklmnopqrstuvwxy';
  // With the extra 'z' the text has 26 characters, so a limit of 25 keeps 22 and adds three dots.
  // A limit of 3 leaves room for the dots alone.
  it.each([
    [t25, 25, true, t25],
    [`${t25}z`, 25, true, 'abcdefghijklmnopqrstuv...'],
    [`${t25}z`, 25, false, `${t25}z`],
    ['', 0, true, ''],
    ['abcd', 3, true, '...'],
  ])('%j cut to %i (apply %s) is %j', (text, max, apply, expected) => {
    expect(withOverflow(text, max, apply)).toBe(expected);
  });

  it('refuses to cut below three characters', () => {
    expect(() => withOverflow('abc', 2)).toThrow(RangeError);
  });
});

describe('capitalize and isDigit', () => {
  // Upper-casing can lengthen a text: 'ß' becomes 'SS'.
  it.each([
    ['a', 'A'],
    ['', ''],
    ['euro', 'Euro'],
    ['EUR', 'EUR'],
    ['ß', 'SS'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Only the first character counts, and only ASCII digits pass. An empty text has NaN as its
  // first code, which fails both comparisons.
  it.each([
    ['0', true],
    ['9', true],
    ['7a', true],
    ['a7', false],
    ['٣', false],
    ['', false],
  ])('isDigit(%j) is %s', (text, expected) => {
    expect(isDigit(text)).toBe(expected);
  });

  it('finds members by exact name only', () => {
    const ViewMode = defineEnum('ViewMode', ['list', 'single'] as const);
    expect(byNameOrNull(ViewMode.values, 'List')).toBeNull();
  });
});

describe('dateOnly', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Santiago'; // local midnight skipped on its daylight-saving day
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('gives local midnight of a local date-time', () => {
    // Months count from zero, so 5 is June.
    const evening = new Date(2024, 5, 10, 23, 59);
    expect(dateOnly(evening).getTime()).toBe(new Date(2024, 5, 10).getTime());
    expect([dateOnly(evening).getHours(), dateOnly(evening).getDate()]).toEqual([0, 10]);
  });

  it('gives UTC midnight of the UTC day', () => {
    const lateUtc = new Date(Date.UTC(2024, 5, 10, 23, 59));
    expect(dateOnly(lateUtc, 'utc').toISOString()).toBe('2024-06-10T00:00:00.000Z');
  });

  it('gives the first moment of a day whose midnight does not exist', () => {
    const noon = new Date(2024, 8, 8, 12, 0); // 2024-09-08: clocks go from 00:00 to 01:00
    const start = dateOnly(noon);
    expect([start.getDate(), start.getHours()]).toEqual([8, 1]);
  });
});

describe('lightenBy and darkenBy', () => {
  // Amounts add to lightness and stop at white: #808080 is about 0.502, plus 0.1 gives 0.602, or
  // 154 (9a) per channel.
  it.each([
    ['#ffffff', 0.05, '#ffffff'],
    ['#808080', 0.1, '#9a9a9a'],
    ['#ff0000', 0.6, '#ffffff'],
    ['#f00', 0, '#ff0000'],
    ['#1565c080', 0, '#1565c080'],
  ])('lightenBy(%s, %f) is %s', (color, amount, expected) => {
    expect(lightenBy(color, amount)).toBe(expected);
  });

  it.each([
    ['#000000', 0.3, '#000000'],
    ['#ff0000', 0.25, '#800000'],
    ['#ff000080', 0.25, '#80000080'],
  ])('darkenBy(%s, %f) is %s', (color, amount, expected) => {
    expect(darkenBy(color, amount)).toBe(expected);
  });

  it('keeps the opacity of an ARGB number', () => {
    // The top bit is set in these results, so they must come back unsigned; a signed 32-bit result
    // would be negative and fail toBe.
    expect(darkenBy(0x80ff0000, 0.25)).toBe(0x80800000);
    expect(lightenBy(0xff000000, 1)).toBe(0xffffffff);
  });

  it('rejects a text that is no hex colour', () => {
    expect(() => lightenBy('red', 0.1)).toThrow(RangeError);
  });
});

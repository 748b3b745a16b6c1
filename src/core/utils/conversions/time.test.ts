/*
 * Checks the time quantity from its unit table up to its converter. The first group pins the
 * order, symbols, text keys and common list of the units. The second converts single values and
 * compares them, also with angle values whose units carry the same names. The last builds
 * converters from the defaults and from saved data, where one amount feeds the single target and
 * the rows. The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import { Angle, AngleType } from './angle';
import { Time, TimeConverter, TimeType } from './time';
import { saved } from './stored-conversion.fixture';

/**
 * Leaves out the two members of TimeType that are not units, so that TimeType[unit] below can
 * yield only a unit, and a misspelt name fails to compile.
 */
type Unit = Exclude<keyof typeof TimeType, 'values' | 'defaultToMultipleValues'>;
const time = (unit: Unit, value: number) => new Time(TimeType[unit], value);

describe('time units', () => {
  it('has 39 units in stored order, from second to yearDraconic', () => {
    expect(TimeType.values).toHaveLength(39);
    expect(TimeType.values.map((t) => t.index)).toEqual([...Array(39).keys()]);
    // Samples from the start, middle and end of the list: a unit inserted or moved between two of
    // them shifts a later name and shows up here, even though the indices would still run from 0
    // to 38.
    expect([0, 7, 8, 19, 25, 32, 33, 38].map((i) => TimeType.values[i]!.name)).toEqual([
      'second', 'shake', 'minute', 'daySidereal', 'century', 'planckTime', 'yearGregorian', 'yearDraconic',
    ]); // prettier-ignore
    expect(String(TimeType.yearDraconic)).toBe('TimeType.yearDraconic');
  });

  it('has fourteen symbols, two of them without a leading blank', () => {
    // The filter runs over the whole enumeration, so a symbol added to or dropped from any unit
    // breaks this list. Century and planckTime are the two whose text starts right away with a
    // letter.
    expect(TimeType.values.filter((t) => t.symbol !== undefined).map((t) => [t.name, t.symbol])).toEqual([
      ['second', ' s'],
      ['millisecond', ' ms'],
      ['microsecond', ' \u00b5s'],
      ['nanosecond', ' ns'],
      ['picosecond', ' ps'],
      ['femtosecond', ' fs'],
      ['attosecond', ' as'],
      ['minute', ' min'],
      ['hour', ' h'],
      ['day', ' d'],
      ['year', ' y'],
      ['yearJulian', ' a'],
      ['century', 'c'],
      ['planckTime', 'tP'],
    ]);
    for (const unit of ['shake', 'week', 'month', 'yearGregorian', 'yearDraconic'] as const) {
      expect(TimeType[unit].symbol).toBeUndefined();
    }
  });

  it('names every unit by its own text key', () => {
    for (const t of TimeType.values) {
      // The key comes from the unit's own name with a capital first letter: yearDraconic reads
      // timeUnitYearDraconic.
      expect(t.localizedName(appEn)).toBe(appEn[`timeUnit${t.className}` as keyof typeof appEn]);
    }
  });

  it('lists the eight common units in order, a fresh list each time', () => {
    const list = TimeType.defaultToMultipleValues();
    // The order follows the list ranks in the unit table, not the declaration order: millisecond
    // is declared second but ranks third, behind minute.
    expect(list.map((t) => t.name)).toEqual([
      'second', 'minute', 'millisecond', 'hour', 'day', 'week', 'month', 'year',
    ]); // prettier-ignore
    list.length = 0;
    // The first list was just emptied; a shared array would now have length 0.
    expect(TimeType.defaultToMultipleValues()).toHaveLength(8);
    expect(TimeType.values.filter((t) => t.isCommonUnit)).toHaveLength(8);
  });
});

describe('time conversion', () => {
  // Each result is the amount times the source factor, divided by the target factor. A month in
  // days is 2628000 / 86400 = 30.416666666666668. The odd last digits belong to the expectation:
  // 0.001 and 1e-6 have no exact double, so a millisecond gives 1000.0000000000001 microseconds.
  it.each([
    [1, 'hour', 'minute', 60],
    [1, 'day', 'hour', 24],
    [1, 'week', 'day', 7],
    [1, 'year', 'day', 365],
    [1, 'century', 'year', 100],
    [1, 'second', 'shake', 100000000],
    [1, 'month', 'day', 30.416666666666668],
    [1, 'yearGregorian', 'day', 365.24250000011574],
    [1, 'decade', 'yearLeap', 9.972677595628415],
    [1, 'millisecond', 'microsecond', 1000.0000000000001],
    [1, 'second', 'millisecond', 1000],
    [1, 'second', 'microsecond', 1000000],
    [1, 'daySidereal', 'hourSidereal', 23.99999999999777],
    [1, 'second', 'planckTime', 1.8550948324478347e43],
  ] as const)('%d %s in %s is %s', (amount, from, to, expected) => {
    const result = time(from, amount).convertTo(TimeType[to]);
    // toBe compares doubles exactly, so a reordered calculation that changes only the last digit
    // fails.
    expect(result.value).toBe(expected);
    expect(result.type).toBe(TimeType[to]);
  });

  it('overflows to infinity in every other unit and keeps the very value in its own', () => {
    // 1e300 millennia are about 3.15e310 seconds, beyond the largest double of about 1.8e308. The
    // step through the second is therefore already Infinity, and dividing cannot bring it back,
    // even for the century, where 1e301 would fit.
    const huge = time('millennium', 1e300);
    for (const t of TimeType.values) {
      if (t === huge.type) expect(huge.convertTo(t)).toBe(huge);
      else expect(huge.convertTo(t).value).toBe(Infinity);
    }
  });

  it('compares by unit and number', () => {
    // Unlike toBe, equals treats 0 and -0 as the same number.
    expect(time('second', 0).equals(time('second', -0))).toBe(true);
    expect(time('second', 1).equals(time('minute', 1))).toBe(false);
  });

  it('keeps second and minute apart from the angle units of the same names', () => {
    // Unit name and number agree here, so only the quantity the unit belongs to can tell the two
    // values apart.
    expect(time('minute', 1).equals(new Angle(AngleType.minute, 1))).toBe(false);
    expect(new Angle(AngleType.second, 1).equals(time('second', 1))).toBe(false);
    expect(String(time('minute', 1))).toBe('Time.minute(value: 1.0)');
    expect(String(new Angle(AngleType.minute, 1))).toBe('Angle.minute(value: 1.0)');
    expect(TimeType.minute.localizedName(appEn)).toBe(appEn.timeUnitMinute);
    expect(TimeType.minute.symbol).not.toBe(AngleType.minute.symbol);
  });
});

describe('TimeConverter', () => {
  it('starts from 0 second, single target minute, one row per common unit', () => {
    const converter = TimeConverter.initial();
    expect(String(converter.from)).toBe('Time.second(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Time.minute(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(TimeType.defaultToMultipleValues());
    expect(rows.every((r) => r.value === 0)).toBe(true);
    // The first row has the unit of the source value, and converting to the own unit returns the
    // same object.
    expect(rows[0]).toBe(converter.from);
    const keys = [...converter.toMultiple.keys()];
    expect(new Set(keys).size).toBe(8);
    // The keys are not fixed values, so only their form and their being distinct can be tested.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('restores a saved conversion, keeping the order and keys of known rows', () => {
    const converter = TimeConverter.fromDatabase(
      saved('hour', 2, 'minute', [
        ['r1', 'day'],
        ['r2', 'lustrum'],
        ['r3', 'second'],
      ]),
    );
    expect(String(converter.from)).toBe('Time.hour(value: 2.0)');
    expect(String(converter.toSingle)).toBe('Time.minute(value: 120.0)');
    // No unit is called lustrum, so r2 vanishes while r1 and r3 keep their keys and the saved
    // order. Both start from 2 * 3600 = 7200 seconds.
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      `r1=Time.day(value: ${7200 / 86400})`,
      'r3=Time.second(value: 7200.0)',
    ]);
  });

  it('falls back on second and minute for names that match no unit', () => {
    // The capital letter and the plural both prevent a match. The amount survives the fallback and
    // is read in the new unit: 90 seconds, which is 90 / 60 = 1.5 minutes.
    const converter = TimeConverter.fromDatabase(saved('Hour', 90, 'minutes'));
    expect(String(converter.from)).toBe('Time.second(value: 90.0)');
    expect(String(converter.toSingle)).toBe('Time.minute(value: 1.5)');
  });
});

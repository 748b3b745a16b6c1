/*
 * Pins the speed table, the arithmetic through the meter per second, and how a converter starts or
 * is restored. The table cases come first because the later ones depend on its names, order and
 * factors. Conversion results are compared as exact doubles, rounding included, so replacing a
 * factor with a more precise one fails here even though the result would be closer to the true
 * ratio. Restored converters are fed through the saved fixture, which takes units as plain text
 * and so allows names that match no unit.
 */
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { Speed, SpeedConverter, SpeedType } from './speed';
import { saved } from './stored-conversion.fixture';

// Answers every text key with the key itself, so a fixed name shows apart from a looked-up one.
const keysOnly = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as AppLocalizations;

describe('speed units', () => {
  // A unit's index is its position in the table, so inserting or moving an entry shifts the index
  // of the units after it.
  it('has 32 units in stored order, the meter per second first', () => {
    expect(SpeedType.values.map((t) => t.name)).toEqual([
      'meterPerSecond', 'meterPerHour', 'meterPerMinute', 'kilometerPerHour', 'kilometerPerMinute',
      'kilometerPerSecond', 'centimeterPerHour', 'centimeterPerMinute', 'centimeterPerSecond', 'millimeterPerHour',
      'millimeterPerMinute', 'millimeterPerSecond', 'footPerHour', 'footPerMinute', 'footPerSecond', 'yardPerHour',
      'yardPerMinute', 'yardPerSecond', 'milePerHour', 'milePerMinute', 'milePerSecond', 'knot', 'knotUK',
      'speedOfLightInVacuum', 'cosmicVelocityFirst', 'cosmicVelocitySecond', 'cosmicVelocityThird',
      'earthsVelocity', 'speedOfSoundInPureWater', 'speedOfSoundInSeaWater', 'mach', 'machSIStandard',
    ]); // prettier-ignore
    expect(SpeedType.values.map((t) => t.index)).toEqual([...Array(32).keys()]);
    expect(String(new Speed(SpeedType.knotUK, 2.5))).toBe('Speed.knotUK(value: 2.5)');
  });

  it('lists eight common units, the meter per second first', () => {
    const list = SpeedType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'meterPerSecond', 'kilometerPerHour', 'kilometerPerMinute', 'kilometerPerSecond', 'footPerMinute',
      'yardPerHour', 'milePerHour', 'knot',
    ]); // prettier-ignore
    expect(SpeedType.defaultToMultipleValues()).not.toBe(list);
    // Sets ignore order, so this compares only which units carry the flag; the order is checked
    // above.
    expect(new Set(SpeedType.values.filter((t) => t.isCommonUnit))).toEqual(new Set(list));
  });

  // Symbols cannot identify a unit, since some are absent and both the knots and the machs share
  // theirs. The member name is what tells units apart.
  it('has no symbol for six units and shares two', () => {
    expect(SpeedType.values.filter((t) => t.symbol === undefined).map((t) => t.name)).toEqual([
      'cosmicVelocityFirst', 'cosmicVelocitySecond', 'cosmicVelocityThird', 'earthsVelocity',
      'speedOfSoundInPureWater', 'speedOfSoundInSeaWater',
    ]); // prettier-ignore
    expect([SpeedType.knot.symbol, SpeedType.knotUK.symbol]).toEqual([' kt, kn', ' kt, kn']);
    expect([SpeedType.mach.symbol, SpeedType.machSIStandard.symbol]).toEqual([' Ma, M', ' Ma, M']);
    expect(SpeedType.speedOfLightInVacuum.symbol).toBe(' c');
  });

  // The key is speedUnit plus the name with its first letter raised, so knotUK must give
  // <speedUnitKnotUK>. A fixed name would come back without the brackets and fail.
  it('looks up every name in the text table', () => {
    for (const type of SpeedType.values)
      expect(type.localizedName(keysOnly)).toBe(`<speedUnit${type.className}>`);
    expect(SpeedType.speedOfSoundInSeaWater.localizedName(appEn)).toBe(
      'Speed of sound in sea water (20°C and 10 meters deep)',
    );
    expect(SpeedType.mach.localizedName(appEn)).toBe('Mach (20°C and 1 atm)');
  });
});

describe('speed conversion', () => {
  // Each amount is multiplied by the source factor and divided by the target's, and the base unit
  // skips its own step. For 100 km/h that is 27.77777777778 m/s, then / 0.44704 gives about 62.137
  // mi/h. toBe compares with Object.is, which lets the NaN row match and would tell 0 from -0.
  it.each([
    [1, 'meterPerSecond', 'kilometerPerHour', 3.599999999999712],
    [3.6, 'kilometerPerHour', 'meterPerSecond', 1.00000000000008],
    [1, 'kilometerPerHour', 'meterPerSecond', 0.2777777777778],
    [1, 'meterPerSecond', 'meterPerMinute', 59.999999999988],
    [60, 'meterPerMinute', 'meterPerSecond', 1.0000000000002],
    [100, 'kilometerPerHour', 'milePerHour', 62.13711922373837],
    [1, 'milePerHour', 'kilometerPerHour', 1.6093439999998713],
    [1, 'knot', 'kilometerPerHour', 1.8519999999996917],
    [1, 'knotUK', 'knot', 1.0006393088553134],
    [1, 'mach', 'machSIStandard', 1.1645625908319865],
    [1, 'speedOfLightInVacuum', 'kilometerPerSecond', 299792.458],
    [-5, 'meterPerSecond', 'kilometerPerHour', -17.99999999999856],
    [0, 'earthsVelocity', 'millimeterPerHour', 0],
    [NaN, 'mach', 'knot', NaN],
  ] as const)('%d %s is %d %s', (amount, from, to, expected) => {
    const result = new Speed(SpeedType[from], amount).convertTo(SpeedType[to]);
    expect(result.value).toBe(expected);
    expect(result.type).toBe(SpeedType[to]);
  });

  // Asking for the unit a value already has returns before any arithmetic, so 3.6 is never
  // multiplied and divided by the rounded factor.
  it('returns a value itself for its own unit, its number untouched', () => {
    const value = new Speed(SpeedType.kilometerPerHour, 3.6);
    expect(value.convertTo(SpeedType.kilometerPerHour)).toBe(value);
    expect(value.value).toBe(3.6);
  });
});

describe('SpeedConverter', () => {
  it('starts from 0 meters per second, single target kilometers per hour', () => {
    const converter = SpeedConverter.initial();
    expect(String(converter.from)).toBe('Speed.meterPerSecond(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Speed.kilometerPerHour(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(SpeedType.defaultToMultipleValues());
    // The first common unit is also the default from unit, so its row is the from object itself.
    expect(rows[0]).toBe(converter.from);
    expect(rows.every((r) => r.value === 0)).toBe(true);
    // Row keys are 32 lower-case hex digits without dashes, made anew for each row.
    for (const key of converter.toMultiple.keys()) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('restores unknown names as meters per second and kilometers per hour, dropping unknown rows', () => {
    const converter = SpeedConverter.fromDatabase(
      saved('mps', 5, 'kmh', [
        ['a', 'knot'],
        ['b', 'knots'],
        ['c', 'mach'],
      ]),
    );
    // An unknown from name replaces only the unit: the saved 5 is kept and now counts as 5 m/s.
    // The single target also falls back, giving 5 / 0.2777777777778 = 17.99999999999856 km/h.
    expect(String(converter.from)).toBe('Speed.meterPerSecond(value: 5.0)');
    expect(String(converter.toSingle)).toBe('Speed.kilometerPerHour(value: 17.99999999999856)');
    // Dropping row b leaves the other rows with their saved keys and order; keys are not
    // renumbered or regenerated.
    expect([...converter.toMultiple.keys()]).toEqual(['a', 'c']);
    // The from unit is the base, so the row is one division by the knot's factor. Writing that
    // division here gives the same rounding as the code.
    expect(converter.toMultiple.get('a')!.value).toBe(5 / 0.5144444444444);
  });
});

/*
 * Pins the behaviour of the angle quantity: its unit list, the exact doubles its conversions give,
 * its labels, and how its converter starts and is restored from a saved record. The numeric checks
 * compare with `toBe`, not with a tolerance, so a change in a factor or in the order of the
 * arithmetic shows up even in the last bit.
 */
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import { Angle, AngleConverter, AngleType } from './angle';
import { localizedNameWithSymbol } from './base-conversion';
import { saved } from './stored-conversion.fixture';

describe('angle units', () => {
  // The order is part of the contract, since each index must equal the unit's position in the
  // list, from 0 to 17.
  it('has 18 units in stored order with their symbols', () => {
    expect(AngleType.values.map((t) => t.name)).toEqual([
      'radian', 'natoMil', 'swedishStreck', 'milliRadian', 'warsawPactMil', 'minute', 'second', 'degree',
      'gradian', 'gon', 'octant', 'quadrant', 'sextant', 'sign', 'revolution', 'rightAngle', 'circle', 'turn',
    ]); // prettier-ignore
    expect(AngleType.values.map((t) => t.index)).toEqual([...Array(18).keys()]);
    expect(AngleType.second.symbol).toBe('"');
    expect(AngleType.minute.symbol).toBe("'");
    expect(AngleType.turn.symbol).toBe(' \u{1D7BD}');
    expect(AngleType.sign.symbol).toBeUndefined();
    expect(String(AngleType.degree)).toBe('AngleType.degree');
  });

  it('lists the common units in order and hands out a fresh list each time', () => {
    const list = AngleType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'degree', 'radian', 'gradian', 'revolution', 'octant', 'quadrant', 'sextant', 'sign',
    ]); // prettier-ignore
    list.length = 0;
    // Emptying the first list must leave the next one whole, so callers may change the list they
    // get.
    expect(AngleType.defaultToMultipleValues()).toHaveLength(8);
    expect(AngleType.values.filter((t) => t.isCommonUnit)).toHaveLength(8);
    expect(AngleType.natoMil.isCommonUnit).toBe(false);
  });

  // The factors are literals in the unit table; these checks tie them to the quotients they stand
  // for. For the second, 180 degrees of 3600 seconds each give 648000.
  it('holds the factors that π/N gives in double arithmetic', () => {
    const pi = Math.PI;
    expect(new Angle(AngleType.natoMil, 1).toBaseUnit().value).toBe(pi / 3200);
    expect(new Angle(AngleType.second, 1).toBaseUnit().value).toBe(pi / 648000);
    expect(new Angle(AngleType.turn, 1).toBaseUnit().value).toBe(2 * pi);
    expect(new Angle(AngleType.radian, 1).convertTo(AngleType.degree).value).toBe(180 / pi);
  });

  // The odd decimals are the expected results, not slips. Degree to minute takes two rounded
  // factors and lands on 60.00000000000001, while the quadrant's factor is the short 1.570796, so
  // one quadrant is 89.99998127603166 degrees instead of 90.
  it.each([
    [90, 'degree', 'radian', 1.5707963267948966],
    [1, 'degree', 'minute', 60.00000000000001],
    [1, 'degree', 'second', 3600],
    [1, 'minute', 'second', 60],
    [1, 'revolution', 'degree', 360],
    [180, 'degree', 'gradian', 200],
    [100, 'gon', 'degree', 90.00000000000001],
    [1, 'quadrant', 'degree', 89.99998127603166],
    [1, 'rightAngle', 'degree', 90.00000000000593],
    [4, 'quadrant', 'revolution', 0.9999997919559074],
    [360, 'degree', 'natoMil', 6400],
    [360, 'degree', 'warsawPactMil', 6000],
    [360, 'degree', 'swedishStreck', 6300],
    [1, 'radian', 'milliRadian', 1000],
    [1, 'radian', 'swedishStreck', 1002.6761414789406],
    [1, 'turn', 'circle', 1],
  ] as const)('%d %s is %d %s', (amount, from, to, expected) => {
    const result = new Angle(AngleType[from], amount).convertTo(AngleType[to]);
    expect(result.value).toBe(expected);
    expect(result.type).toBe(AngleType[to]);
  });

  // Converting into the same unit skips the arithmetic and returns the same object, which `toBe`
  // checks by identity.
  it('returns the very value when converting into its own unit, NaN included', () => {
    const nan = new Angle(AngleType.degree, NaN);
    expect(nan.convertTo(AngleType.degree)).toBe(nan);
  });

  it('labels units with their trimmed symbol', () => {
    expect(localizedNameWithSymbol(AngleType.radian, appEn)).toBe('Radian (rad)');
    expect(localizedNameWithSymbol(AngleType.degree, appEn)).toBe('Degree (°)');
    expect(localizedNameWithSymbol(AngleType.octant, appEn)).toBe('Octant');
    expect(AngleType.gon.localizedName(appEn)).toBe('Gon');
  });
});

describe('AngleConverter', () => {
  it('starts from 0 degree, single target radian, one row per common unit', () => {
    const converter = AngleConverter.initial();
    expect(converter.from.equals(new Angle(AngleType.degree, 0))).toBe(true);
    expect(String(converter.toSingle)).toBe('Angle.radian(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(AngleType.defaultToMultipleValues());
    expect(rows.every((r) => r.value === 0)).toBe(true);
    // Degree is both the default source and the first common unit, so the first row is the source
    // object itself, not an equal copy.
    expect(rows[0]).toBe(converter.from);
  });

  it('makes new random version-4 keys on every call', () => {
    const a = AngleConverter.initial();
    const b = AngleConverter.initial();
    expect(a.equals(b)).toBe(false);
    const keys = [...a.toMultiple.keys(), ...b.toMultiple.keys()];
    // Two converters with eight rows each must give sixteen different keys.
    expect(new Set(keys).size).toBe(16);
    // A key is 32 lowercase hex digits without dashes: the 13th is the version, 4, and the 17th is
    // one of 8, 9, a or b, the variant.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });

  // Names must match a member exactly. `grad` is a symbol and not a member, so the source falls
  // back to degree but keeps its 12.5; `__proto__` and `constructor` must not be found through the
  // object prototype, and `Degree` fails on its capital.
  it('restores a saved conversion, falling back on unknown names and dropping unknown rows', () => {
    const converter = AngleConverter.fromDatabase(
      saved('grad', 12.5, '__proto__', [
        ['k1', 'gradian'],
        ['k2', 'constructor'],
        ['k3', 'Degree'],
        ['k4', 'turn'],
        ['k1', 'radian'],
      ]),
    );
    expect(String(converter.from)).toBe('Angle.degree(value: 12.5)');
    expect(converter.toSingle.type).toBe(AngleType.radian);
    expect(converter.toSingle.value).toBe(12.5 * (Math.PI / 180));
    // The key `k1` comes twice: the later row replaces the unit, gradian by radian, but keeps the
    // first row's place.
    expect([...converter.toMultiple.keys()]).toEqual(['k1', 'k4']);
    expect(converter.toMultiple.get('k1')!.type).toBe(AngleType.radian);
  });

  it('restores without rows as an empty list', () => {
    const converter = AngleConverter.fromDatabase(saved('minute', -0, 'second'));
    expect(converter.toMultiple.size).toBe(0);
    expect(String(converter.from)).toBe('Angle.minute(value: -0.0)');
    // `toBe` tells -0 from 0, so this proves that the sign of zero survives the conversion.
    expect(converter.toSingle.value).toBe(-0);
  });
});

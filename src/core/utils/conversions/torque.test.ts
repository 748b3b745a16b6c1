/*
 * Checks the torque units, their conversion and the converter built on them. Several expectations
 * hold the exact double that the rounded factors give, not the ideal ratio. One test works through
 * the type checker alone, by marking calls that must not compile. The converter tests cover the
 * default start and the restoring of saved data, including names that match no unit and a row key
 * that occurs twice.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { MassType } from './mass';
import { Torque, TorqueConverter, TorqueType } from './torque';
import { saved } from './stored-conversion.fixture';

// Answers every text key with the key itself, so a fixed name shows apart from a looked-up one.
const keysOnly = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as AppLocalizations;

describe('torque units', () => {
  it('has 17 units in stored order, the newton meter first', () => {
    // The full list pins the order, because a unit's position is its index; poundForceFoot, for
    // example, is expected at 15 further down.
    expect(TorqueType.values.map((t) => t.name)).toEqual([
      'newtonMeter', 'newtonCentimeter', 'newtonMillimeter', 'kilonewtonMeter', 'dyneMeter', 'dyneCentimeter',
      'dyneMillimeter', 'kilogramForceMeter', 'kilogramForceCentimeter', 'kilogramForceMillimeter',
      'gramForceMeter', 'gramForceCentimeter', 'gramForceMillimeter', 'ounceForceFoot', 'ounceForceInch',
      'poundForceFoot', 'poundForceInch',
    ]); // prettier-ignore
    expect(TorqueType.values.map((t) => t.index)).toEqual([...Array(17).keys()]);
    expect(String(TorqueType.kilogramForceMeter)).toBe('TorqueType.kilogramForceMeter');
  });

  it('lists seven common units, each call a new list', () => {
    const list = TorqueType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'newtonMeter', 'kilogramForceMeter', 'dyneMeter', 'kilogramForceCentimeter', 'gramForceMeter',
      'poundForceFoot', 'poundForceInch',
    ]); // prettier-ignore
    expect(TorqueType.defaultToMultipleValues()).not.toBe(list);
    // Compared as sets because the orders differ: the filter runs in declaration order, with
    // dyneMeter ahead of kilogramForceMeter, while the list follows the ranks and has them the
    // other way round.
    expect(new Set(TorqueType.values.filter((t) => t.isCommonUnit))).toEqual(new Set(list));
  });

  it('joins every symbol with a middle dot, no blank around it, and names each unit from the text table', () => {
    for (const type of TorqueType.values) {
      // The pattern is anchored at both ends: one leading blank, letters, the dot U+00B7, then
      // lower-case letters and nothing more. A similar-looking dot with another code would fail.
      expect(type.symbol).toMatch(/^ [a-zA-Z]+\u00B7[a-z]+$/);
      // The proxy wraps the requested key in angle brackets, so newtonMeter must give
      // <torqueUnitNewtonMeter>. A name that did not come from the table would lack the brackets.
      expect(type.localizedName(keysOnly)).toBe(`<torqueUnit${type.className}>`);
    }
    expect(TorqueType.poundForceInch.symbol).toBe(' lbf\u00B7in');
    expect(TorqueType.kilogramForceMillimeter.localizedName(appEn)).toBe(
      appEn.torqueUnitKilogramForceMillimeter,
    );
  });
});

describe('torque conversion', () => {
  // The first two rows show how short factors leave a trace: 1.355818 / 0.1129848333333 is
  // 12.00000000000354, not 12, and 1.355818 / 0.084738624 is slightly above 16. Even equal factors
  // can change a number, since multiplying and dividing round separately: 0.1 becomes
  // 0.10000000000000002. Correcting a factor in the table means new expectations here.
  it.each([
    [1, 'poundForceFoot', 'poundForceInch', 12.00000000000354],
    [1, 'poundForceFoot', 'ounceForceFoot', 16.000000188815907],
    [1, 'kilogramForceMeter', 'kilogramForceMillimeter', 999.9999999999999],
    [1, 'kilogramForceMeter', 'kilogramForceCentimeter', 100],
    [1, 'kilogramForceMeter', 'gramForceCentimeter', 100000],
    [1, 'dyneMeter', 'dyneCentimeter', 100.00000000000001],
    [1, 'newtonMeter', 'poundForceFoot', 0.7375621211696556],
    [1, 'newtonMeter', 'kilogramForceMeter', 0.10197162129779283],
    [1, 'poundForceFoot', 'kilogramForceMeter', 0.13825495964473086],
    [1, 'poundForceFoot', 'newtonMeter', 1.355818],
    [1, 'gramForceMeter', 'kilogramForceMillimeter', 1],
    [0.1, 'gramForceMeter', 'kilogramForceMillimeter', 0.10000000000000002],
    [3.3, 'gramForceMeter', 'kilogramForceMillimeter', 3.2999999999999994],
    [-0, 'ounceForceInch', 'kilonewtonMeter', -0],
  ] as const)('%d %s is %d %s', (amount, from, to, expected) => {
    const result = new Torque(TorqueType[from], amount).convertTo(TorqueType[to]);
    // toBe also tells -0 from 0, so the last row proves that the sign of zero survives the
    // conversion.
    expect(result.value).toBe(expected);
    expect(result.type).toBe(TorqueType[to]);
  });

  it('keeps two units of one factor apart', () => {
    const gfm = new Torque(TorqueType.gramForceMeter, 1);
    // Both units have the factor 0.00980665, so the number stays 1 and only the unit can make the
    // two values unequal.
    const kgfmm = gfm.convertTo(TorqueType.kilogramForceMillimeter);
    expect(kgfmm.value).toBe(1);
    expect(kgfmm.equals(gfm)).toBe(false);
    expect(String(kgfmm)).toBe('Torque.kilogramForceMillimeter(value: 1.0)');
  });

  it('returns the value itself for its own unit and a new base value otherwise', () => {
    const value = new Torque(TorqueType.poundForceFoot, 2);
    // For its own unit the value skips the calculation and comes back as the same object, which
    // also spares it the rounding of a multiplication and division.
    expect(value.convertTo(TorqueType.poundForceFoot)).toBe(value);
    const base = new Torque(TorqueType.newtonMeter, 2);
    expect(base.convertTo(TorqueType.newtonMeter)).toBe(base);
    expect(value.convertTo(TorqueType.newtonMeter)).not.toBe(value);
  });

  it('takes only torque units', () => {
    // This function is never called; its body exists for the type checker. Each marked line must
    // be a type error, and if it ever compiles, the unused marker is itself reported as an error.
    const misuse = (value: Torque, converter: TorqueConverter) => [
      // @ts-expect-error a unit of another quantity
      value.convertTo(MassType.gram),
      // @ts-expect-error rows of another quantity
      converter.copyWithAndUpdate({ newToMultipleTypes: OrderedMap([['k', MassType.gram]]) }),
    ];
    // Merely gives the function a use at run time; the real check happens during type checking.
    expect(misuse).toBeTypeOf('function');
  });
});

describe('TorqueConverter', () => {
  it('starts from 0 newton meters, single target kilogram-force meters', () => {
    const converter = TorqueConverter.initial();
    expect(String(converter.from)).toBe('Torque.newtonMeter(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Torque.kilogramForceMeter(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(TorqueType.defaultToMultipleValues());
    // The source value itself serves as the first row, since newtonMeter is both the default
    // source and the first common unit.
    expect(rows[0]).toBe(converter.from);
    for (const key of converter.toMultiple.keys()) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('matches saved names exactly, falling back on the defaults', () => {
    const converter = TorqueConverter.fromDatabase(
      saved('PoundForceFoot', 7, 'poundForceFoot', [
        ['a', 'dyneMeter'],
        ['b', 'DyneMeter'],
        ['c', ''],
        ['d', 'poundForceInch'],
        ['a', 'newtonCentimeter'],
      ]),
    );
    // The capital P matches no unit, so the source falls back on the newton meter, while the
    // amount 7 is kept and now counts as newton meters.
    expect(String(converter.from)).toBe('Torque.newtonMeter(value: 7.0)');
    expect(converter.toSingle.type).toBe(TorqueType.poundForceFoot);
    expect(converter.toSingle.type.index).toBe(15);
    // Key a was saved twice: the later unit wins but stays in the first place, ahead of d. Rows b
    // and c match no unit and drop out. The values start from 7 newton meters: 7 / 0.01 = 700 and
    // 7 / 0.1129848333333 = 61.95521817826934.
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'a=Torque.newtonCentimeter(value: 700.0)',
      'd=Torque.poundForceInch(value: 61.95521817826934)',
    ]);
  });

  it('restores an unknown single target as kilogram-force meters', () => {
    const converter = TorqueConverter.fromDatabase(saved('newtonMeter', 9.80665, 'kgfm'));
    // The amount equals the factor of the fallback unit, so the result is 9.80665 / 9.80665 = 1.
    expect(String(converter.toSingle)).toBe('Torque.kilogramForceMeter(value: 1.0)');
    // Without saved rows the converter stays empty; the default rows belong to initial() alone.
    expect(converter.toMultiple.size).toBe(0);
  });
});

/*
 * Pins down the luminous intensity units, the conversions between them and the converter that
 * restores saved rows. Unit metadata is checked first, then the arithmetic, then the converter
 * that relies on both. Expected numbers follow from the factors in the light definition, each
 * being the unit's worth in candela, so a changed factor, name or unit order has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import { Light, LightConverter, LightType } from './light';
import { saved } from './stored-conversion.fixture';

/**
 * Dropping the two helper members leaves just the unit names, so a misspelled unit in a call to
 * `light` fails type checking.
 */
type Unit = Exclude<keyof typeof LightType, 'values' | 'defaultToMultipleValues'>;
const light = (unit: Unit, value: number) => new Light(LightType[unit], value);

describe('light units', () => {
  it('has eleven units in stored order, three of them with a symbol', () => {
    expect(LightType.values.map((t) => t.name)).toEqual([
      'candela', 'candleGerman', 'candleUK', 'decimalCandle', 'candlePentane', 'pentaneCandle', 'hefnerCandle',
      'carcelUnit', 'bougieDecimal', 'lumenPerSteradian', 'candleInternational',
    ]); // prettier-ignore
    expect(LightType.values.filter((t) => t.symbol !== undefined).map((t) => [t.name, t.symbol])).toEqual([
      ['candela', ' cd'],
      ['candleUK', ' cp'],
      ['lumenPerSteradian', ' lm/sr'],
    ]);
    expect(LightType.candleGerman.symbol).toBeUndefined();
    expect(LightType.candleInternational.symbol).toBeUndefined();
    expect(String(LightType.candleUK)).toBe('LightType.candleUK');
  });

  it('names every unit by its own text key', () => {
    for (const t of LightType.values) {
      // The key is built from `className`, so candleUK has to yield lightUnitCandleUK, with its
      // first letter in upper case.
      expect(t.localizedName(appEn)).toBe(appEn[`lightUnit${t.className}` as keyof typeof appEn]);
    }
  });

  it('lists candela, candleInternational and lumenPerSteradian as the common units', () => {
    const list = LightType.defaultToMultipleValues();
    // The order comes from the `list` numbers, not the stored order: lumenPerSteradian is defined
    // before candleInternational but has list 3 against 2.
    expect(list.map((t) => t.name)).toEqual(['candela', 'candleInternational', 'lumenPerSteradian']);
    expect(LightType.values.filter((t) => t.isCommonUnit)).toHaveLength(3);
    expect(LightType.defaultToMultipleValues()).not.toBe(list);
  });
});

describe('light conversion', () => {
  it.each([
    [1, 'candleGerman', 'candela', 1.052631578947],
    [1, 'candleGerman', 'candleUK', 1.0105263157887967],
    [1, 'carcelUnit', 'hefnerCandle', 10.677777780063332],
    [1, 'candela', 'hefnerCandle', 1.111111111],
    [1, 'candela', 'candleUK', 0.9599999999996928],
    [1, 'candela', 'candleGerman', 0.9500000000003325],
    [24, 'candleUK', 'candela', 25.000000000008],
    [1, 'pentaneCandle', 'candela', 10],
    [1, 'pentaneCandle', 'candlePentane', 10],
  ] as const)('%d %s in %s is %s', (amount, from, to, expected) => {
    const result = light(from, amount).convertTo(LightType[to]);
    // `toBe` allows no tolerance. 24 candleUK give 24 × 1.041666666667 = 25.000000000008 candela,
    // where a factor of exactly 25/24 would give 25.
    expect(result.value).toBe(expected);
    expect(result.type).toBe(LightType[to]);
  });

  it('carries a value unchanged between the units of factor 1, yet tells them apart', () => {
    const five = light('decimalCandle', 5);
    for (const to of [
      'candela',
      'candlePentane',
      'bougieDecimal',
      'lumenPerSteradian',
      'candleInternational',
    ] as const) {
      expect(five.convertTo(LightType[to]).value).toBe(5);
      // Equality takes the unit into account, so 5 candela and 5 decimalCandle differ although
      // their amounts match.
      expect(five.convertTo(LightType[to]).equals(five)).toBe(false);
    }
    expect(five.convertTo(LightType.decimalCandle)).toBe(five);
  });
});

describe('LightConverter', () => {
  it('starts from 0 cd, single target candleInternational, one row per common unit', () => {
    const converter = LightConverter.initial();
    expect(String(converter.from)).toBe('Light.candela(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Light.candleInternational(value: 0.0)');
    expect([...converter.toMultiple.values()].map((r) => r.type)).toEqual(
      LightType.defaultToMultipleValues(),
    );
    // The first row has the source's own unit, so it is the same object, not an equal copy.
    expect(converter.toMultiple.first()).toBe(converter.from);
    expect(new Set(converter.toMultiple.keys()).size).toBe(3);
  });

  it('restores a saved conversion, falling back on unknown names and dropping unknown rows', () => {
    const converter = LightConverter.fromDatabase(
      saved('candleuk', 2, 'hefnerCandle', [
        ['r1', 'candleUK'],
        ['r2', 'lux'],
      ]),
    );
    // Unit names match by exact case: "candleuk" is unknown and becomes the default candela, while
    // the amount 2 is kept as it stands.
    expect(String(converter.from)).toBe('Light.candela(value: 2.0)');
    expect(converter.toSingle.value).toBe(2 / 0.90000000009);
    expect([...converter.toMultiple.keys()]).toEqual(['r1']);
    expect(converter.toMultiple.get('r1')!.value).toBe(2 / 1.041666666667);
  });
});

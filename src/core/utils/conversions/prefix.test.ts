/*
 * Checks the metric prefixes as a quantity in its own right: their order and text keys, the exact
 * doubles that come from converting through `none`, and the converter's start state and restore.
 * Unit names matter twice here, since both the text key and the lookup of a saved conversion
 * depend on them.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from '@/base-app/core/utils/string-extensions';
import { appEn } from '@/l10n/app-en';
import type { AppTextKey } from '@/l10n/app-localizations';
import { localizedNameWithSymbol } from './base-conversion';
import { Prefix, PrefixConverter, PrefixType } from './prefix';
import { saved } from './stored-conversion.fixture';

type Name = Exclude<keyof typeof PrefixType, 'values' | 'defaultToMultipleValues'>;

describe('metric prefix units', () => {
  it('has 21 units in stored order, each with the empty symbol', () => {
    expect(PrefixType.values.map((t) => t.name)).toEqual([
      'none', 'yotta', 'zetta', 'exa', 'peta', 'tera', 'giga', 'mega', 'kilo', 'hecto', 'deka',
      'deci', 'centi', 'milli', 'micro', 'nano', 'pico', 'femto', 'atto', 'zepto', 'yocto',
    ]); // prettier-ignore
    expect(PrefixType.values.every((t) => t.symbol === '')).toBe(true);
    expect(String(PrefixType.deka)).toBe('PrefixType.deka');
  });

  it('names every unit by its own key, without a symbol in the label', () => {
    for (const type of PrefixType.values) {
      // The key is the unit's name with a capital first letter, so kilo leads to `prefixUnitKilo`.
      // The built string has to be cast, which means a missing key is not caught by the type
      // checker at this point.
      expect(type.localizedName(appEn)).toBe(appEn[`prefixUnit${capitalize(type.name)}` as AppTextKey]);
    }
    expect(localizedNameWithSymbol(PrefixType.none, appEn)).toBe(PrefixType.none.localizedName(appEn));
    expect(localizedNameWithSymbol(PrefixType.kilo, appEn)).toBe('Kilo');
  });

  it('lists twelve common units from none down to nano', () => {
    // The common units come out by their `list` rank. For prefixes the ranks 1 to 12 rise in the
    // same order as the table, so filtering `values` by isCommonUnit gives an equal array. Ranking
    // them differently would break that second check without being wrong in itself.
    expect(PrefixType.defaultToMultipleValues().map((t) => t.name)).toEqual([
      'none', 'tera', 'giga', 'mega', 'kilo', 'hecto', 'deka', 'deci', 'centi', 'milli', 'micro', 'nano',
    ]); // prettier-ignore
    expect(PrefixType.values.filter((t) => t.isCommonUnit)).toEqual(PrefixType.defaultToMultipleValues());
  });
});

describe('metric prefix conversion', () => {
  // The amount is multiplied by its own factor and divided by the target's: 5 milli is 0.005, and
  // 0.005 / 0.1 gives 0.049999999999999996 deci. The division itself is pinned as well: 1 / 1e24
  // gives 1.0000000000000001e-24, while multiplying by 1e-24 would give plain 1e-24.
  it.each<[number, Name, Name, number]>([
    [1, 'kilo', 'milli', 1000000],
    [1, 'tera', 'giga', 1000],
    [1, 'deci', 'none', 0.1],
    [1, 'none', 'deci', 10],
    [1, 'none', 'milli', 1000],
    [1, 'none', 'micro', 1000000],
    [1, 'micro', 'nano', 999.9999999999999],
    [1, 'none', 'yocto', 1.0000000000000001e24],
    [1, 'none', 'yotta', 1.0000000000000001e-24],
    [5, 'milli', 'deci', 0.049999999999999996],
    [3, 'deci', 'none', 0.30000000000000004],
    [1, 'yotta', 'yocto', 1e48],
    [1, 'yocto', 'yotta', 1e-48],
    [-2, 'hecto', 'deka', -20],
  ])('%d %s is %d %s', (amount, from, to, expected) => {
    const result = new Prefix(PrefixType[from], amount).convertTo(PrefixType[to]);
    expect(result.type).toBe(PrefixType[to]);
    expect(result.value).toBe(expected);
  });

  it('returns the very value in its own unit', () => {
    const value = new Prefix(PrefixType.nano, 7);
    // No arithmetic runs for the own unit. The identical object comes back, so its number cannot
    // pick up a rounding error.
    expect(value.convertTo(PrefixType.nano)).toBe(value);
    expect(String(value)).toBe('Prefix.nano(value: 7.0)');
  });
});

describe('PrefixConverter', () => {
  it('starts from 0 none, single target tera, twelve rows of 0 in the default order', () => {
    const converter = PrefixConverter.initial();
    expect(String(converter.from)).toBe('Prefix.none(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Prefix.tera(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((v) => v.type)).toEqual(PrefixType.defaultToMultipleValues());
    expect(rows.every((v) => v.value === 0)).toBe(true);
    expect(rows[0]).toBe(converter.from);
  });

  it('restores a saved conversion, falling back to none and tera', () => {
    // 3 kilo is 3000, which gives 3000 / 1e9 = 3e-6 giga and 3000 / 0.001 = 3000000 milli. 'bit'
    // is no prefix name, so its row disappears.
    const converter = PrefixConverter.fromDatabase(
      saved('kilo', 3, 'giga', [
        ['k1', 'milli'],
        ['k2', 'bit'],
      ]),
    );
    expect(String(converter.from)).toBe('Prefix.kilo(value: 3.0)');
    expect(converter.toSingle.type).toBe(PrefixType.giga);
    expect(converter.toSingle.value).toBe(3e-6);
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'k1=Prefix.milli(value: 3000000.0)',
    ]);
    // 'Kilo' and 'TERA' fail on case alone. The amount survives the fallback and is read in the
    // default unit, so 5 becomes 5 none and 5 / 1e12 = 5e-12 tera.
    const fallback = PrefixConverter.fromDatabase(saved('Kilo', 5, 'TERA'));
    expect(String(fallback.from)).toBe('Prefix.none(value: 5.0)');
    expect(fallback.toSingle.type).toBe(PrefixType.tera);
    expect(fallback.toSingle.value).toBe(5e-12);
  });
});

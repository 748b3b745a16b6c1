/*
 * Checks the energy units and their conversions against fixed expectations: stored order, symbols,
 * text keys and the common list first, then exact results, then the converter. A small helper
 * builds a value from a unit key and an amount, and most conversion cases go from there through
 * convertTo to a comparison of the number. Several loops run over the whole set of units, so a new
 * table row is covered by them at once, but it also changes the fixed counts 71, 69 or 13 where
 * they apply. Converter cases use the defaults or a record made by the fixture.
 */
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import { Energy, EnergyConverter, EnergyType } from './energy';
import { saved } from './stored-conversion.fixture';

/**
 * Excludes the two members of EnergyType that are not units, so a misspelt key in a test table
 * fails type checking.
 */
type Unit = Exclude<keyof typeof EnergyType, 'values' | 'defaultToMultipleValues'>;
const energy = (unit: Unit, value: number) => new Energy(EnergyType[unit], value);

describe('energy units', () => {
  it('has 71 units in stored order, from joule to unifiedAtomicMassUnit', () => {
    expect(EnergyType.values).toHaveLength(71);
    // Each unit's index must equal its position, running from 0 to 70 without gaps; the next check
    // samples names at chosen positions, so a row moved across one of them shows up.
    expect(EnergyType.values.map((t) => t.index)).toEqual([...Array(71).keys()]);
    expect([0, 9, 24, 35, 46, 61, 64, 69, 70].map((i) => EnergyType.values[i]!.name)).toEqual([
      'joule', 'megaelectronVolt', 'horsepowerHour', 'tonneOfOilEquivalent', 'kilopondMeter',
      'billionBarrelOfOilEquivalent', 'kilogram', 'kelvin', 'unifiedAtomicMassUnit',
    ]); // prettier-ignore
    expect(String(EnergyType.btuIT)).toBe('EnergyType.btuIT');
  });

  // Escapes make look-alike characters visible: microjoule has the Greek letter mu (03bc),
  // microelectronVolt the micro sign (00b5), and the dot is 22c5 in the horsepower units but 00b7
  // in the force units. A symbol need not be unique either, since kilogram and kilogramOfTnt both
  // show kg.
  it.each([
    ['joule', ' J'],
    ['microjoule', ' \u03bcJ'],
    ['microelectronVolt', ' \u00b5eV'],
    ['horsepowerHour', ' hp\u22c5h'],
    ['horsepowerMetricHour', ' hp\u22c5h'],
    ['erg', ' Erg'],
    ['dyneCentimeter', ' dyne\u00b7cm'],
    ['poundForceFoot', ' lbf\u00b7ft'],
    ['poundForceInch', ' lbf \u00b7in'],
    ['ounceForceInch', ' ozf \u00b7in'],
    ['kilogramOfTnt', ' kg'],
    ['kilogram', ' kg'],
    ['billionBarrelOfOilEquivalent', ' BBOE'],
    ['kelvin', ' K'],
    ['unifiedAtomicMassUnit', ' u'],
    ['tonHourRefrigeration', undefined],
    ['perMetre', undefined],
  ] as const)('%s has the symbol %j', (unit, symbol) => {
    expect(EnergyType[unit].symbol).toBe(symbol);
  });

  it('gives each SI multiple of the joule its own symbol and every symbol one leading blank', () => {
    const si = ['gigajoule', 'megajoule', 'kilojoule', 'millijoule', 'microjoule', 'nanojoule', 'picojoule', 'attojoule'] as const;
    expect(si.map((u) => EnergyType[u].symbol)).toEqual([' GJ', ' MJ', ' kJ', ' mJ', ' \u03bcJ', ' nJ', ' pJ', ' aJ']);
    const symbols = EnergyType.values.map((t) => t.symbol).filter((s) => s !== undefined);
    // 71 units less tonHourRefrigeration and perMetre, which have no symbol.
    expect(symbols).toHaveLength(69);
    // Exactly one blank in front; a blank further in, as in the pound-force inch symbol, is still
    // allowed.
    for (const s of symbols) expect(s).toMatch(/^ \S/);
  }); // prettier-ignore

  it('names every unit by its own text key', () => {
    for (const t of EnergyType.values) {
      // The key is assembled from className, the unit name with a capital first letter, so btuIT
      // looks up energyUnitBtuIT.
      expect(t.localizedName(appEn)).toBe(appEn[`energyUnit${t.className}` as keyof typeof appEn]);
    }
    expect(EnergyType.billionBarrelOfOilEquivalent.localizedName(appEn)).toBe(
      'Billion barrel of oil equivalent',
    );
  });

  it('lists the 13 common units in order, a fresh list each time', () => {
    const list = EnergyType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'joule', 'kilojoule', 'kilowattHour', 'horsepowerHour', 'kilocalorieIT', 'calorieIT', 'calorieNutritional',
      'btuIT', 'tonneOfOilEquivalent', 'kilogramForceMeter', 'footPound', 'inchPound', 'kelvin',
    ]); // prettier-ignore
    list.length = 0;
    // Still 13 after the earlier list was emptied, so callers may change the array they receive.
    expect(EnergyType.defaultToMultipleValues()).toHaveLength(13);
    expect(EnergyType.values.filter((t) => t.isCommonUnit)).toHaveLength(13);
    expect([EnergyType.btuIT, EnergyType.kelvin, EnergyType.btuTh, EnergyType.kilogram].map((t) => t.isCommonUnit)).toEqual([
      true, true, false, false,
    ]); // prettier-ignore
  });
});

describe('energy conversion', () => {
  // Rows that look equal need not be: footPound and poundForceFoot have slightly different
  // factors, so neither direction gives 1. The last two rows leave the range of a double: 1e-300
  // hertz would be about 6.6e-334 joule and becomes 0, while 1e300 gigatonnes would be about
  // 4.2e319 joule and becomes Infinity.
  it.each([
    [1, 'kilowattHour', 'megajoule', 3.6],
    [1, 'joule', 'kilojoule', 0.001],
    [1, 'kilojoule', 'joule', 1000],
    [-2, 'wattHour', 'joule', -7200],
    [1, 'tonExplosives', 'kilogramOfTnt', 1000],
    [1, 'kiloelectronVolt', 'electronVolt', 1000],
    [1, 'calorieNutritional', 'kilocalorieIT', 1],
    [1, 'therm', 'thermEC', 1],
    [1, 'therm', 'thermUS', 1.0002389069438493],
    [1, 'footPound', 'poundForceFoot', 0.9999999999690222],
    [1, 'poundForceFoot', 'footPound', 1.0000000000309777],
    [1, 'electronVolt', 'kelvin', 11604.52500616165],
    [1, 'megaBtuIT', 'btuIT', 1000000],
    [1, 'tonHourRefrigeration', 'btuIT', 12000],
    [1, 'gigatonneOfOilEquivalent', 'megatonneOfOilEquivalent', 1000],
    [1, 'kilogramForceMeter', 'kilopondMeter', 1],
    [1, 'gigahertz', 'joule', 6.626069570305e-25],
    [1e-300, 'hertz', 'joule', 0],
    [1e300, 'gigatonneOfOilEquivalent', 'joule', Infinity],
  ] as const)('%d %s in %s is %s', (amount, from, to, expected) => {
    const result = energy(from, amount).convertTo(EnergyType[to]);
    // toBe allows no tolerance, so the result must be the same double.
    expect(result.value).toBe(expected);
    expect(result.type).toBe(EnergyType[to]);
  });

  // A billion barrels, as the name and symbol say: 10^6 kilobarrels, not 10^6 barrels.
  it.each([
    ['joule', 6.1178632e18],
    ['kilobarrelOfOilEquivalent', 1e6],
    ['barrelOfOilEquivalentUS', 1e9],
  ] as const)('1 billion barrels of oil equivalent in %s is %s', (to, expected) => {
    // By the factors, 6.1178632e18 / 6.1178632e12 is 1e6 kilobarrels, and 6.1178632e18 /
    // 6.1178632e9 is 1e9 barrels.
    expect(energy('billionBarrelOfOilEquivalent', 1).convertTo(EnergyType[to]).value).toBe(expected);
  });

  it('keeps each row its own literal rather than a power of ten times another', () => {
    // Multiplying the hertz factor by 1e9 rounds to a different double than the gigahertz literal,
    // so deriving one row from the other would alter results.
    expect(energy('gigahertz', 1).toBaseUnit().value).not.toBe(1e9 * 6.626069570305e-34);
  });

  it.each([
    ['joule', 'newtonMeter'],
    ['newtonMeter', 'wattSecond'],
    ['wattSecond', 'joule'],
  ] as const)('passes a value from %s to %s unchanged', (from, to) => {
    // All three units have factor 1, so 0.1 passes through multiplication and division without
    // rounding.
    expect(energy(from, 0.1).convertTo(EnergyType[to]).value).toBe(0.1);
  });

  it('returns the very value in its own unit, NaN included', () => {
    const nan = energy('btuTh', NaN);
    expect(nan.convertTo(EnergyType.btuTh)).toBe(nan);
  });

  it('follows IEEE arithmetic in every unit: zero stays zero, an overflow is infinite', () => {
    const huge = energy('gigatonneOfOilEquivalent', 1e300);
    for (const t of EnergyType.values) {
      expect(energy('wattHour', 0).convertTo(t).value).toBe(0);
      // The product in joules overflows before the division, so even megatonneOfOilEquivalent gets
      // Infinity, although 1e303 would fit in a double. The source's own unit is skipped because
      // it returns the value untouched, still 1e300.
      if (t !== huge.type) expect(huge.convertTo(t).value).toBe(Infinity);
    }
  });

  it('builds a value of each unit that names its unit', () => {
    for (const t of EnergyType.values) {
      const value = new Energy(t, 2.5);
      expect(value.type).toBe(t);
      expect(String(value)).toBe(`Energy.${t.name}(value: 2.5)`);
    }
    expect(String(energy('kelvin', 1))).toBe('Energy.kelvin(value: 1.0)');
  });
});

describe('EnergyConverter', () => {
  it('starts from 0 joule, single target kilojoule, one row per common unit', () => {
    const converter = EnergyConverter.initial();
    expect(String(converter.from)).toBe('Energy.joule(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Energy.kilojoule(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(EnergyType.defaultToMultipleValues());
    expect(rows.every((r) => r.value === 0)).toBe(true);
    expect(rows[0]).toBe(converter.from);
    // Two converters with 13 rows each must yield 26 different keys, so keys are made anew for
    // each converter and not derived from the unit.
    expect(
      new Set([...converter.toMultiple.keys(), ...EnergyConverter.initial().toMultiple.keys()]).size,
    ).toBe(26);
  });

  it('restores a saved conversion, names compared case-sensitively', () => {
    const converter = EnergyConverter.fromDatabase(
      saved('megabtuit', 2000, 'MegaBtuIT', [
        ['a', 'kilojoule'],
        ['b', 'megabtuit'],
        ['c', 'wattHour'],
      ]),
    );
    // The key is megaBtuIT, so neither saved spelling matches: the source falls back to joule and
    // keeps 2000, the target falls back to kilojoule, and 2000 / 1000 gives 2.
    expect(String(converter.from)).toBe('Energy.joule(value: 2000.0)');
    expect(String(converter.toSingle)).toBe('Energy.kilojoule(value: 2.0)');
    // Row b is dropped rather than replaced by a default, and the remaining rows keep their keys
    // and order.
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'a=Energy.kilojoule(value: 2.0)',
      `c=Energy.wattHour(value: ${2000 / 3600})`,
    ]);
  });

  it('restores a known unit with its value and no rows as an empty list', () => {
    const converter = EnergyConverter.fromDatabase(saved('kilowattHour', 1.5, 'megajoule'));
    expect(String(converter.from)).toBe('Energy.kilowattHour(value: 1.5)');
    expect(converter.toSingle.value).toBe(5.4);
    // A record without rows stays empty; the 13 common units are filled in by initial(), not on
    // restore.
    expect(converter.toMultiple.size).toBe(0);
  });
});

import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { Pressure, PressureConverter, PressureType } from './pressure';
import { saved } from './stored-conversion.fixture';

// Answers every text key with the key itself, so a fixed name shows apart from a looked-up one.
const keysOnly = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as AppLocalizations;

describe('pressure units', () => {
  it('has 60 units in stored order, the pascal first', () => {
    expect(PressureType.values).toHaveLength(60);
    expect(PressureType.values.map((t) => t.index)).toEqual([...Array(60).keys()]);
    // These positions are spread over the table, so a unit moved past one of them is noticed even
    // when the total stays 60.
    expect([0, 17, 21, 34, 37, 40, 51, 56, 59].map((i) => PressureType.values[i]!.name)).toEqual([
      'pascal', 'newtonPerSquareMeter', 'bar', 'ksi', 'psi', 'centimeterMercury0C', 'standardAtmosphere',
      'planckPressure', 'meterWater4C',
    ]); // prettier-ignore
    expect(String(new Pressure(PressureType.meterWater4C, 0))).toBe('Pressure.meterWater4C(value: 0.0)');
  });

  it('lists eleven common units, psi first', () => {
    const list = PressureType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'psi', 'kilogramForcePerSquareCentimeter', 'pascal', 'megapascal', 'kilopascal', 'hectopascal', 'bar',
      'poundForcePerSquareFoot', 'torr', 'centimeterMercury0C', 'standardAtmosphere',
    ]); // prettier-ignore
    expect(PressureType.defaultToMultipleValues()).not.toBe(list);
    // Compared as sets because the two orders differ: `values` follows the table, where pascal
    // comes first, while the common list follows its own ranking, where psi does.
    expect(new Set(PressureType.values.filter((t) => t.isCommonUnit))).toEqual(new Set(list));
    // It has the factor and symbol of psi, but just one of the pair is listed, so the same
    // pressure does not show up twice.
    expect(PressureType.poundForcePerSquareInch.isCommonUnit).toBe(false);
  });

  it('spells its symbols exactly, two of them absent', () => {
    expect(PressureType.values.filter((t) => t.symbol === undefined).map((t) => t.name)).toEqual([
      'pieze',
      'planckPressure',
    ]);
    // The escape spells out the micro sign U+00B5. The Greek letter mu, U+03BC, looks the same but
    // would fail here.
    expect(PressureType.micropascal.symbol).toBe(' \u00B5Pa');
    expect(PressureType.microbar.symbol).toBe(' \u00B5bar');
    expect(PressureType.kilogramForcePerSquareCentimeter.symbol).toBe(' kgf/cm\u00B2');
    expect(PressureType.inchWater60F.symbol).toBe(' inch WC');
    // Symbols are not unique, so a unit cannot be recovered from its symbol. The long and short
    // ton-force per square foot share one although their factors differ, 107251.780116 against
    // 95760.51796068.
    expect(PressureType.psi.symbol).toBe(PressureType.poundForcePerSquareInch.symbol);
    expect(PressureType.tonForceLongPerSquareFoot.symbol).toBe(
      PressureType.tonForceShortPerSquareFoot.symbol,
    );
    // Fifteen units have a squared sign in their symbol, but the long and short ton-force pairs
    // share theirs, which leaves 13 in the set. The optional chaining passes over the two units
    // whose symbol is undefined.
    expect(new Set(PressureType.values.map((t) => t.symbol).filter((s) => s?.includes('\u00B2'))).size).toBe(
      13,
    );
  });

  it('gives fifteen units one name in every language and looks up the rest', () => {
    // A looked-up name comes back as its key in angle brackets, so a name without the leading
    // bracket must have been fixed in the unit table.
    const fixed = PressureType.values.filter((t) => !t.localizedName(keysOnly).startsWith('<'));
    expect(fixed.map((t) => t.localizedName(keysOnly))).toEqual([
      'Pascal', 'Exapascal', 'Petapascal', 'Terapascal', 'Gigapascal', 'Megapascal', 'Nanopascal', 'Picopascal',
      'Femtopascal', 'Attopascal', 'Bar', 'Ksi', 'Psi', 'Torr', 'Barye',
    ]); // prettier-ignore
    expect(PressureType.poundForcePerSquareInch.localizedName(keysOnly)).toBe(
      '<pressureUnitPoundForcePerSquareInch>',
    );
    expect(PressureType.kilopascal.localizedName(appEn)).toBe(appEn.pressureUnitKilopascal);
  });
});

describe('pressure conversion', () => {
  // Amount times own factor, divided by the target's. 3 psi goes to pascal and back as
  // 2.9999999999999996 poundForcePerSquareInch although both factors are equal, while 5 happens to
  // survive. 1e195 planckPressure times 4.63309e113 is about 4.6e308, beyond the largest double,
  // so it is Infinity before the division. toBe treats NaN as equal to NaN, which lets the last
  // row work.
  it.each([
    [1, 'psi', 'kilogramForcePerSquareCentimeter', 0.0703069579640142],
    [1, 'psi', 'pascal', 6894.757293178],
    [1, 'standardAtmosphere', 'torr', 759.9999999997299],
    [1, 'standardAtmosphere', 'millimeterMercury0C', 760.0021001785152],
    [1, 'meterWater4C', 'millimeterWater4C', 999.9999999999999],
    [1, 'kilogramForcePerSquareCentimeter', 'atmosphereTechnical', 1],
    [1, 'ksi', 'psi', 1000],
    [1, 'bar', 'psi', 14.503773773000647],
    [5, 'psi', 'poundForcePerSquareInch', 5],
    [3, 'psi', 'poundForcePerSquareInch', 2.9999999999999996],
    [3, 'decipascal', 'barye', 3.0000000000000004],
    [2, 'pascal', 'newtonPerSquareMeter', 2],
    [2, 'newtonPerSquareMeter', 'pascal', 2],
    [1, 'attopascal', 'planckPressure', 2.158386735418479e-132],
    [1e195, 'planckPressure', 'pascal', Infinity],
    [1e195, 'planckPressure', 'attopascal', Infinity],
    [NaN, 'torr', 'bar', NaN],
  ] as const)('%d %s is %d %s', (amount, from, to, expected) => {
    const result = new Pressure(PressureType[from], amount).convertTo(PressureType[to]);
    expect(result.value).toBe(expected);
    expect(result.type).toBe(PressureType[to]);
  });

  // Both units have factor 1, so the number stays 2, but the unit changes and with it the identity
  // of the value. The shortcut that returns the same object depends on the unit being the same,
  // not on the factor.
  it('brings a newton per square meter into a new pascal holding the same number', () => {
    const value = new Pressure(PressureType.newtonPerSquareMeter, 2);
    const pascal = value.convertTo(PressureType.pascal);
    expect(pascal).not.toBe(value);
    expect(pascal.equals(value)).toBe(false);
    expect(value.convertTo(PressureType.newtonPerSquareMeter)).toBe(value);
  });
});

describe('PressureConverter', () => {
  it('starts from 0 psi, single target kilogram-force per square centimeter', () => {
    const converter = PressureConverter.initial();
    expect(String(converter.from)).toBe('Pressure.psi(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Pressure.kilogramForcePerSquareCentimeter(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(PressureType.defaultToMultipleValues());
    // psi is the starting unit and also ranks first among the common units, so the first row is
    // the `from` object itself.
    expect(rows[0]).toBe(converter.from);
    expect(rows.every((r) => r.value === 0)).toBe(true);
    // Row keys are 32 lowercase hex digits with no dashes.
    for (const key of converter.toMultiple.keys()) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('restores unknown names as psi and kilogram-force per square centimeter, dropping unknown rows', () => {
    // 'PSI' and 'kgf/cm2' are not unit names, so both defaults step in, and 1 psi becomes
    // 6894.757293178 / 98066.5 = 0.0703069579640142. The 'mmHg' row shows that a symbol is not
    // accepted in place of a name. The rows that remain keep their saved keys and order.
    const converter = PressureConverter.fromDatabase(
      saved('PSI', 1, 'kgf/cm2', [
        ['r1', 'torr'],
        ['r2', 'mmHg'],
        ['r3', 'pascal'],
      ]),
    );
    expect(String(converter.from)).toBe('Pressure.psi(value: 1.0)');
    expect(String(converter.toSingle)).toBe(
      'Pressure.kilogramForcePerSquareCentimeter(value: 0.0703069579640142)',
    );
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'r1=Pressure.torr(value: 51.71493257156099)',
      'r3=Pressure.pascal(value: 6894.757293178)',
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { Fuel, FuelConverter, FuelType } from './fuel';
import { saved } from './stored-conversion.fixture';

// Answers every text key with the key itself, so a fixed name shows apart from a looked-up one.
const keysOnly = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as AppLocalizations;

const inverseNames = [
  'literPerMeter',
  'literPerOneHundredKm',
  'gallonUSPerMile',
  'gallonUSPerOneHundredMiles',
  'gallonUKPerMile',
  'gallonUKPerOneHundredMiles',
];
const isInverse = (type: FuelType) => inverseNames.includes(type.name);

describe('fuel economy units', () => {
  it('has 37 units in stored order, the meter per liter first and the six inverse units last', () => {
    expect(FuelType.values).toHaveLength(37);
    expect(FuelType.values.map((t) => t.index)).toEqual([...Array(37).keys()]);
    expect(FuelType.values.slice(31).map((t) => t.name)).toEqual(inverseNames);
    expect([0, 6, 10, 12, 13, 17, 30].map((i) => FuelType.values[i]!.name)).toEqual([
      'meterPerLiter', 'kilometerPerLiter', 'mileUSPerLiter', 'nauticalMilePerGallonUS', 'kilometerPerGallonUS',
      'milePerGallonUK', 'meterPerFluidOunceUK',
    ]); // prettier-ignore
    expect(String(new Fuel(FuelType.gallonUKPerOneHundredMiles, 2))).toBe(
      'Fuel.gallonUKPerOneHundredMiles(value: 2.0)',
    );
  });

  it('lists six common units, km/L first and L/100 km last', () => {
    const list = FuelType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'kilometerPerLiter', 'mileUSPerLiter', 'kilometerPerGallonUS', 'milePerGallonUS', 'milePerGallonUK',
      'literPerOneHundredKm',
    ]); // prettier-ignore
    expect(FuelType.defaultToMultipleValues()).not.toBe(list);
    expect(new Set(FuelType.values.filter((t) => t.isCommonUnit))).toEqual(new Set(list));
  });

  it('gives every unit its own symbol and a looked-up name', () => {
    const symbols = FuelType.values.map((t) => t.symbol);
    expect(new Set(symbols).size).toBe(37);
    expect(symbols.every((s) => /^ \S/.test(s ?? ''))).toBe(true);
    expect(symbols.filter((s) => s!.endsWith('\u00B3'))).toEqual([
      ' m/m³',
      ' m/cm³',
      ' m/yd³',
      ' m/ft³',
      ' m/in³',
    ]);
    expect(FuelType.nauticalMilePerGallonUS.symbol).toBe(' n.mile/gal');
    expect(FuelType.literPerOneHundredKm.symbol).toBe(' L/100km');
    for (const type of FuelType.values)
      expect(type.localizedName(keysOnly)).toBe(`<fuelUnit${type.className}>`);
    expect(FuelType.milePerGallonUS.localizedName(appEn)).toBe(appEn.fuelUnitMilePerGallonUS);
  });
});

describe('fuel economy conversion', () => {
  it.each([
    [8, 'literPerOneHundredKm', 'kilometerPerLiter', 12.5],
    [8, 'literPerOneHundredKm', 'milePerGallonUS', 29.401822911844462],
    [8, 'literPerOneHundredKm', 'gallonUSPerOneHundredMiles', 3.40114966],
    [10, 'kilometerPerLiter', 'literPerOneHundredKm', 10],
    [1, 'literPerMeter', 'literPerOneHundredKm', 100000],
    [1, 'literPerMeter', 'meterPerLiter', 1],
    [1, 'milePerGallonUS', 'gallonUSPerMile', 0.9999999999944253],
    [100, 'milePerGallonUS', 'gallonUSPerOneHundredMiles', 1],
    [1, 'gallonUSPerMile', 'gallonUSPerOneHundredMiles', 100.00000000055746],
    [1, 'milePerGallonUK', 'gallonUKPerMile', 0.9999999998870075],
    [1, 'gallonUKPerMile', 'gallonUKPerOneHundredMiles', 100],
    [5, 'kilometerPerLiter', 'mileUSPerLiter', 3.1068559611866697],
    [25, 'milePerGallonUS', 'literPerOneHundredKm', 9.408583331790227],
    [-5, 'literPerOneHundredKm', 'kilometerPerLiter', -20],
    [-5, 'literPerOneHundredKm', 'meterPerLiter', -20000],
    [1, 'kilometerPerLiter', 'meterPerCubicCentimeter', 1],
  ] as const)('%d %s is %d %s', (amount, from, to, expected) => {
    const result = new Fuel(FuelType[from], amount).convertTo(FuelType[to]);
    expect(result.value).toBe(expected);
    expect(result.type).toBe(FuelType[to]);
  });

  // Every other unit, split into distance per volume (including the base) and volume per distance.
  it.each([
    ['0 km/L', 0, 'kilometerPerLiter', 0, Infinity],
    ['-0 km/L', -0, 'kilometerPerLiter', -0, -Infinity],
    ['+Infinity km/L', Infinity, 'kilometerPerLiter', Infinity, 0],
    ['0 m/L', 0, 'meterPerLiter', 0, Infinity],
    ['0 L/100 km', 0, 'literPerOneHundredKm', Infinity, 0],
    ['-0 L/100 km', -0, 'literPerOneHundredKm', -Infinity, -0],
    ['+Infinity L/100 km', Infinity, 'literPerOneHundredKm', 0, Infinity],
    ['-0 gal/mi (UK)', -0, 'gallonUKPerMile', -Infinity, -0],
    ['NaN mi/gal (US)', NaN, 'milePerGallonUS', NaN, NaN],
    ['NaN L/m', NaN, 'literPerMeter', NaN, NaN],
  ] as const)('%s gives its signed zeros and infinities in every other unit', (_, amount, from, perVolume, perDistance) => {
    const value = new Fuel(FuelType[from], amount);
    for (const target of FuelType.values) {
      if (target === value.type) continue;
      const expected = isInverse(target) ? perDistance : perVolume;
      expect([target.name, value.convertTo(target).value]).toEqual([target.name, expected]);
    }
  }); // prettier-ignore

  it('returns a value itself for its own unit, without arithmetic', () => {
    const zero = new Fuel(FuelType.literPerOneHundredKm, 0);
    expect(zero.convertTo(FuelType.literPerOneHundredKm)).toBe(zero);
    const base = new Fuel(FuelType.meterPerLiter, 0);
    expect(base.convertTo(FuelType.meterPerLiter)).toBe(base);
  });
});

describe('FuelConverter', () => {
  it('starts from 0 km/L, so the L/100 km row holds +Infinity', () => {
    const converter = FuelConverter.initial();
    expect(String(converter.from)).toBe('Fuel.kilometerPerLiter(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Fuel.mileUSPerLiter(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(FuelType.defaultToMultipleValues());
    expect(rows.map((r) => r.value)).toEqual([0, 0, 0, 0, 0, Infinity]);
    expect(rows[0]).toBe(converter.from);
    for (const key of converter.toMultiple.keys()) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('recomputes every row through the reciprocal after an edit', () => {
    const newFrom = new Fuel(FuelType.literPerOneHundredKm, 8);
    const converter = FuelConverter.initial().copyWithAndUpdate({ newFrom });
    expect(converter.toSingle.value).toBe(12500 / 1609.344);
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.value)).toEqual([12.5, 12500 / 1609.344, 12500 / 264.1720524, 29.401822911844462, 12500 / 354.00619, 8]); // prettier-ignore
    expect(rows[5]).toBe(newFrom);
  });

  it('restores unknown names as km/L and mi/L and drops unknown rows', () => {
    const converter = FuelConverter.fromDatabase(
      saved('litersPer100km', 0, 'mpg', [
        ['p', 'literPerOneHundredKm'],
        ['q', 'LiterPerOneHundredKm'],
        ['r', 'milePerGallonUK'],
      ]),
    );
    expect(String(converter.from)).toBe('Fuel.kilometerPerLiter(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Fuel.mileUSPerLiter(value: 0.0)');
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'p=Fuel.literPerOneHundredKm(value: Infinity)',
      'r=Fuel.milePerGallonUK(value: 0.0)',
    ]);
  });

  it('restores an inverse from unit with its saved value', () => {
    const converter = FuelConverter.fromDatabase(saved('literPerOneHundredKm', -0, 'kilometerPerLiter'));
    expect(String(converter.from)).toBe('Fuel.literPerOneHundredKm(value: -0.0)');
    expect(converter.toSingle.value).toBe(-Infinity);
    expect(converter.toMultiple.size).toBe(0);
  });
});

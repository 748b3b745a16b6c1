/*
 * Covers temperature scales, where conversions need an offset as well as a factor, so zero in one
 * scale is usually not zero in another. Known fixed points such as 0 and 100 °C are checked out of
 * and into celsius, and the exact doubles keep the rounding left by the formulas. The converter
 * cases build on those results for both a fresh start and a restored record. Energy is brought in
 * only because it has a unit that is also called kelvin.
 */
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import { Energy, EnergyType } from './energy';
import { Temperature, TemperatureConverter, TemperatureType } from './temperature';
import { saved } from './stored-conversion.fixture';

/**
 * The enumeration object holds two helpers beside its scales. Excluding them leaves only names for
 * which TemperatureType[unit] is a scale.
 */
type Unit = Exclude<keyof typeof TemperatureType, 'values' | 'defaultToMultipleValues'>;
const temperature = (unit: Unit, value: number) => new Temperature(TemperatureType[unit], value);

describe('temperature scales', () => {
  it('has eight scales in stored order with their symbols', () => {
    expect(TemperatureType.values.map((t) => [t.index, t.name, t.symbol])).toEqual([
      [0, 'celsius', ' \u00b0C'],
      [1, 'fahrenheit', ' \u00b0F'],
      [2, 'kelvin', ' K'],
      [3, 'rankine', ' \u00b0R'],
      [4, 'delisle', ' \u00b0De'],
      [5, 'newton', ' N'],
      [6, 'reaumur', ' \u00b0R\u00e9'],
      [7, 'romer', ' \u00b0R\u00f8'],
    ]);
    expect(String(TemperatureType.kelvin)).toBe('TemperatureType.kelvin');
  });

  it('names every scale by its own text key', () => {
    for (const t of TemperatureType.values) {
      // The key is derived from the member name, so reaumur must use temperatureUnitReaumur. The
      // cast is needed because the compiler sees the joined text as a plain string.
      expect(t.localizedName(appEn)).toBe(appEn[`temperatureUnit${t.className}` as keyof typeof appEn]);
    }
  });

  it('lists celsius, fahrenheit and kelvin as the common scales', () => {
    expect(TemperatureType.defaultToMultipleValues().map((t) => t.name)).toEqual([
      'celsius',
      'fahrenheit',
      'kelvin',
    ]);
    // Two calls give two arrays, so a caller that reorders or empties its list leaves the next
    // caller's list intact.
    expect(TemperatureType.defaultToMultipleValues()).not.toBe(TemperatureType.defaultToMultipleValues());
    expect(TemperatureType.values.filter((t) => t.isCommonUnit)).toEqual(
      TemperatureType.defaultToMultipleValues(),
    );
  });
});

describe('temperature conversion', () => {
  // Delisle runs downwards, from 150 at 0 °C to 0 at 100 °C, and -40 is where celsius and
  // fahrenheit meet. The last row shows that nothing is clamped at absolute zero: -300 °C gives a
  // negative kelvin amount.
  it.each([
    [0, 'fahrenheit', 32],
    [0, 'kelvin', 273.15],
    [0, 'rankine', 491.66999999999996],
    [0, 'delisle', 150],
    [0, 'newton', 0],
    [0, 'reaumur', 0],
    [0, 'romer', 7.5],
    [100, 'fahrenheit', 212],
    [100, 'kelvin', 373.15],
    [100, 'rankine', 671.67],
    [100, 'delisle', 0],
    [100, 'newton', 33],
    [100, 'reaumur', 80],
    [100, 'romer', 60],
    [-40, 'fahrenheit', -40],
    [37, 'fahrenheit', 98.60000000000001],
    [-273.15, 'kelvin', 0],
    [-273.15, 'rankine', 0],
    [-300, 'kelvin', -26.850000000000023],
  ] as const)('%d °C in %s is %s', (amount, to, expected) => {
    const result = temperature('celsius', amount).convertTo(TemperatureType[to]);
    expect(result.value).toBe(expected);
    expect(result.type).toBe(TemperatureType[to]);
  });

  // Rounding can leave a trace where zero is expected. 0 °R comes out as -273.15000000000003 °C,
  // and adding 273.15 to that leaves about -5.68e-14 K instead of 0.
  it.each([
    // The literal is the shortest form of the double; the lint rule rounds it with toPrecision and misreads it.
    // eslint-disable-next-line no-loss-of-precision
    [0, 'rankine', 'kelvin', -5.684341886080802e-14],
    [0, 'rankine', 'celsius', -273.15000000000003],
    [0, 'delisle', 'celsius', 100],
    [150, 'delisle', 'celsius', 0],
    [33, 'newton', 'celsius', 100],
    [60, 'romer', 'celsius', 100],
    [80, 'reaumur', 'celsius', 100],
    [212, 'fahrenheit', 'celsius', 100],
    [300, 'kelvin', 'celsius', 26.850000000000023],
    [300, 'kelvin', 'fahrenheit', 80.33000000000004],
  ] as const)('%d %s in %s is %s', (amount, from, to, expected) => {
    expect(temperature(from, amount).convertTo(TemperatureType[to]).value).toBe(expected);
  });

  // A value's own scale returns the same object before any formula runs. Another scale does run
  // its formula, and NaN passes through the arithmetic as NaN.
  it('returns the very value in its own scale, NaN included', () => {
    const nan = temperature('delisle', NaN);
    expect(nan.convertTo(TemperatureType.delisle)).toBe(nan);
    expect(Number.isNaN(nan.convertTo(TemperatureType.kelvin).value)).toBe(true);
  });

  // Both amounts are 1 and both units are named kelvin, so neither number nor name separates them.
  // equals compares the unit objects by identity, and the text form starts with the family name to
  // keep the two apart in print.
  it('keeps the kelvin scale apart from the energy unit of the same name', () => {
    const scale = temperature('kelvin', 1);
    const energy = new Energy(EnergyType.kelvin, 1);
    expect(scale.equals(energy)).toBe(false);
    expect(energy.equals(scale)).toBe(false);
    expect(String(scale)).toBe('Temperature.kelvin(value: 1.0)');
    expect(String(energy)).toBe('Energy.kelvin(value: 1.0)');
    expect(scale).toBeInstanceOf(Temperature);
    expect(scale).not.toBeInstanceOf(Energy);
  });
});

describe('TemperatureConverter', () => {
  // The rows are converted from 0 °C, not filled with zeros, hence 32 °F and 273.15 K.
  it('starts from 0 °C, single target 32 °F, rows celsius, fahrenheit, kelvin', () => {
    const converter = TemperatureConverter.initial();
    expect(String(converter.from)).toBe('Temperature.celsius(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Temperature.fahrenheit(value: 32.0)');
    expect([...converter.toMultiple.values()].map(String)).toEqual([
      'Temperature.celsius(value: 0.0)',
      'Temperature.fahrenheit(value: 32.0)',
      'Temperature.kelvin(value: 273.15)',
    ]);
    expect(converter.toMultiple.first()).toBe(converter.from);
    // Two converters with three rows each must yield six distinct keys, so keys are neither reused
    // between calls nor derived from the scale.
    expect(
      new Set([...converter.toMultiple.keys(), ...TemperatureConverter.initial().toMultiple.keys()]).size,
    ).toBe(6);
  });

  // Rankine with a capital matches no scale, so the single target becomes the default fahrenheit:
  // 300 K is 26.850000000000023 °C, then 80.33000000000004 °F. Row r2 fails for the same reason,
  // but a row has no default and is dropped.
  it('restores a saved conversion, names compared case-sensitively', () => {
    const converter = TemperatureConverter.fromDatabase(
      saved('kelvin', 300, 'Rankine', [
        ['r1', 'celsius'],
        ['r2', 'Celsius'],
      ]),
    );
    expect(String(converter.from)).toBe('Temperature.kelvin(value: 300.0)');
    expect(String(converter.toSingle)).toBe('Temperature.fahrenheit(value: 80.33000000000004)');
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'r1=Temperature.celsius(value: 26.850000000000023)',
    ]);
  });

  // Only the scale is replaced, so the saved 100 is read as 100 °C and gives 373.15 K. With no
  // saved rows the list stays empty; the common scales are filled in by initial() alone.
  it('falls back on celsius for an unknown from scale, keeping the saved value', () => {
    const converter = TemperatureConverter.fromDatabase(saved('', 100, 'kelvin'));
    expect(String(converter.from)).toBe('Temperature.celsius(value: 100.0)');
    expect(converter.toSingle.value).toBe(373.15);
    expect(converter.toMultiple.size).toBe(0);
  });
});

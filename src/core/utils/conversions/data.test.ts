/*
 * Pins down the data-size units (stored order, symbols, names, common list), then exact conversion
 * results, then the converter that holds a source value, a single target and a set of keyed target
 * rows. Conversion cases build a value from a unit and an amount, convert it, and compare both the
 * unit and the number. Converter cases start either from the defaults or from a record built by
 * the fixture, and are read back mostly through their text form. Expected numbers are exact
 * doubles, so a small change to a factor can already fail a case.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from '@/base-app/core/utils/string-extensions';
import { appEn } from '@/l10n/app-en';
import type { AppTextKey } from '@/l10n/app-localizations';
import { localizedNameWithSymbol } from './base-conversion';
import { Data, DataConverter, DataType } from './data';
import { saved } from './stored-conversion.fixture';

/**
 * Leaves out the unit array and the list method, so that indexing DataType with a Name yields a
 * unit that Data accepts.
 */
type Name = Exclude<keyof typeof DataType, 'values' | 'defaultToMultipleValues'>;

/**
 * Order matters here: the first six names sit among the ordinary units, while those from index 6
 * (floppyDisk3Dot5DD) on are the 17 media that close the stored order. The first test spreads them
 * with slice(6), giving 30 + 17 = 47.
 */
const noSymbol = [
  'nibble', 'character', 'word', 'mapmWord', 'quadrupleWord', 'block',
  'floppyDisk3Dot5DD', 'floppyDisk3Dot5HD', 'floppyDisk3Dot5ED', 'floppyDisk5Dot25DD', 'floppyDisk5Dot25HD',
  'zip100', 'zip250', 'jaz1GB', 'jaz2GB', 'cd74Minutes', 'cd80Minutes',
  'dvd1Layer1Side', 'dvd2Layers1Side', 'dvd1Layer2Sides', 'dvd2Layers2Sides',
  'bluRayDiscSingleLayer', 'bluRayDiscDoubleLayer',
]; // prettier-ignore

describe('data size units', () => {
  it('has 47 units in stored order, symbols absent for words, blocks and media', () => {
    expect(DataType.values.map((t) => t.name)).toEqual([
      'bit', 'nibble', 'byte', 'character', 'word', 'mapmWord', 'quadrupleWord', 'block',
      'kibibit', 'kilobit', 'kibibyte', 'kilobyte', 'mebibit', 'megabit', 'mebibyte', 'megabyte',
      'gibibit', 'gigabit', 'gibibyte', 'gigabyte', 'tebibit', 'terabit', 'tebibyte', 'terabyte',
      'pebibit', 'pebibyte', 'petabyte', 'exbibit', 'exbibyte', 'exabyte',
      ...noSymbol.slice(6),
    ]); // prettier-ignore
    for (const type of DataType.values) {
      if (noSymbol.includes(type.name)) expect(type.symbol).toBeUndefined();
      else expect(type.symbol).toMatch(/^ [kKMGTPE]?i?[bB]$/);
    }
    // The pattern above accepts k and K alike, so the case is fixed here: capital in the binary
    // KiB, small in the decimal kb.
    expect(DataType.kibibyte.symbol).toBe(' KiB');
    expect(DataType.kilobit.symbol).toBe(' kb');
    expect(String(DataType.jaz1GB)).toBe('DataType.jaz1GB');
  });

  it('names every unit by its own key, with its trimmed symbol where it has one', () => {
    for (const type of DataType.values) {
      expect(type.localizedName(appEn)).toBe(appEn[`dataUnit${capitalize(type.name)}` as AppTextKey]);
    }
    expect(localizedNameWithSymbol(DataType.byte, appEn)).toBe('Byte (B)');
    expect(localizedNameWithSymbol(DataType.nibble, appEn)).toBe('Nibble');
  });

  it('lists the ten decimal units of bit and byte as the common units', () => {
    const list = DataType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'bit', 'byte', 'kilobit', 'kilobyte', 'megabit', 'megabyte', 'gigabit', 'gigabyte', 'terabit', 'terabyte',
    ]); // prettier-ignore
    list.length = 0;
    // Emptying the first list must leave the next call unaffected, so the method has to hand out a
    // new array. The filter also ties the common list to stored order.
    expect(DataType.values.filter((t) => t.isCommonUnit)).toEqual(DataType.defaultToMultipleValues());
  });
});

describe('data size conversion', () => {
  it.each<[number, Name, Name, number]>([
    [1, 'byte', 'kilobyte', 0.001],
    [1, 'kibibyte', 'byte', 1024],
    [1, 'megabyte', 'mebibyte', 0.95367431640625],
    [1, 'nibble', 'byte', 0.5],
    [1, 'block', 'byte', 512],
    [3, 'bit', 'byte', 0.375],
    [1, 'exbibyte', 'exbibit', 7.999999999999131],
    [1, 'pebibit', 'pebibyte', 0.12500000000004163],
    [1, 'dvd1Layer1Side', 'byte', 4700000000],
    [1, 'dvd2Layers2Sides', 'gigabyte', 17],
    [1, 'bluRayDiscSingleLayer', 'gigabyte', 25],
    [1, 'bluRayDiscDoubleLayer', 'dvd1Layer1Side', 10.638297872340425],
    [1, 'floppyDisk3Dot5HD', 'kibibyte', 1423.5],
    [1, 'character', 'byte', 1],
    [1, 'jaz1GB', 'gibibyte', 1],
    [2, 'gigabyte', 'kibibit', 1.5625e7],
    [1, 'terabyte', 'bit', 8e12],
    [1e300, 'exabyte', 'bit', Infinity],
  ])('%d %s is %d %s', (amount, from, to, expected) => {
    // The amount goes through bits: 1 block is 4096 bits, and 4096 / 8 gives 512 bytes. The last
    // row reaches 8e318 bits, beyond the largest double, so it yields Infinity instead of
    // throwing.
    const result = new Data(DataType[from], amount).convertTo(DataType[to]);
    expect(result.type).toBe(DataType[to]);
    expect(result.value).toBe(expected);
  });

  it.each<Name>(['bit', 'byte', 'dvd1Layer1Side'])('returns a %s value itself in its own unit', (type) => {
    const value = new Data(DataType[type], NaN);
    // Identity of the object is checked, not equality of numbers: a conversion to the same unit
    // returns its receiver without arithmetic.
    expect(value.convertTo(DataType[type])).toBe(value);
  });

  it('keeps units with equal factors apart', () => {
    // Both units are 8 bits, so equality has to compare the unit as well as the amount.
    expect(new Data(DataType.byte, 1).equals(new Data(DataType.character, 1))).toBe(false);
    expect(String(new Data(DataType.jaz1GB, 1))).toBe('Data.jaz1GB(value: 1.0)');
  });
});

describe('DataConverter', () => {
  it('starts from 0 bit, single target byte, ten rows of 0 in the default order', () => {
    const converter = DataConverter.initial();
    expect(String(converter.from)).toBe('Data.bit(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Data.byte(value: 0.0)');
    const rows = [...converter.toMultiple];
    expect(rows.map(([, v]) => v.type)).toEqual(DataType.defaultToMultipleValues());
    expect(rows.every(([, v]) => v.value === 0)).toBe(true);
    // The bit row is the source object itself, because converting a value to its own unit returns
    // that value.
    expect(rows[0]![1]).toBe(converter.from);
    expect(new Set(rows.map(([k]) => k)).size).toBe(10);
    for (const [key] of rows) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('restores a saved conversion, dropping rows of units it does not know', () => {
    const converter = DataConverter.fromDatabase(
      saved('gigabyte', 2, 'megabyte', [
        ['k1', 'kibibit'],
        ['k2', 'meter'],
        ['k3', 'zip250'],
      ]),
    );
    expect(String(converter.from)).toBe('Data.gigabyte(value: 2.0)');
    expect(String(converter.toSingle)).toBe('Data.megabyte(value: 2000.0)');
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'k1=Data.kibibit(value: 15625000.0)',
      `k3=Data.zip250(value: ${(2 * 8e9) / 2008637440})`,
    ]);
    // Names match by exact case, so both fall back to the defaults, bit and byte, while the amount
    // 2 is kept: 2 bits / 8 = 0.25 byte.
    const fallback = DataConverter.fromDatabase(saved('Gigabyte', 2, 'Byte'));
    expect(String(fallback.from)).toBe('Data.bit(value: 2.0)');
    expect(String(fallback.toSingle)).toBe('Data.byte(value: 0.25)');
  });
});

/*
 * Pins down the number system units, whose values are texts rather than numbers, from parsing and
 * conversion to saving and restoring. A conversion reads the text in its own radix, passes through
 * decimal text and writes it in the target's radix, within the signed 64-bit range. Saving goes
 * through a double instead, so the later tests show what that loses and how restoring clamps it.
 * Blank text counts as 0 in conversion and saving, but not in plain integer parsing.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { capitalize } from '@/base-app/core/utils/string-extensions';
import { appEn } from '@/l10n/app-en';
import type { AppTextKey } from '@/l10n/app-localizations';
import { localizedNameWithSymbol } from './base-conversion';
import {
  Numeral,
  NumeralConverter,
  NumeralFormatError,
  NumeralType,
  numeralAsInt,
  numeralRadix,
  numeralToStored,
  tryParseInteger,
} from './numeral';
import { saved } from './stored-conversion.fixture';

/**
 * Leaves just the unit names, so the tables below cannot name a unit that does not exist.
 */
type Name = Exclude<keyof typeof NumeralType, 'values' | 'defaultToMultipleValues'>;
const num = (type: Name, text: string) => new Numeral(NumeralType[type], text);

describe('number system units', () => {
  it('has 39 units in stored order, each with its radix and no symbol', () => {
    const names = NumeralType.values.map((t) => t.name);
    expect(names.slice(0, 4)).toEqual(['binary', 'decimal', 'octal', 'hexadecimal']);
    expect(NumeralType.values.map(numeralRadix).slice(0, 4)).toEqual([2, 10, 8, 16]);
    for (let radix = 2; radix <= 36; radix++) {
      // Four named units come first, so base2 sits at index 4 and every baseN at N + 2, up to
      // base36 at 38.
      const type = NumeralType.values[radix + 2]!;
      expect(type.name).toBe(`base${radix}`);
      expect(numeralRadix(type)).toBe(radix);
    }
    expect(names).toHaveLength(39);
    expect(NumeralType.values.every((t) => t.symbol === undefined)).toBe(true);
    expect(String(NumeralType.base12)).toBe('NumeralType.base12');
  });

  it('names every unit by its own key', () => {
    for (const type of NumeralType.values) {
      expect(type.localizedName(appEn)).toBe(appEn[`numeralUnit${capitalize(type.name)}` as AppTextKey]);
    }
    // Without a symbol the label is the bare name, with nothing appended.
    expect(localizedNameWithSymbol(NumeralType.hexadecimal, appEn)).toBe('Hexadecimal');
    expect(NumeralType.base12.localizedName(appEn)).toBe('Base 12');
  });

  it('lists decimal, binary, hexadecimal and octal as the common units', () => {
    expect(NumeralType.defaultToMultipleValues().map((t) => t.name)).toEqual([
      'decimal', 'binary', 'hexadecimal', 'octal',
    ]); // prettier-ignore
    expect(NumeralType.values.filter((t) => t.isCommonUnit)).toHaveLength(4);
    // base2 has the same radix as binary but is a separate unit, and only binary is among the
    // common ones.
    expect(NumeralType.base2.isCommonUnit).toBe(false);
  });
});

describe('number system conversion', () => {
  // The rows cover letter case, white space at the ends, leading zeros and size. FF is 255, which
  // is 7 × 36 + 3 and so "73" in base36. 9007199254740993 is 2^53 + 1, which a double cannot hold,
  // so these rows fail if the integer ever passes through a number.
  it.each<[Name, string, Name, string]>([
    ['hexadecimal', 'FF', 'decimal', '255'],
    ['hexadecimal', 'FF', 'binary', '11111111'],
    ['hexadecimal', 'FF', 'octal', '377'],
    ['hexadecimal', 'FF', 'base36', '73'],
    ['decimal', '255', 'hexadecimal', 'ff'],
    ['base36', 'Zz', 'decimal', '1295'],
    ['hexadecimal', '-1a', 'decimal', '-26'],
    ['hexadecimal', '-1a', 'binary', '-11010'],
    ['binary', '+101', 'decimal', '5'],
    ['binary', ' 101 ', 'decimal', '5'],
    ['binary', '\u0085\t101\r\n\ufeff', 'decimal', '5'],
    ['binary', '\u3000\u00a0\u1680\u200a101\u2028\u2029\u202f\u205f', 'decimal', '5'],
    ['binary', '0010', 'base2', '10'],
    ['decimal', '007', 'base10', '7'],
    ['decimal', '-0', 'binary', '0'],
    ['decimal', `${'0'.repeat(5000)}1`, 'binary', '1'],
    ['decimal', '9007199254740993', 'hexadecimal', '20000000000001'],
    ['hexadecimal', '20000000000001', 'decimal', '9007199254740993'],
    ['decimal', '9223372036854775807', 'hexadecimal', '7fffffffffffffff'],
    ['decimal', '9223372036854775807', 'base36', '1y2p0ij32e8e7'],
    ['decimal', '-9223372036854775808', 'hexadecimal', '-8000000000000000'],
    ['hexadecimal', '-8000000000000000', 'binary', `-1${'0'.repeat(63)}`],
    ['base36', '-1y2p0ij32e8e8', 'decimal', '-9223372036854775808'],
    ['decimal', '', 'binary', '0'],
    ['hexadecimal', ' \t\n', 'decimal', '0'],
    ['octal', '', 'base36', '0'],
  ])('%s %j is %s %j', (from, text, to, expected) => {
    const result = num(from, text).convertTo(NumeralType[to]);
    expect(result.type).toBe(NumeralType[to]);
    expect(result.value).toBe(expected);
  });

  // Converting to the same unit returns the object before any parsing, so even "not hex" passes
  // and "007" keeps its zeros.
  it.each<[Name, string]>([
    ['binary', '0010'],
    ['decimal', '007'],
    ['decimal', ''],
    ['decimal', '1.5'],
    ['hexadecimal', 'not hex'],
  ])('returns %s %j itself in its own unit, neither checked nor normalised', (type, text) => {
    const value = num(type, text);
    expect(value.convertTo(NumeralType[type])).toBe(value);
  });

  it('reads a decimal as itself and any other unit into a new decimal', () => {
    const decimal = num('decimal', ' 12x');
    // Decimal is the base unit, so its text is not read at all and " 12x" comes through. base10 is
    // another unit with the same radix, so its "007" is parsed and rewritten as "7".
    expect(decimal.toBaseUnit()).toBe(decimal);
    expect(num('base10', '007').toBaseUnit().equals(num('decimal', '7'))).toBe(true);
  });

  // The first four rows lie just or far outside the 64-bit range; hexadecimal 8000000000000000 is
  // 2^63, one above the largest value. Only ASCII digits and letters count, so the full-width and
  // Arabic digits fail. The run of 100000 ones is given up at its 64th digit, where the limit is
  // first passed.
  it.each<[Name, string]>([
    ['decimal', '9223372036854775808'],
    ['decimal', '-9223372036854775809'],
    ['decimal', '99999999999999999999999999999'],
    ['hexadecimal', '8000000000000000'],
    ['binary', '2'],
    ['decimal', '1.5'],
    ['decimal', '1,000'],
    ['decimal', '0x1f'],
    ['decimal', '1e3'],
    ['decimal', '12abc'],
    ['decimal', '1 0'],
    ['decimal', '-'],
    ['decimal', '+'],
    ['decimal', '+-1'],
    ['decimal', '--1'],
    ['decimal', '\r'],
    ['decimal', '\u00a0'],
    ['decimal', '\u200b1'],
    ['decimal', '\uff11'],
    ['decimal', '\u0663'],
    ['base36', '_'],
    ['binary', '1'.repeat(100000)],
  ])('%s %j raises the format error in every other unit', (type, text) => {
    const value = num(type, text);
    for (const target of NumeralType.values) {
      // The value's own unit is skipped because that conversion returns the value unparsed and
      // would not raise.
      if (target === value.type) continue;
      expect(() => value.convertTo(target)).toThrow(NumeralFormatError);
    }
  });

  it('parses in the filter form without raising', () => {
    expect(tryParseInteger(' -7f ', 16)).toBe(-127n);
    expect(tryParseInteger('7f', 10)).toBeNull();
    // Blank text gives null here; reading it as 0 is a rule of the conversion, not of the parser.
    expect(tryParseInteger('', 2)).toBeNull();
  });
});

describe('number system values', () => {
  it('compare their text exactly and their unit class', () => {
    expect(num('decimal', '10').equals(num('decimal', '010'))).toBe(false);
    // Both texts mean 1 in radix 2, but the units differ, and so do the values.
    expect(num('binary', '1').equals(num('base2', '1'))).toBe(false);
    expect(num('binary', '1').equals(num('binary', '1'))).toBe(true);
    // Equal values need equal hash codes, or hashed collections would treat them as different.
    expect(num('binary', '1').hashCode()).toBe(num('binary', '1').hashCode());
  });

  it('print as the family, unit and text', () => {
    expect(String(num('binary', '101'))).toBe('Numeral.binary(value: 101)');
    expect(String(num('base36', '').copyWith('zz'))).toBe('Numeral.base36(value: zz)');
  });

  it('read as an integer, blank texts included in the failures', () => {
    expect(numeralAsInt(num('decimal', '-42'))).toBe(-42n);
    expect(numeralAsInt(num('hexadecimal', '7FFFFFFFFFFFFFFF'))).toBe(2n ** 63n - 1n);
    // `numeralAsInt` goes straight to the parser, so a blank raises here, whereas
    // `numeralToStored` returns 0 for it before parsing.
    expect(() => numeralAsInt(num('decimal', ''))).toThrow(NumeralFormatError);
    expect(() => numeralAsInt(num('decimal', ' '))).toThrow(NumeralFormatError);
  });

  // Large integers are stored as the nearest double: 2^53 + 1 becomes 2^53, and the largest 64-bit
  // value, 2^63 - 1, becomes 2^63.
  it.each<[Name, string, number]>([
    ['decimal', '255', 255],
    ['hexadecimal', '00FF', 255],
    ['binary', '-11', -3],
    ['decimal', '', 0],
    ['octal', ' \t\n', 0],
    ['decimal', '9007199254740993', 2 ** 53],
    ['decimal', '9223372036854775807', 2 ** 63],
    ['hexadecimal', '-8000000000000000', -(2 ** 63)],
  ])('store %s %j as %d', (type, text, stored) => {
    expect(numeralToStored(num(type, text))).toBe(stored);
  });

  it('refuse to store a text that does not parse', () => {
    expect(() => numeralToStored(num('hexadecimal', 'fg'))).toThrow(NumeralFormatError);
  });
});

describe('NumeralConverter', () => {
  it('starts from decimal 0, single target binary, one row per common unit', () => {
    const converter = NumeralConverter.initial();
    expect(String(converter.from)).toBe('Numeral.decimal(value: 0)');
    expect(String(converter.toSingle)).toBe('Numeral.binary(value: 0)');
    const rows = [...converter.toMultiple];
    expect(rows.map(([, v]) => v.type)).toEqual(NumeralType.defaultToMultipleValues());
    expect(rows.every(([, v]) => v.value === '0')).toBe(true);
    expect(rows[0]![1]).toBe(converter.from);
    expect(new Set(rows.map(([k]) => k)).size).toBe(4);
    for (const [key] of rows) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('restores a saved conversion, falling back on unknown names and dropping unknown rows', () => {
    // The stored amount is the integer itself, whatever the unit: 255 with hexadecimal restores as
    // the text "ff". The row with "meter" is dropped, and k1 and k3 keep their keys and order.
    const converter = NumeralConverter.fromDatabase(
      saved('hexadecimal', 255, 'octal', [
        ['k1', 'binary'],
        ['k2', 'meter'],
        ['k3', 'base36'],
      ]),
    );
    expect(String(converter.from)).toBe('Numeral.hexadecimal(value: ff)');
    expect(String(converter.toSingle)).toBe('Numeral.octal(value: 377)');
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'k1=Numeral.binary(value: 11111111)',
      'k3=Numeral.base36(value: 73)',
    ]);
    // The upper-case H makes the name unknown, so the unit falls back to decimal and the same 255
    // is written as "255".
    expect(String(NumeralConverter.fromDatabase(saved('Hexadecimal', 255, 'x')).from)).toBe(
      'Numeral.decimal(value: 255)',
    );
    expect(NumeralConverter.fromDatabase(saved('decimal', 1, 'x')).toSingle.type).toBe(NumeralType.binary);
  });

  // Fractions are cut toward zero, so -3.7 becomes -3, or "-11" in binary. 2^63 is one too large
  // and restores as the maximum, while -(2^63) is itself the smallest value allowed.
  it.each<[Name, number, string]>([
    ['binary', -3.7, '-11'],
    ['decimal', -0, '0'],
    ['decimal', 2 ** 53 + 2, '9007199254740994'],
    ['hexadecimal', 2 ** 63, '7fffffffffffffff'],
    ['decimal', 1e300, '9223372036854775807'],
    ['hexadecimal', -(2 ** 63), '-8000000000000000'],
    ['decimal', -1e300, '-9223372036854775808'],
  ])('restores %s from the stored %d as %j, clamped into the 64-bit range', (type, stored, text) => {
    const converter = NumeralConverter.fromDatabase(saved(type, stored, 'binary'));
    expect(converter.from.equals(num(type, text))).toBe(true);
  });

  // The largest integer survives the round trip only because storing rounds it up to 2^63 and
  // restoring clamps it back. Padding and letter case are lost, since a double keeps just the
  // number: "00FF" returns as "ff".
  it('saves and restores the largest integer and a padded text', () => {
    for (const [type, text, restored] of [
      ['hexadecimal', '7fffffffffffffff', '7fffffffffffffff'],
      ['hexadecimal', '00FF', 'ff'],
      ['decimal', '', '0'],
    ] as const) {
      const stored = numeralToStored(num(type, text));
      expect(NumeralConverter.fromDatabase(saved(type, stored, 'binary')).from.value).toBe(restored);
    }
  });

  // A damaged row must not keep the screen failing and retrying: it restores clamped, NaN as 0.
  it.each([
    [NaN, '0'],
    [Infinity, '9223372036854775807'],
    [-Infinity, '-9223372036854775808'],
  ])('restores the stored amount %d as %s', (stored, text) => {
    // NaN has to be caught before the range checks, since it compares false with both limits and
    // `BigInt` raises on it. The infinities are caught by those limits.
    expect(NumeralConverter.fromDatabase(saved('decimal', stored, 'binary')).from.value).toBe(text);
  });

  it('applies edits through decimal and fails as a whole on a text that does not parse', () => {
    const start = NumeralConverter.initial();
    const typed = start.copyWithAndUpdate({ newFrom: num('hexadecimal', 'FF') });
    expect(String(typed.toSingle)).toBe('Numeral.binary(value: 11111111)');
    // The hexadecimal row still reads "FF" because a conversion to the source's own unit returns
    // the typed value, while the other rows are written anew from 255.
    expect([...typed.toMultiple.values()].map((v) => v.value)).toEqual(['255', '11111111', 'FF', '377']);
    // Editing the single target works backwards: binary 101 is 5, and the source takes that amount
    // but stays hexadecimal.
    const back = typed.copyWithAndUpdate({ newToSingle: num('binary', '101') });
    expect(String(back.from)).toBe('Numeral.hexadecimal(value: 5)');
    const rows = back.copyWithAndUpdate({ newToMultipleTypes: OrderedMap([['r', NumeralType.base3]]) });
    // The source is now 5, which is 1 × 3 + 2 and so "12" in base3.
    expect(String(rows.toMultiple.get('r'))).toBe('Numeral.base3(value: 12)');
    expect(() => start.copyWithAndUpdate({ newFrom: num('decimal', '1.5') })).toThrow(NumeralFormatError);
    // An edit builds a new converter, so the failed one leaves `start` with its former source.
    expect(String(start.from)).toBe('Numeral.decimal(value: 0)');
  });
});

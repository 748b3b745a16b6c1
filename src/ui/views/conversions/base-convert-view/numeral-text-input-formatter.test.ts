/*
 * Checks which edits of a number-system field are kept, by handing the rule a value before and a
 * value after the edit. The outcome is the new value, the old one, or "0" when neither reads in
 * the radix. The first table compares texts only; the later cases also check the caret or the
 * identity of the returned value.
 */
import { describe, expect, it } from 'vitest';
import { caretValue, type TextEditingValue } from '@/base-app/ui/shared/numeric-text/text-editing-value';
import { NumeralTextInputFormatter } from './numeral-text-input-formatter';

/**
 * Without a second argument the caret stands at the end of the text, as after typing there.
 */
const value = (text: string, caret = text.length): TextEditingValue => caretValue(text, caret);

describe('NumeralTextInputFormatter', () => {
  // Each row gives the radix, the text before, the text after and the text kept. The order of the
  // rule's checks shows in two of them: a lone "-" does not read, so the empty old text comes back
  // rather than "0", while 19 and 192 both fail in radix 2 and give "0". The 64-bit limits stay
  // strings, since a JavaScript number cannot hold 9223372036854775807 exactly.
  it.each<[string, number, string, string, string]>([
    ['clearing the field is taken', 2, '101', '', ''],
    ['a move of the caret alone is taken', 2, '101', '101', '101'],
    ['a binary digit is taken', 2, '101', '1011', '1011'],
    ['a 2 in a binary field is refused', 2, '101', '1012', '101'],
    ['f in a hexadecimal field keeps its case', 16, 'f', 'fF', 'fF'],
    ['g in a hexadecimal field is refused', 16, 'ff', 'ffg', 'ff'],
    ['a z in base 36 is taken', 36, '1', '1z', '1z'],
    ['a lone "-" in an empty field is refused', 10, '', '-', ''],
    ['"-" in front of digits is taken', 10, '12', '-12', '-12'],
    ['"+" in front of digits is taken', 10, '12', '+12', '+12'],
    ['a second sign is refused', 10, '-12', '--12', '-12'],
    ['a point is refused', 10, '12', '12.', '12'],
    ['a separator is refused', 10, '1000', '1,000', '1000'],
    ['a base marker is refused', 16, 'ff', '0xff', 'ff'],
    [
      'the largest 64-bit integer is taken',
      10,
      '922337203685477580',
      '9223372036854775807',
      '9223372036854775807',
    ],
    [
      'one past the 64-bit range is refused',
      10,
      '922337203685477580',
      '9223372036854775808',
      '922337203685477580',
    ],
    [
      'the smallest 64-bit integer is taken',
      10,
      '-922337203685477580',
      '-9223372036854775808',
      '-9223372036854775808',
    ],
    ['digits of an old radix that still fail become 0', 2, '19', '192', '0'],
  ])('%s', (_, radix, before, after, kept) => {
    const formatter = new NumeralTextInputFormatter(radix);
    expect(formatter.formatEditUpdate(value(before), value(after)).text).toBe(kept);
  });

  it('puts the caret before the 0 it falls back to, and keeps a refused edit whole', () => {
    const formatter = new NumeralTextInputFormatter(8);
    // Neither 9a nor 9ab reads in radix 8, so the old text cannot be restored.
    expect(formatter.formatEditUpdate(value('9a'), value('9ab', 3))).toEqual(caretValue('0', 0));
    const old = value('17', 1);
    // `toBe` asks for the very same object, so the old caret at 1 comes back with the text 17.
    expect(formatter.formatEditUpdate(old, value('187', 2))).toBe(old);
  });

  // The old caret stands at 0 in each case; the new text reads in its radix, so the leading zero
  // is not tidied away and the new caret stays.
  it.each<[string, number, string, TextEditingValue, TextEditingValue]>([
    ['a digit typed before the starting zero', 10, '0', value('50', 1), value('50', 1)],
    ['a digit typed after the starting zero', 10, '0', value('05', 2), value('05', 2)],
    ['digits pasted before the starting zero', 16, '0', value('ff0', 2), value('ff0', 2)],
    ['a zero typed after the starting zero', 2, '0', value('00', 2), value('00', 2)],
    ['a sign before the starting zero', 10, '0', value('-0', 1), value('-0', 1)],
    ['a digit before a negative zero', 10, '-0', value('-50', 2), value('-50', 2)],
  ])('keeps %s as typed, caret included', (_, radix, before, after, kept) => {
    expect(new NumeralTextInputFormatter(radix).formatEditUpdate(value(before, 0), after)).toEqual(kept);
  });

  it.each([1, 37, 0, 2.5])('refuses the radix %s', (radix) => {
    // The integer check stops 2.5, which lies within the range; the message must match the thrown
    // text, spelling included.
    expect(() => new NumeralTextInputFormatter(radix)).toThrow('baseRedix must be between 2 and 36.');
  });
});

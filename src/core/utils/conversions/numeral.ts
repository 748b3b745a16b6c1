import { isNullOrWhiteSpace } from '@/base-app/core/utils/string-extensions';
import type { AppTextKey } from '@/l10n/app-localizations';
import { ConversionType } from './conversion-type';
import { defineQuantity, textTraits, type FormulaUnitDef, type UnitType } from './quantity';

/** A text that is not a signed 64-bit integer in the radix it was read in. */
export class NumeralFormatError extends Error {
  override name = 'NumeralFormatError';
  constructor(
    readonly text: string,
    readonly radix: number,
  ) {
    const shown = text.length > 40 ? `${text.slice(0, 40)}…` : text;
    super(`Not a 64-bit integer in radix ${radix}: ${JSON.stringify(shown)}`);
  }
}

const maxInt64 = (1n << 63n) - 1n;
const minInt64 = -(1n << 63n);

function isTrimmed(c: number): boolean {
  return (
    (c >= 0x09 && c <= 0x0d) ||
    c === 0x20 ||
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function digitValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  const lower = c | 0x20;
  if (lower >= 0x61 && lower <= 0x7a) return lower - 0x61 + 10;
  return 36;
}

/**
 * The integer `text` spells in `radix` (2 to 36), or null: white space at both ends, then an optional
 * sign and one or more digits (letters in either case), within the signed 64-bit range. No prefix,
 * separator, point or inner white space.
 */
export function tryParseInteger(text: string, radix: number): bigint | null {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmed(text.charCodeAt(start))) start++;
  while (end > start && isTrimmed(text.charCodeAt(end - 1))) end--;
  let negative = false;
  const sign = text.charCodeAt(start);
  if (sign === 0x2b || sign === 0x2d) {
    negative = sign === 0x2d;
    start++;
  }
  if (start >= end) return null;
  const big = BigInt(radix);
  const limit = negative ? -minInt64 : maxInt64;
  let magnitude = 0n;
  for (let i = start; i < end; i++) {
    const digit = digitValue(text.charCodeAt(i));
    if (digit >= radix) return null;
    magnitude = magnitude * big + BigInt(digit);
    // Stop at once: a long run of digits must not keep growing the number.
    if (magnitude > limit) return null;
  }
  return negative ? -magnitude : magnitude;
}

/** As `tryParseInteger`, raising `NumeralFormatError` where that gives null. */
export function parseInteger(text: string, radix: number): bigint {
  const value = tryParseInteger(text, radix);
  if (value === null) throw new NumeralFormatError(text, radix);
  return value;
}

/** Lower-case digits, no leading zeros, "-" before a negative number. */
export function formatInteger(value: bigint, radix: number): string {
  return value.toString(radix);
}

/** The same integer written in another radix; a blank text stands for 0. */
function reencode(text: string, fromRadix: number, toRadix: number): string {
  if (isNullOrWhiteSpace(text)) return '0';
  return formatInteger(parseInteger(text, fromRadix), toRadix);
}

interface RadixUnitDef extends FormulaUnitDef<string> {
  readonly radix: number;
}

// Every conversion goes through decimal text: into it from the unit's radix, out of it into the target's.
function radixUnit(radix: number, name: AppTextKey, list?: number): RadixUnitDef {
  return {
    radix,
    name,
    list,
    toBase: (text) => reencode(text, radix, 10),
    fromBase: (text) => reencode(text, 10, radix),
  };
}

const units = {
  binary: radixUnit(2, 'numeralUnitBinary', 2),
  decimal: radixUnit(10, 'numeralUnitDecimal', 1),
  octal: radixUnit(8, 'numeralUnitOctal', 4),
  hexadecimal: radixUnit(16, 'numeralUnitHexadecimal', 3),
  base2: radixUnit(2, 'numeralUnitBase2'),
  base3: radixUnit(3, 'numeralUnitBase3'),
  base4: radixUnit(4, 'numeralUnitBase4'),
  base5: radixUnit(5, 'numeralUnitBase5'),
  base6: radixUnit(6, 'numeralUnitBase6'),
  base7: radixUnit(7, 'numeralUnitBase7'),
  base8: radixUnit(8, 'numeralUnitBase8'),
  base9: radixUnit(9, 'numeralUnitBase9'),
  base10: radixUnit(10, 'numeralUnitBase10'),
  base11: radixUnit(11, 'numeralUnitBase11'),
  base12: radixUnit(12, 'numeralUnitBase12'),
  base13: radixUnit(13, 'numeralUnitBase13'),
  base14: radixUnit(14, 'numeralUnitBase14'),
  base15: radixUnit(15, 'numeralUnitBase15'),
  base16: radixUnit(16, 'numeralUnitBase16'),
  base17: radixUnit(17, 'numeralUnitBase17'),
  base18: radixUnit(18, 'numeralUnitBase18'),
  base19: radixUnit(19, 'numeralUnitBase19'),
  base20: radixUnit(20, 'numeralUnitBase20'),
  base21: radixUnit(21, 'numeralUnitBase21'),
  base22: radixUnit(22, 'numeralUnitBase22'),
  base23: radixUnit(23, 'numeralUnitBase23'),
  base24: radixUnit(24, 'numeralUnitBase24'),
  base25: radixUnit(25, 'numeralUnitBase25'),
  base26: radixUnit(26, 'numeralUnitBase26'),
  base27: radixUnit(27, 'numeralUnitBase27'),
  base28: radixUnit(28, 'numeralUnitBase28'),
  base29: radixUnit(29, 'numeralUnitBase29'),
  base30: radixUnit(30, 'numeralUnitBase30'),
  base31: radixUnit(31, 'numeralUnitBase31'),
  base32: radixUnit(32, 'numeralUnitBase32'),
  base33: radixUnit(33, 'numeralUnitBase33'),
  base34: radixUnit(34, 'numeralUnitBase34'),
  base35: radixUnit(35, 'numeralUnitBase35'),
  base36: radixUnit(36, 'numeralUnitBase36'),
};
const radixes: readonly number[] = Object.values(units).map((unit) => unit.radix);

/**
 * The stored amount is a double standing for the decimal integer. It is truncated toward zero and
 * clamped into the 64-bit range: 9223372036854775807 is saved as 2^63, one beyond the range, and must
 * still restore. A damaged row holding NaN restores as 0 rather than failing the screen for good.
 */
function fromStored(stored: number, unit: UnitType<'Numeral', string>): string {
  let value: bigint;
  if (Number.isNaN(stored)) value = 0n;
  else if (stored >= 2 ** 63) value = maxInt64;
  else if (stored <= -(2 ** 63)) value = minInt64;
  else value = BigInt(Math.trunc(stored));
  return formatInteger(value, numeralRadix(unit));
}

const numeral = defineQuantity({
  name: 'Numeral',
  conversionType: ConversionType.numeral,
  base: 'decimal',
  defaultFrom: 'decimal',
  defaultToSingle: 'binary',
  zero: '0',
  traits: textTraits,
  units,
  fromStored,
});

export const numeralQuantity = numeral;
export const NumeralType = numeral.Type;
export type NumeralType = (typeof NumeralType.values)[number];
export const Numeral = numeral.Value;
export type Numeral = InstanceType<typeof Numeral>;
export const NumeralConverter = numeral.Converter;
export type NumeralConverter = InstanceType<typeof NumeralConverter>;

/** The number base (2 to 36) the unit's digits are written in. */
export function numeralRadix(type: NumeralType): number {
  return radixes[type.index]!;
}

/** The integer the value's text spells in its own radix; raises `NumeralFormatError`, for a blank text too. */
export function numeralAsInt(value: Numeral): bigint {
  return parseInteger(value.value, numeralRadix(value.type));
}

/**
 * The double a saved conversion holds for `value` (its `fromValue`): the integer the text spells, as
 * the nearest double, so values beyond 2^53 lose their last digits (9223372036854775807 is saved as
 * 2^63 and restores as 9223372036854775807). A blank text saves as 0; a text that does not parse in
 * its radix raises `NumeralFormatError`.
 */
export function numeralToStored(value: Numeral): number {
  if (isNullOrWhiteSpace(value.value)) return 0;
  return Number(numeralAsInt(value));
}

import { countCharacter } from './text-editing-value';

/**
 * Texts of the values that have no digits. Computed results reach the number fields too (a unit at 0
 * on an inverse scale, 0 × ∞), so they need a text the field can show and read back.
 */
export const infinityText = '∞';
export const negativeInfinityText = '-∞';
export const notANumberText = 'NaN';

/** The value that one of the non-finite texts stands for, or undefined for any other text. */
export function nonFiniteValueOf(text: string): number | undefined {
  if (text === infinityText) return Infinity;
  if (text === negativeInfinityText) return -Infinity;
  if (text === notANumberText) return NaN;
  return undefined;
}

/**
 * A non-negative finite value in plain fixed-point digits with exactly `decimals` decimals.
 * `toFixed` switches to exponent form from 10^21 on ("1e+21", which would read back as 121); such
 * doubles are whole numbers, so their shortest round-trip digits are spelled out with zeros instead.
 */
function fixedPoint(value: number, decimals: number): string {
  if (value < 1e21) return value.toFixed(decimals);
  const [mantissa = '', exponent = '0'] = String(value).split('e+');
  const integer = mantissa.replace('.', '').padEnd(Number(exponent) + 1, '0');
  return decimals > 0 ? `${integer}.${'0'.repeat(decimals)}` : integer;
}

/**
 * `value` with `decimals` decimals, its integer digits grouped by three with `thousandSeparator`,
 * and a leading "-" when negative (-0 included). With `keepTrailingSeparator` a decimal separator
 * that the result lacks is appended, so one just typed at the end survives. No prefix or suffix.
 */
export function applyMask(
  decimalSeparator: string,
  keepTrailingSeparator: boolean,
  value: number,
  decimals: number,
  thousandSeparator: string,
): string {
  if (Number.isNaN(value)) return notANumberText;
  if (!Number.isFinite(value)) return value > 0 ? infinityText : negativeInfinityText;
  const n = Math.min(100, Math.max(0, Math.trunc(decimals)));

  // Reversed, the last decimal comes first: separators go in at fixed distances from the start.
  const chars = [...fixedPoint(Math.abs(value), n).replaceAll('.', '')].reverse();
  if (n > 0) chars.splice(n, 0, decimalSeparator);
  // The length is checked before the first insertion too: 999 must not become ",999".
  for (let p = n > 0 ? n + 4 : 3; p < chars.length; p += 4) chars.splice(p, 0, thousandSeparator);

  let text = chars.reverse().join('');
  if (value < 0 || Object.is(value, -0)) text = `-${text}`;
  if (keepTrailingSeparator && !text.includes(decimalSeparator)) text += decimalSeparator;
  return text;
}

/**
 * The ASCII digits of `text` and at most one decimal separator (the last one, when there were
 * several). Everything else goes, the minus sign included.
 */
export function getOnlyNumbers(text: string, decimalSeparator: string): string {
  let kept = '';
  for (let i = 0; i < text.length;) {
    if (decimalSeparator !== '' && text.startsWith(decimalSeparator, i)) {
      kept += decimalSeparator;
      i += decimalSeparator.length;
      continue;
    }
    const code = text.charCodeAt(i);
    if (code >= 0x30 && code <= 0x39) kept += text[i];
    i++;
  }
  if (countCharacter(kept, decimalSeparator) < 2) return kept;
  const last = kept.lastIndexOf(decimalSeparator);
  return kept.slice(0, last).replaceAll(decimalSeparator, '') + kept.slice(last);
}

/**
 * The digits that `getOnlyNumbers` left as a plain fixed-point text ("." as the point, no leading
 * zeros) with exactly `decimals` decimals: more are cut, never rounded (0.9999999 must not show as
 * 1.000000), fewer are padded with zeros.
 */
export function cutToDecimals(onlyNumbers: string, decimalSeparator: string, decimals: number): string {
  const at = decimalSeparator === '' ? -1 : onlyNumbers.indexOf(decimalSeparator);
  const integer = at < 0 ? onlyNumbers : onlyNumbers.slice(0, at);
  const fraction = at < 0 ? '' : onlyNumbers.slice(at + decimalSeparator.length);
  const n = Math.max(0, Math.trunc(decimals));
  return (integer.replace(/^0+/, '') || '0') + (n > 0 ? `.${fraction.slice(0, n).padEnd(n, '0')}` : '');
}

/**
 * The double that shows as `plain` (a text of `cutToDecimals`) again, or undefined when there is none:
 * 123456789012.123456 reads as a double that shows as …123444.
 */
export function exactValueOf(plain: string): number | undefined {
  const value = Number(plain);
  const point = plain.indexOf('.');
  return fixedPoint(value, point < 0 ? 0 : plain.length - point - 1) === plain ? value : undefined;
}

/** How many digits a text shows from its first non-zero digit on, decimals included. */
export function significantDigits(text: string): number {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '').length;
}

/**
 * Whether a text that holds a number has it negative: true for a "-" in front of its first digit.
 * Undefined when a "-" follows a digit ("1e-7", "5-3"): that is no number the field can read, and its
 * minus must not become a sign.
 */
export function hasLeadingMinus(text: string): boolean | undefined {
  if (!text.includes('-')) return false;
  const firstDigit = text.search(/[0-9]/);
  if (firstDigit >= 0 && text.indexOf('-', firstDigit) >= 0) return undefined;
  return true;
}

/**
 * Reads what `getOnlyNumbers` left: digits with at most one decimal separator, which becomes the
 * decimal point. Undefined when no digit is left to read (nothing, or a lone separator).
 */
export function parseOnlyNumbers(onlyNumbers: string, decimalSeparator: string): number | undefined {
  const plain = decimalSeparator === '' ? onlyNumbers : onlyNumbers.replace(decimalSeparator, '.');
  if (!/^[0-9]*\.?[0-9]*$/.test(plain) || !/[0-9]/.test(plain)) return undefined;
  return Number(plain);
}

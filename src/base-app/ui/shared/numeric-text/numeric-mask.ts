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
 * Reads what `getOnlyNumbers` left: digits with at most one decimal separator, which becomes the
 * decimal point. Undefined when no digit is left to read (nothing, or a lone separator).
 */
export function parseOnlyNumbers(onlyNumbers: string, decimalSeparator: string): number | undefined {
  const plain = decimalSeparator === '' ? onlyNumbers : onlyNumbers.replace(decimalSeparator, '.');
  if (!/^[0-9]*\.?[0-9]*$/.test(plain) || !/[0-9]/.test(plain)) return undefined;
  return Number(plain);
}

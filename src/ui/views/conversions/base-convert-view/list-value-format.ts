import { isNullOrWhiteSpace } from '@/base-app/core/utils/string-extensions';
import { CurrencyUnit } from '@/core/utils/conversions/currency';

/**
 * The number format of the list rows: at most 6 fraction digits, trailing zeros dropped, never an
 * exponent, and groups of three always ("always": Spanish would leave 1000 ungrouped). Made once per
 * render of the list and shared by its rows.
 */
export function listNumberFormat(languageTag: string): Intl.NumberFormat {
  return new Intl.NumberFormat(languageTag, {
    minimumFractionDigits: 0,
    maximumFractionDigits: 6,
    useGrouping: 'always',
  });
}

/** A row's value text: the number and the unit's symbol (which begins with its own blank). */
export function numberRowText(format: Intl.NumberFormat, value: number, symbol: string | undefined): string {
  return format.format(value) + (symbol ?? '');
}

/** A number-system row: its digits as stored, "0" for none. */
export function numeralRowText(digits: string | null | undefined): string {
  return digits == null || isNullOrWhiteSpace(digits) ? '0' : digits;
}

const currencyFormats = new Map<string, Intl.NumberFormat | null>();

/** The money format of one currency in one locale, made once; null where `Intl` refuses the code. */
function currencyFormat(languageTag: string, code: string): Intl.NumberFormat | null {
  const key = `${languageTag} ${code}`;
  let format = currencyFormats.get(key);
  if (format !== undefined) return format;
  try {
    const digits =
      new CurrencyUnit(code).customPrecision ??
      new Intl.NumberFormat(languageTag, { style: 'currency', currency: code }).resolvedOptions()
        .maximumFractionDigits ??
      2;
    format = new Intl.NumberFormat(languageTag, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
  } catch {
    format = null;
  }
  currencyFormats.set(key, format);
  return format;
}

/**
 * A currency row: money of the locale with exactly the currency's digits (8 for bitcoin). A code
 * `Intl` cannot format stands before the amount, in two digits.
 */
export function currencyRowText(languageTag: string, code: string, amount: number): string {
  const format = currencyFormat(languageTag, code);
  if (format !== null) return format.format(amount);
  const plain = new Intl.NumberFormat(languageTag, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${code}\u00a0${plain.format(amount)}`;
}

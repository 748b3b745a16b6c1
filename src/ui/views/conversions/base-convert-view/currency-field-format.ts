import { applyMask } from '@/base-app/ui/shared/numeric-text/numeric-mask';
import { CurrencyUnit } from '@/core/utils/conversions/currency';

export interface CurrencyFieldFormat {
  /** The locale's short symbol for the currency ("€", "$"); the code where the locale has none. */
  readonly symbol: string;
  /** What stands before the number in the field: the symbol and a blank. */
  readonly prefix: string;
  /** Exactly this many fraction digits: 8 for bitcoin, else the currency's own. */
  readonly fractionDigits: number;
  /** Zero as the field would show it. */
  readonly hint: string;
}

function currencyFormat(languageTag: string, code: string): Intl.NumberFormat | undefined {
  try {
    return new Intl.NumberFormat(languageTag, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    });
  } catch {
    return undefined;
  }
}

/** How an amount of the currency `code` is typed and shown in the locale of `languageTag`. */
export function currencyFieldFormat(
  languageTag: string,
  code: string,
  separators: { readonly decimalSeparator: string; readonly thousandSeparator: string },
): CurrencyFieldFormat {
  const format = currencyFormat(languageTag, code);
  const symbol = format?.formatToParts(0).find((part) => part.type === 'currency')?.value ?? code;
  const fractionDigits =
    new CurrencyUnit(code).customPrecision ?? format?.resolvedOptions().maximumFractionDigits ?? 2;
  const prefix = `${symbol} `;
  const zero = applyMask(separators.decimalSeparator, false, 0, fractionDigits, separators.thousandSeparator);
  return { symbol, prefix, fractionDigits, hint: prefix + zero };
}

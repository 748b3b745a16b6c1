/**
 * Types the choice of a picture for each currency; `name` is the flag's lower-case code or, for a
 * coin, the lower-case currency code.
 */
export interface CurrencyPicture {
  readonly code: string;
  readonly kind: 'flag' | 'coin';
  readonly name: string;
}
export declare function currencyFlags(
  countryToCurrency: Readonly<Record<string, string>>,
  hasFlag: (country: string) => boolean,
): Map<string, string>;
export declare function currencyPictures(
  codes: Iterable<string>,
  flags: ReadonlyMap<string, string>,
  hasCoinIcon: (coin: string) => boolean,
): CurrencyPicture[];
export declare function bundleRateCodes(bytes: Uint8Array): string[];

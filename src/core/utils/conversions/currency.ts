import { hash, Map as ImmutableMap, OrderedMap } from 'immutable';
import { capitalize, isNullOrWhiteSpace } from '@/base-app/core/utils/string-extensions';
import type { DocumentSnapshot, FieldValue } from '@/platform/cloud-document-store';
import { type ConverterValues, type ValuesForArgs, valuesAfterEdit } from './base-converter';
import { defineRecord } from '@/shared/define-record';
import { combineHashes, doubleKey, doubleToText, hashDouble, sameDouble } from './double-values';
import { localeCurrencyCode } from './locale-currency';
import { newRowKey } from './row-key';
import type { StoredConversion } from './stored-conversion';

/** The currencies offered first, in this order. */
export const commonCurrencies: readonly string[] = [
  'USD',
  'EUR',
  'JPY',
  'GBP',
  'CHF',
  'BTC',
  'AUD',
  'CAD',
  'CNY',
];

export class MissingConversionTypeError extends Error {
  override name = 'MissingConversionTypeError';
  constructor(readonly code: string) {
    super(`Missing Conversion Type: Conversion type ${code} not found`);
  }
}

export class RatesFormatError extends Error {
  override name = 'RatesFormatError';
}

/** A currency, by its code ("USD", "BTC"). */
export class CurrencyUnit extends defineRecord<{ readonly code: string }>('CurrencyUnit', ['code'], {
  positional: true,
}) {
  constructor(code: string) {
    super({ code });
    Object.freeze(this);
  }

  /** The currency's image, only when the asset manifest lists exactly that path. */
  imageAssetPath(
    assetManifest: ImmutableMap<string, unknown> | ReadonlyMap<string, unknown>,
  ): string | undefined {
    const path = `assets/images/currency/${this.code.toLowerCase()}.png`;
    return assetManifest.has(path) ? path : undefined;
  }

  /** The code, with the locale's symbol for it in parentheses when that says something more. */
  codeWithSymbol(languageTag: string): string {
    const symbol = currencySymbol(this.code, languageTag);
    return symbol === undefined || isNullOrWhiteSpace(symbol) || symbol === this.code
      ? this.code
      : `${this.code} (${symbol})`;
  }

  localizedName(names: CurrencyNames): string {
    return capitalize(names.get(this.code) ?? this.code);
  }

  localizedNameWithCode(names: CurrencyNames): string {
    const name = names.get(this.code);
    return name === undefined ? this.code : capitalize(`${name} (${this.code})`);
  }

  /** Fraction digits to show instead of the locale's currency format. */
  get customPrecision(): number | undefined {
    return this.code === 'BTC' ? 8 : undefined;
  }

  isCommonUnit(languageTag: string): boolean {
    return this.code === localeCurrencyCode(languageTag) || commonCurrencies.includes(this.code);
  }
}

/** Currency names of the current language, by code. */
export type CurrencyNames = ImmutableMap<string, string> | ReadonlyMap<string, string>;

/** The locale's symbol for a currency; a code that Intl cannot format has none. */
function currencySymbol(code: string, languageTag: string): string | undefined {
  try {
    return new Intl.NumberFormat(languageTag, { style: 'currency', currency: code })
      .formatToParts(0)
      .find((part) => part.type === 'currency')?.value;
  } catch {
    return undefined;
  }
}

/** An amount of money. */
export class Currency {
  constructor(
    readonly value: number,
    readonly unit: CurrencyUnit,
  ) {
    Object.freeze(this);
  }

  get type(): string {
    return this.unit.code;
  }

  copyWith(value: number): Currency {
    return new Currency(value, this.unit);
  }

  equals(other: unknown): boolean {
    return other instanceof Currency && sameDouble(this.value, other.value) && this.unit.equals(other.unit);
  }

  hashCode(): number {
    return combineHashes(combineHashes(hash('Currency'), hashDouble(this.value)), this.unit.hashCode());
  }

  toString(): string {
    return `Currency(value: ${doubleToText(this.value)}, unit: ${this.unit})`;
  }
}

function field(fields: ReadonlyMap<string, FieldValue>, name: string): FieldValue {
  const value = fields.get(name);
  if (value === undefined) throw new RatesFormatError(`The rates document has no "${name}" field`);
  return value;
}

/** A currency code as the rates may name it: ISO 4217's three letters, or a longer ticker such as "USDT". */
const wellFormedCode = /^[A-Z0-9]{3,5}$/;

/**
 * The rates taken, relative to the base. Real ones span about 1e-8 (a coin's price in a weak
 * currency) to 1e7; far wider room, yet a product of two stays far from a double's limits.
 */
const usableRateRange = { min: 1e-12, max: 1e12 } as const;

function isUsableRate(rate: number): boolean {
  return rate >= usableRateRange.min && rate <= usableRateRange.max;
}

/** One snapshot of exchange rates: how much of each currency one unit of the base buys. */
export class CurrencyRates extends defineRecord<{
  readonly base: string;
  readonly rates: OrderedMap<string, number>;
  readonly dateUtc: Date;
}>('CurrencyRates', ['base', 'rates', 'dateUtc'], {
  positional: true,
  // The same rates in another order are the same snapshot.
  compareBy: { rates: (rates) => ImmutableMap(rates.map(doubleKey)) },
  text: {
    rates: (rates) => `{${rates.map((rate, code) => `${code}: ${doubleToText(rate)}`).join(', ')}}`,
    dateUtc: (date) => date.toISOString(),
  },
}) {
  constructor(base: string, rates: OrderedMap<string, number>, dateUtc: Date) {
    super({ base, rates, dateUtc });
    Object.freeze(this);
  }

  /**
   * The rates of the downloaded document. The document comes from outside: a rate that is not a
   * positive number within `usableRateRange` of the base is dropped rather than let it turn
   * conversions into Infinity, 0 or NaN (5e-324 divides 100 into Infinity), a code that
   * is not upper-case letters and digits (3 to 5) is dropped before it reaches a label or an asset
   * path, and a document left without usable rates fails, so that the last good rates stay.
   */
  static fromCloud(snapshot: DocumentSnapshot): CurrencyRates {
    if (!snapshot.exists) throw new RatesFormatError('The rates document does not exist');
    const timestamp = field(snapshot.fields, 'timestamp');
    if (timestamp.kind !== 'integer') throw new RatesFormatError('"timestamp" must be an integer');
    const dateUtc = new Date(Number(timestamp.value) * 1000);
    if (Number.isNaN(dateUtc.getTime())) throw new RatesFormatError('"timestamp" is out of range');
    const base = field(snapshot.fields, 'base');
    if (base.kind !== 'string') throw new RatesFormatError('"base" must be text');
    const rates = field(snapshot.fields, 'rates');
    if (rates.kind !== 'map') throw new RatesFormatError('"rates" must be a map');
    const usable = OrderedMap<string, number>().withMutations((map) => {
      for (const [code, rate] of rates.fields) {
        const value =
          rate.kind === 'double' ? rate.value : rate.kind === 'integer' ? Number(rate.value) : NaN;
        if (wellFormedCode.test(code) && isUsableRate(value)) map.set(code, value);
      }
    });
    if (usable.size === 0) throw new RatesFormatError('The rates document holds no usable rate');
    return new CurrencyRates(base.value, usable, dateUtc);
  }

  /** The amount in `target`: divided by the rate of its own currency, then multiplied by the target's. */
  convertTo(currency: Currency, target: string): Currency {
    const from = currency.unit.code;
    if (target === from) return new Currency(currency.value, currency.unit);
    const fromRate = this.rates.get(from);
    const toRate = this.rates.get(target);
    if (toRate === undefined) throw new MissingConversionTypeError(target);
    if (fromRate === undefined) throw new MissingConversionTypeError(from);
    let value = currency.value;
    if (from !== this.base) value /= fromRate;
    if (target !== this.base) value *= toRate;
    return new Currency(value, new CurrencyUnit(target));
  }

  defaultFromValue(languageTag: string): string {
    const local = localeCurrencyCode(languageTag);
    if (local !== undefined && this.rates.has(local)) return local;
    if (this.rates.has('USD')) return 'USD';
    if (this.rates.has('EUR')) return 'EUR';
    // A base that is not among the rates cannot be converted from: take a currency they hold.
    return this.rates.has(this.base) ? this.base : (this.rates.keySeq().first() ?? this.base);
  }

  defaultToSingleValue(languageTag: string): string {
    const from = this.defaultFromValue(languageTag);
    if (from !== 'USD' && this.rates.has('USD')) return 'USD';
    if (from !== 'EUR' && this.rates.has('EUR')) return 'EUR';
    for (const code of this.rates.keys()) if (code !== from && commonCurrencies.includes(code)) return code;
    return this.rates.keySeq().first() ?? this.base;
  }

  defaultToMultipleValues(languageTag: string): string[] {
    const local = localeCurrencyCode(languageTag);
    const codes = commonCurrencies.filter((code) => this.rates.has(code) && code !== local);
    if (local !== undefined && !isNullOrWhiteSpace(local) && this.rates.has(local)) codes.push(local);
    return codes.length > 0 ? codes : this.rates.keySeq().take(3).toArray();
  }
}

export type CurrencyValuesForArgs = ValuesForArgs<string, Currency>;

/**
 * The state of one currency conversion. It holds no rates: every operation is given them. It has no
 * value equality; two converters are equal only when they are the same object.
 */
export class CurrencyConverter {
  constructor(
    readonly from: Currency,
    readonly toSingle: Currency,
    readonly toMultiple: OrderedMap<string, Currency>,
  ) {
    Object.freeze(this);
  }

  static initial(languageTag: string, rates: CurrencyRates): CurrencyConverter {
    const from = new Currency(0, new CurrencyUnit(rates.defaultFromValue(languageTag)));
    const toSingle = rates.convertTo(from, rates.defaultToSingleValue(languageTag));
    const rows = OrderedMap<string, Currency>().withMutations((map) => {
      for (const code of rates.defaultToMultipleValues(languageTag))
        map.set(newRowKey(), rates.convertTo(from, code));
    });
    return new CurrencyConverter(from, toSingle, rows);
  }

  /** The converter of a saved conversion; codes that the rates lack fall back or drop their row. */
  static fromDatabase(languageTag: string, rates: CurrencyRates, saved: StoredConversion): CurrencyConverter {
    const from = rates.rates.has(saved.fromType)
      ? new Currency(saved.fromValue, new CurrencyUnit(saved.fromType))
      : new Currency(0, new CurrencyUnit(rates.defaultFromValue(languageTag)));
    const single = rates.rates.has(saved.toSingleType)
      ? saved.toSingleType
      : rates.defaultToSingleValue(languageTag);
    const rows = OrderedMap<string, Currency>().withMutations((map) => {
      for (const row of saved.toMultiple) {
        if (rates.rates.has(row.type)) map.set(row.id, rates.convertTo(from, row.type));
      }
    });
    return new CurrencyConverter(from, rates.convertTo(from, single), rows);
  }

  /** The new from, single target and rows after one edit, each converted with `rates`. */
  valuesFor(rates: CurrencyRates, args: CurrencyValuesForArgs): ConverterValues<Currency> {
    return valuesAfterEdit(
      this,
      args,
      (value: Currency, code: string) => rates.convertTo(value, code),
      (value: Currency) => value.unit.code,
    );
  }

  copyWithAndUpdate(rates: CurrencyRates, args: CurrencyValuesForArgs): CurrencyConverter {
    const { from, toSingle, toMultiple } = this.valuesFor(rates, args);
    return new CurrencyConverter(from, toSingle, toMultiple);
  }
}

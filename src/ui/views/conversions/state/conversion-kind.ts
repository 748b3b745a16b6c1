import { List, OrderedMap } from 'immutable';
import type { TbConversionDataWithToTypeList, TbConversionToMultipleData } from '@/core/databases/rows';
import { ConversionType, type ViewMode } from '@/core/utils/conversions/conversion-type';
import {
  Currency,
  CurrencyConverter,
  type CurrencyRates,
  CurrencyUnit,
} from '@/core/utils/conversions/currency';
import type { ValuesForArgs } from '@/core/utils/conversions/base-converter';
import {
  fixedQuantities,
  numeralQuantity,
  numeralRadix,
  numeralToStored,
  tryParseInteger,
  type NumeralType,
} from '@/core/utils/conversions/index';
import type { Quantity, QuantityConverter, UnitType, UnitValue } from '@/core/utils/conversions/quantity';
import type { StoredConversion } from '@/core/utils/conversions/stored-conversion';

/** What a build of a conversion state knows besides the saved rows: the screen's language and the rates. */
export interface ConversionEnv {
  readonly languageTag: string;
  readonly rates?: CurrencyRates;
}

/** A converter as the state sees it: a value converted from, a single target and list rows. */
export interface AnyConverter<Unit> {
  readonly from: Unit;
  readonly toSingle: Unit;
  readonly toMultiple: OrderedMap<string, Unit>;
}

/**
 * What differs between the conversion states of the quantities: how their converters are made and
 * updated, what a unit and a value are, and how they are stored. One design for all 20 quantities.
 * `Converter` is the quantity's converter, `Unit` a unit value (a value in one unit), `Type` the unit
 * itself (an enumeration member, or a currency code) and `Value` what a unit value holds (a number,
 * or the digits of a number system).
 */
export interface ConversionKind<Converter extends AnyConverter<Unit>, Unit, Type, Value> {
  readonly conversionType: ConversionType;
  /** The name of the converter field in the record's text form ("angleConverter"). */
  readonly converterField: string;
  /** Whether two converters of this kind may compare by value (the currency converter compares by identity). */
  readonly converterHasValueEquality: boolean;
  /** Whether a build needs the current currency rates. */
  readonly needsRates: boolean;
  /** Whether the state is made for the screen's language (the currency's defaults and added rows). */
  readonly followsLanguage: boolean;
  initial(env: ConversionEnv): Converter;
  fromDatabase(saved: TbConversionDataWithToTypeList, env: ConversionEnv): Converter;
  update(converter: Converter, args: ValuesForArgs<Type, Unit>, rates: CurrencyRates | undefined): Converter;
  /** The unit an added list row gets. */
  newRowType(env: ConversionEnv): Type;
  typeOf(unit: Unit): Type;
  typeName(type: Type): string;
  valueOf(unit: Unit): Value;
  make(type: Type, value: Value): Unit;
  copyValue(unit: Unit, value: Value): Unit;
  /** The double a saved conversion holds for the value converted from. */
  storedValue(from: Unit): number;
  /** Whether a value may be put under another unit unchanged (number systems check the digits). */
  fitsUnit(value: Value, type: Type): boolean;
  /** The value to use when `fitsUnit` says no. */
  readonly zero: Value;
}

/** The state of a fixed quantity: its units are the quantity's own, its values those of its table. */
export type FixedKind<Q extends string, Value> = ConversionKind<
  QuantityConverter<Q, Value>,
  UnitValue<Q, Value>,
  UnitType<Q, Value>,
  Value
>;

type KindOf<Qty> = Qty extends Quantity<infer Q, infer _N, infer Value> ? FixedKind<Q, Value> : never;

/** What a quantity's state does unlike the others: number systems store and check their digits. */
interface KindOptions<Q extends string, Value> {
  storedValue?: (from: UnitValue<Q, Value>) => number;
  fitsUnit?: (value: Value, type: UnitType<Q, Value>) => boolean;
}

/** The fields a converter reads back from a saved conversion. */
function storedConversion({
  tbConversion,
  tbConversionToMultiple,
}: TbConversionDataWithToTypeList): StoredConversion {
  const { fromValue, fromType, toSingleType } = tbConversion;
  return { fromValue, fromType, toSingleType, toMultiple: tbConversionToMultiple };
}

/** An added row takes the unit the quantity's defaults give the single target. */
function fixedKind<Q extends string, N extends string, Value>(
  quantity: Quantity<Q, N, Value>,
  options: KindOptions<Q, Value> = {},
): FixedKind<Q, Value> {
  return {
    conversionType: quantity.conversionType,
    converterField: `${quantity.conversionType.name}Converter`,
    converterHasValueEquality: true,
    needsRates: false,
    followsLanguage: false,
    initial: () => quantity.Converter.initial(),
    fromDatabase: (saved) => quantity.Converter.fromDatabase(storedConversion(saved)),
    update: (converter, args) => converter.copyWithAndUpdate(args),
    newRowType: () => quantity.defaultToSingle,
    typeOf: (unit) => unit.type,
    typeName: (type) => type.name,
    valueOf: (unit) => unit.value,
    make: (type, value) => new quantity.Value(type, value),
    copyValue: (unit, value) => unit.copyWith(value),
    storedValue: options.storedValue ?? ((from) => from.value as number),
    fitsUnit: options.fitsUnit ?? (() => true),
    zero: quantity.zero,
  };
}

const numeralOptions: KindOptions<(typeof numeralQuantity)['name'], string> = {
  storedValue: (from) => numeralToStored(from),
  fitsUnit: (text, type) => tryParseInteger(text, numeralRadix(type as NumeralType)) !== null,
};

type FixedKinds = { readonly [K in keyof typeof fixedQuantities]: KindOf<(typeof fixedQuantities)[K]> };

/** The state kind of each of the 19 fixed quantities, by the name of its `ConversionType` member. */
export const fixedKinds: FixedKinds = Object.fromEntries(
  Object.entries(fixedQuantities).map(([name, quantity]) => [
    name,
    fixedKind(
      quantity as Quantity<string, string, unknown>,
      (quantity as unknown) === numeralQuantity ? (numeralOptions as KindOptions<string, unknown>) : {},
    ),
  ]),
) as unknown as FixedKinds;

function requireRates(env: { rates?: CurrencyRates }): CurrencyRates {
  if (env.rates === undefined) throw new Error('The currency state needs the current rates');
  return env.rates;
}

/** Currencies: units are codes, and every conversion goes through the rates the state was built with. */
export const currencyKind: ConversionKind<CurrencyConverter, Currency, string, number> = {
  conversionType: ConversionType.currency,
  converterField: 'currencyConverter',
  converterHasValueEquality: false,
  needsRates: true,
  followsLanguage: true,
  initial: (env) => CurrencyConverter.initial(env.languageTag, requireRates(env)),
  fromDatabase: (saved, env) =>
    CurrencyConverter.fromDatabase(env.languageTag, requireRates(env), storedConversion(saved)),
  update: (converter, args, rates) => converter.copyWithAndUpdate(requireRates({ rates }), args),
  newRowType: (env) => requireRates(env).defaultToSingleValue(env.languageTag),
  typeOf: (unit) => unit.unit.code,
  typeName: (code) => code,
  valueOf: (unit) => unit.value,
  make: (code, value) => new Currency(value, new CurrencyUnit(code)),
  copyValue: (unit, value) => unit.copyWith(value),
  storedValue: (from) => from.value,
  fitsUnit: () => true,
  zero: 0,
};

/** The rows a saved conversion keeps: the amount and unit converted from, the single unit, each row's key and unit. */
export function savedRows<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  kind: ConversionKind<Converter, Unit, Type, Value>,
  converter: Converter,
  viewMode: ViewMode,
): TbConversionDataWithToTypeList {
  const type = kind.conversionType;
  const rows: TbConversionToMultipleData[] = [];
  for (const [id, unit] of converter.toMultiple) {
    rows.push({ id, tbConversionType: type, type: kind.typeName(kind.typeOf(unit)) });
  }
  return {
    tbConversion: {
      type,
      fromValue: kind.storedValue(converter.from),
      fromType: kind.typeName(kind.typeOf(converter.from)),
      viewMode,
      toSingleType: kind.typeName(kind.typeOf(converter.toSingle)),
    },
    tbConversionToMultiple: List(rows),
  };
}

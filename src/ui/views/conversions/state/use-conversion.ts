import { type AsyncValue, useNotifier } from '@/base-app/core/state';
import type { ConversionType, ConversionTypeName } from '@/core/utils/conversions/conversion-type';
import type { AnyConverter } from './conversion-kind';
import type { ConversionModel } from './conversion-model';
import {
  conversionOperations,
  currentConversionModelProviders,
  type ConversionOperations,
  type ConversionScope,
  type HolderFamily,
} from './current-conversion-model';

type Holders = typeof currentConversionModelProviders;

// For one quantity, its own types; for any quantity (a screen of the route's quantity, typed by
// `ConversionTypeName`), types that take any unit and value, checked at run time by the converter.
type AnyQuantity<K extends ConversionTypeName> = [ConversionTypeName] extends [K] ? true : false;

/** The state record of a quantity's screen. */
export type ConversionModelOf<K extends ConversionTypeName> =
  AnyQuantity<K> extends true
    ? ConversionModel<AnyConverter<unknown>, unknown, unknown, unknown>
    : K extends unknown
      ? Holders[K] extends HolderFamily<infer Converter, infer Unit, infer Type, infer Value>
        ? ConversionModel<Converter, Unit, Type, Value>
        : never
      : never;

/** The operations on a quantity's screen state. */
export type ConversionOperationsOf<K extends ConversionTypeName> =
  AnyQuantity<K> extends true
    ? ConversionOperations<AnyConverter<unknown>, unknown, unknown, unknown>
    : K extends unknown
      ? Holders[K] extends HolderFamily<infer Converter, infer Unit, infer Type, infer Value>
        ? ConversionOperations<Converter, Unit, Type, Value>
        : never
      : never;

/** What a unit of the quantity is to its state: a `UnitType` member, or a currency code. */
export type ConversionUnitOf<K extends ConversionTypeName> =
  AnyQuantity<K> extends true
    ? unknown
    : K extends unknown
      ? Holders[K] extends HolderFamily<infer _Converter, infer _Unit, infer Type, infer _Value>
        ? Type
        : never
      : never;

/**
 * The state of a conversion screen and its operations: `const [model, ops] = useConversion('length',
 * { initialFromUnit: null, languageTag })`. `model` is loading until the saved state is read; the
 * holder lives while a component uses it and saves its state when the last one leaves. With a
 * quantity's name the types are that quantity's; with a `ConversionType` member (any quantity) units
 * and values are `unknown`, and must be the quantity's own at run time.
 */
export function useConversion<K extends ConversionTypeName>(
  type: K | ConversionType,
  scope: ConversionScope<ConversionUnitOf<K>>,
): readonly [AsyncValue<ConversionModelOf<K>>, ConversionOperationsOf<K>] {
  const name = (typeof type === 'string' ? type : type.name) as K;
  const holders = currentConversionModelProviders[name] as unknown as HolderFamily<
    never,
    unknown,
    ConversionUnitOf<K>,
    unknown
  >;
  const provider = holders(scope);
  return useNotifier(provider, conversionOperations) as unknown as readonly [
    AsyncValue<ConversionModelOf<K>>,
    ConversionOperationsOf<K>,
  ];
}

import { useNotifier } from '../../../../base-app/core/providers/state-hooks';
import type { AsyncValue } from '../../../../base-app/core/providers/state-layer';
import type { ConversionType, ConversionTypeName } from '../../../../core/utils/conversions/conversion-type';
import type { ConversionModel } from './conversion-model';
import {
  conversionOperations,
  currentConversionModelProviders,
  type ConversionOperations,
  type ConversionScope,
  type HolderFamily,
} from './current-conversion-model';

type Holders = typeof currentConversionModelProviders;

// Distributive: for a union of quantities (a screen of any quantity) each gives the union of theirs.

/** The state record of a quantity's screen. */
export type ConversionModelOf<K extends ConversionTypeName> = K extends unknown
  ? Holders[K] extends HolderFamily<infer C, infer U, infer T, infer V>
    ? ConversionModel<C, U, T, V>
    : never
  : never;

/** The operations on a quantity's screen state. */
export type ConversionOperationsOf<K extends ConversionTypeName> = K extends unknown
  ? Holders[K] extends HolderFamily<infer C, infer U, infer T, infer V>
    ? ConversionOperations<C, U, T, V>
    : never
  : never;

/** What a unit of the quantity is to its state: a `UnitType` member, or a currency code. */
export type ConversionUnitOf<K extends ConversionTypeName> = K extends unknown
  ? Holders[K] extends HolderFamily<infer _C, infer _U, infer T, infer _V>
    ? T
    : never
  : never;

/**
 * The state of a conversion screen and its operations: `const [model, ops] = useConversion('length',
 * { initialFromUnit: null, languageTag })`. `model` is loading until the saved state is read; the
 * holder lives while a component uses it and saves its state when the last one leaves. With a
 * quantity's name the types are that quantity's; with a `ConversionType` member they are the union.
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

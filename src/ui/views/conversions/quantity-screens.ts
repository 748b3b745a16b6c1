import { byNameOrNull } from '@/shared/enum-extensions';
import { ConversionType, type ConversionTypeName } from '@/core/utils/conversions/conversion-type';
import { fixedQuantities } from '@/core/utils/conversions/index';
import type { UnitType } from '@/core/utils/conversions/quantity';

/**
 * What one conversion screen serves for all quantities, and what differs between them:
 * - `number`: a decimal field with the unit's symbol after the number;
 * - `numeral`: a text field of digits in the unit's radix, nothing beside it;
 * - `currency`: a decimal field with the currency's symbol before the number and its own fraction digits.
 */
export type FieldVariant = 'number' | 'numeral' | 'currency';

export interface QuantityScreen {
  readonly conversionType: ConversionType;
  readonly variant: FieldVariant;
  /** Whether a typed "-" changes the sign (else it is refused). */
  readonly allowNegative: boolean;
  /** The quantity's units in declaration order; absent for currencies, whose codes come with the rates. */
  readonly units: readonly UnitType[] | undefined;
}

const signed: ReadonlySet<ConversionTypeName> = new Set(['temperature', 'currency']);

function screenOf(type: ConversionType): QuantityScreen {
  const name = type.name;
  return Object.freeze({
    conversionType: type,
    variant: name === 'currency' ? 'currency' : name === 'numeral' ? 'numeral' : 'number',
    allowNegative: signed.has(name),
    units: name === 'currency' ? undefined : (fixedQuantities[name].Type.values as readonly UnitType[]),
  });
}

/** The screen of every quantity, in stored order. */
export const quantityScreens: readonly QuantityScreen[] = Object.freeze(ConversionType.values.map(screenOf));

export function quantityScreenOf(type: ConversionType): QuantityScreen {
  return quantityScreens[type.index]!;
}

/** The unit a route asks to convert from: a unit of that quantity or a currency code; null for none. */
export type InitialFromUnit = UnitType | string | null;

/**
 * The unit a route's unit name stands for, among the named quantity's units only (member names that
 * two quantities share resolve to the named one's). Currencies take the code as given: the rates
 * decide whether it exists. No match is no unit, never an error.
 */
export function resolveInitialFromUnit(
  type: ConversionType,
  unitName: string | null | undefined,
): InitialFromUnit {
  if (unitName == null) return null;
  const { units } = quantityScreenOf(type);
  return units === undefined ? unitName : byNameOrNull(units, unitName);
}

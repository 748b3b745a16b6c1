import type { EnumMember } from '@/shared/enum-extensions';
import { isNullOrWhiteSpace } from '@/base-app/core/utils/string-extensions';
import type { AppLocalizations } from '@/l10n/app-localizations';

/** A member of a quantity's unit enumeration. */
export interface BaseConversionType extends EnumMember {
  /** Shown after a value; as a rule it begins with a blank. Absent for units without a symbol. */
  readonly symbol: string | undefined;
  /** True for the quantity's common units, which the unit pickers list first. */
  readonly isCommonUnit: boolean;
  localizedName(l10n: AppLocalizations): string;
}

/** An immutable amount in one unit of a quantity. */
export interface BaseConversionUnit<T extends BaseConversionType, V> {
  readonly value: V;
  readonly type: T;
  convertTo(target: T): BaseConversionUnit<T, V>;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** A unit's label: its name, then its trimmed symbol in parentheses when it has a visible one. */
export function localizedNameWithSymbol(type: BaseConversionType, l10n: AppLocalizations): string {
  const name = type.localizedName(l10n);
  const symbol = type.symbol;
  if (symbol === undefined || isNullOrWhiteSpace(symbol)) return name;
  return `${name} (${symbol.trim()})`;
}

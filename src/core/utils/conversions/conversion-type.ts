import { defineEnum, enumOf, EnumValue } from '@/shared/enum-extensions';
import type { AppLocalizations, AppTextKey } from '@/l10n/app-localizations';

const conversionTypeNames = [
  'angle',
  'area',
  'fuel',
  'length',
  'numeral',
  'data',
  'energy',
  'mass',
  'power',
  'force',
  'prefix',
  'pressure',
  'sound',
  'time',
  'torque',
  'speed',
  'volume',
  'temperature',
  'light',
  'currency',
] as const;

export type ConversionTypeName = (typeof conversionTypeNames)[number];

class ConversionTypeMember extends EnumValue {
  declare readonly name: ConversionTypeName;
  /** The quantity's name in the table's language. */
  localizedName(l10n: AppLocalizations): string {
    return l10n[`${this.name}Unit` satisfies AppTextKey];
  }
}

/** The 20 quantities, in their stored order; stored by member name. */
export const ConversionType = enumOf<ConversionTypeName, ConversionTypeMember>(
  conversionTypeNames.map((name, index) => new ConversionTypeMember('ConversionType', name, index)),
);
export type ConversionType = ConversionTypeMember;

/** The two views of a conversion screen; `single` by default. */
export const ViewMode = defineEnum('ViewMode', ['list', 'single'] as const);
export type ViewMode = (typeof ViewMode.values)[number];

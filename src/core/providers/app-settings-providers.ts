import { enumSetting, type Setting } from '../../base-app/core/providers/settings-providers';
import { capitalize } from '../../base-app/core/utils/string-extensions';
import { enumOf, EnumValue } from '../../shared/enum-extensions';
import type { AppLocalizations, AppTextKey } from '../../l10n/app-localizations';

// Stored by member name under "PREF_ICON_DISPLAY_TYPE" and shown in this order: never reorder or rename.
const iconDisplayTypeNames = [
  'roundestSquare', 'roundestSquareAlt', 'roundestSquareBordered', 'roundestSquareBordered2', 'roundestSquareBordered3',
  'rounderSquare', 'rounderSquareAlt', 'rounderSquareBordered', 'rounderSquareBordered2', 'rounderSquareBordered3',
  'roundedSquare', 'roundedSquareAlt', 'roundedSquareBordered', 'roundedSquareBordered2', 'roundedSquareBordered3',
  'circle', 'circleAlt', 'circleBordered', 'circleBordered2', 'circleBordered3',
  'square', 'squareAlt', 'squareBordered', 'squareBordered2', 'squareBordered3',
  'none', 'noneBig', 'none2', 'noneBig2',
  'borderedAlt', 'borderedAlt2', 'borderedAlt3',
] as const; // prettier-ignore

export type IconDisplayTypeName = (typeof iconDisplayTypeNames)[number];

class IconDisplayTypeMember extends EnumValue {
  declare readonly name: IconDisplayTypeName;
  /** The style's display name in the table's language ("Circle 1" for `circle`). */
  localizedName(l10n: AppLocalizations): string {
    return l10n[`iconDisplay${capitalize(this.name)}` as AppTextKey & `iconDisplay${string}`];
  }
}

/** The 32 styles the home tiles can be drawn in. */
export const IconDisplayType = enumOf<IconDisplayTypeName, IconDisplayTypeMember>(
  iconDisplayTypeNames.map((name, index) => new IconDisplayTypeMember('IconDisplayType', name, index)),
);
export type IconDisplayType = IconDisplayTypeMember;

export const defaultIconDisplayType: IconDisplayType = IconDisplayType.roundestSquare;

/** The icon style of the home tiles, stored by member name; an unknown name reads as the default. */
export const iconDisplayTypeSetting: Setting<IconDisplayType> = enumSetting<IconDisplayType>(
  'iconDisplayTypeSettingProvider',
  'PREF_ICON_DISPLAY_TYPE',
  IconDisplayType.values,
  defaultIconDisplayType,
);

export const iconDisplayTypeSettingProvider = iconDisplayTypeSetting.provider;

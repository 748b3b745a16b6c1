import { capitalize } from './string-extensions';
import { enumOf, EnumValue } from '@/shared/enum-extensions';

// Stored by member name and shown in this order by the pickers: never reorder or rename.
const themeNames = [
  'systemDefault', 'lightDefault', 'darkDefault',
  'dark1', 'dark2', 'dark3', 'dark4', 'dark5', 'dark8', 'dark9', 'dark10', 'dark11', 'dark12', 'dark13', 'dark14',
  'light1', 'light2', 'light3', 'light4', 'light5', 'light6', 'light7', 'light8', 'light9', 'light10', 'light11',
  'light12',
] as const; // prettier-ignore

const accentNames = [
  'defaultBlue', 'deepRed', 'lightRed', 'lightGreen', 'magenta', 'yellow', 'orange', 'lightOrange', 'purple',
  'deepPurple', 'lightBlue', 'altBlue', 'pink', 'watermelon', 'fadedBlue', 'greenishBlue', 'ghostlyPurple',
  'neonGreen', 'sand',
] as const; // prettier-ignore

type ThemeName = (typeof themeNames)[number];
type AccentName = (typeof accentNames)[number];

/** The key of a theme's display name in the base text table: "themeDark1" for `dark1`. */
export type ThemeTextKey = `theme${Capitalize<ThemeName>}`;
export type AccentTextKey = `accent${Capitalize<AccentName>}`;

export class ThemeMember extends EnumValue {
  declare readonly name: ThemeName;
  readonly textKey: ThemeTextKey;

  constructor(name: ThemeName, index: number) {
    super('Themes', name, index);
    this.textKey = `theme${capitalize(name)}` as ThemeTextKey;
  }

  /** The dark themes are exactly those whose name begins with "dark". */
  get isDarkTheme(): boolean {
    return this.name.startsWith('dark');
  }
}

export class AccentMember extends EnumValue {
  declare readonly name: AccentName;
  readonly textKey: AccentTextKey;

  constructor(name: AccentName, index: number) {
    super('Accents', name, index);
    this.textKey = `accent${capitalize(name)}` as AccentTextKey;
  }
}

/** The 27 themes; there is no dark6 or dark7. */
export const Themes = enumOf<ThemeName, ThemeMember>(themeNames.map((name, i) => new ThemeMember(name, i)));

/** The 19 accent colours. */
export const Accents = enumOf<AccentName, AccentMember>(
  accentNames.map((name, i) => new AccentMember(name, i)),
);

export function isDarkTheme(theme: ThemeMember): boolean {
  return theme.isDarkTheme;
}

/** The texts these names come from: the base text table of any language has them all. */
export type ThemeNameTexts = { readonly [K in ThemeTextKey | AccentTextKey]: string };

export function getLocalizedThemeName(texts: ThemeNameTexts, theme: ThemeMember): string {
  return texts[theme.textKey];
}

export function getLocalizedAccentName(texts: ThemeNameTexts, accent: AccentMember): string {
  return texts[accent.textKey];
}

import { Accents, Themes, type AccentMember, type ThemeMember } from '../theme-enums';
import {
  buildDarkBaseTheme,
  buildLightBaseTheme,
  type BaseTheme,
  type TargetPlatform,
} from './theme-recipes';
import { getColorPaletteFor } from './theme-utils';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The theme in effect: a light look, a dark look (either may be absent) and which of them applies. */
export interface ThemeInfo {
  readonly themeData: BaseTheme | null;
  readonly darkThemeData: BaseTheme | null;
  readonly themeMode: ThemeMode;
  readonly currentTheme: ThemeMember;
  readonly currentAccent: AccentMember;
}

/**
 * The looks of a stored theme and accent: `systemDefault` gives both the default light and the
 * default dark look and lets the device choose; any other theme gives only its own look.
 */
export function themeInfoFor(
  theme: ThemeMember,
  accent: AccentMember,
  edgeToEdge: boolean,
  platform?: TargetPlatform | null,
): ThemeInfo {
  if (theme === Themes.systemDefault) {
    return Object.freeze({
      themeData: buildLightBaseTheme(getColorPaletteFor(Themes.lightDefault, accent), edgeToEdge, platform),
      darkThemeData: buildDarkBaseTheme(getColorPaletteFor(Themes.darkDefault, accent), edgeToEdge, platform),
      themeMode: 'system',
      currentTheme: theme,
      currentAccent: accent,
    });
  }
  const palette = getColorPaletteFor(theme, accent);
  const isDark = palette.brightness === 'dark';
  return Object.freeze({
    themeData: isDark ? null : buildLightBaseTheme(palette, edgeToEdge, platform),
    darkThemeData: isDark ? buildDarkBaseTheme(palette, edgeToEdge, platform) : null,
    themeMode: isDark ? 'dark' : 'light',
    currentTheme: theme,
    currentAccent: accent,
  });
}

/** The look the loading screens use before the stored theme is known: default blue, light or dark by the device. */
export function defaultThemeInfo(edgeToEdge: boolean, platform?: TargetPlatform | null): ThemeInfo {
  return themeInfoFor(Themes.systemDefault, Accents.defaultBlue, edgeToEdge, platform);
}

/** The look that applies, given whether the device prefers dark. */
export function effectiveBaseTheme(info: ThemeInfo, prefersDark: boolean): BaseTheme {
  const dark = info.themeMode === 'dark' || (info.themeMode === 'system' && prefersDark);
  return (dark ? (info.darkThemeData ?? info.themeData) : (info.themeData ?? info.darkThemeData))!;
}

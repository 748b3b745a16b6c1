import { darkenBy, lightenBy } from '@/base-app/core/utils/color-extensions';
import { Themes, type AccentMember, type ThemeMember } from '@/base-app/core/utils/theme-enums';
import { themeColors, type ThemeColors } from '@/base-app/core/utils/themes/theme-colors';
import {
  alphaBlend,
  contrastColorOf,
  getAccentPaletteFor,
  withAlpha,
} from '@/base-app/core/utils/themes/theme-utils';
import type { Argb } from '@/base-app/core/utils/themes/argb';

/** The two colours a theme tile shows. */
export interface ThemePreviewColours {
  readonly background: Argb;
  readonly surface: Argb;
}

export interface ThemeTileColours extends ThemePreviewColours {
  /** For the system theme only: the look of the other brightness, shown on the tile's left half. */
  readonly otherHalf?: ThemePreviewColours;
}

/** A card raised 3 on a dark surface: the surface's contrast colour laid over it at 8.2 %. */
const elevationThreeOpacity = (4.5 * Math.log(3 + 1) + 2) / 100;

function previewOf(colours: ThemeColors): ThemePreviewColours {
  const surface =
    colours.brightness === 'dark'
      ? alphaBlend(
          withAlpha(contrastColorOf(colours.surfaceColor), Math.round(elevationThreeOpacity * 255)),
          colours.surfaceColor,
        )
      : colours.surfaceColor;
  return { background: colours.backgroundColor, surface };
}

/**
 * What the tile of a theme shows: its background and its (raised) surface. The system theme shows
 * the default look of the device's brightness, its left half the default look of the other.
 */
export function themeTileColours(theme: ThemeMember, platformDark: boolean): ThemeTileColours {
  if (theme === Themes.systemDefault) {
    const light = previewOf(themeColors.lightDefault);
    const dark = previewOf(themeColors.darkDefault);
    return platformDark ? { ...dark, otherHalf: light } : { ...light, otherHalf: dark };
  }
  return previewOf(themeColors[theme.name as Exclude<ThemeMember['name'], 'systemDefault'>]);
}

/** Whether the look in effect is dark: a dark theme, or the system theme on a dark device. */
export function isDarkInEffect(theme: ThemeMember, platformDark: boolean): boolean {
  return theme === Themes.systemDefault ? platformDark : theme.isDarkTheme;
}

export interface AccentSwatchColours {
  readonly inner: Argb;
  readonly ring: Argb;
  /** The check mark on a chosen swatch. */
  readonly mark: Argb;
}

/**
 * An accent's swatch in the look in effect: the primary colour of its light or dark variant inside a
 * ring of its secondary colour, darkened a little on a dark look and lightened a little on a light one.
 */
export function accentSwatchColours(
  accent: AccentMember,
  themeInEffect: ThemeMember,
  platformDark: boolean,
): AccentSwatchColours {
  const dark = isDarkInEffect(themeInEffect, platformDark);
  const palette = getAccentPaletteFor(accent);
  const variant = dark ? palette.dark : palette.light;
  const ring = dark ? darkenBy(variant.secondaryColor, 0.1) : lightenBy(variant.secondaryColor, 0.05);
  return { inner: variant.primaryColor, ring, mark: contrastColorOf(variant.primaryColor) };
}

/** An ARGB colour as CSS. */
export function cssColour(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const rgb = `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Math.round((a / 255) * 1000) / 1000})`;
}

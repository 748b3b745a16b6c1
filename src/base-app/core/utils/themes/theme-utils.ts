import { Themes, type AccentMember, type ThemeMember } from '../theme-enums';
import {
  accentPalettes,
  themeColors,
  ThemePalette,
  type AccentPalette,
  type Brightness,
} from './theme-colors';
import type { Argb } from './argb';

export function getAccentPaletteFor(accent: AccentMember): AccentPalette {
  return accentPalettes[accent.name];
}

/** The palette of a theme (never `systemDefault`, which has no colours of its own) with an accent. */
export function getColorPaletteFor(theme: ThemeMember, accent: AccentMember): ThemePalette {
  if (theme === Themes.systemDefault) {
    throw new RangeError('Themes.systemDefault has no palette: take lightDefault and darkDefault');
  }
  const colors = themeColors[theme.name as Exclude<ThemeMember['name'], 'systemDefault'>];
  const palette = getAccentPaletteFor(accent);
  return ThemePalette.from(theme.isDarkTheme ? palette.dark : palette.light, colors);
}

const channel = (color: Argb, shift: number) => ((color >>> shift) & 0xff) / 255;

/** The relative luminance of a colour, by the sRGB formula of WCAG 2.0 (alpha ignored). */
export function relativeLuminance(color: Argb): number {
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return (
    0.2126 * linear(channel(color, 16)) +
    0.7152 * linear(channel(color, 8)) +
    0.0722 * linear(channel(color, 0))
  );
}

/** Whether a colour looks light or dark. */
export function estimateBrightness(color: Argb): Brightness {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;

/** What goes on a colour: white on a dark one, black on a light one. */
export function contrastColorOf(color: Argb): Argb {
  return estimateBrightness(color) === 'dark' ? white : black;
}

/** True when white text on the colour has a contrast ratio above 4.5. */
export function shouldUseWhiteForeground(color: Argb): boolean {
  return 1.05 / (relativeLuminance(color) + 0.05) > 4.5;
}

/** A colour with its alpha replaced (0..255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** `foreground` laid over `background` by its alpha; the result is as opaque as the background. */
export function alphaBlend(foreground: Argb, background: Argb): Argb {
  const a = (foreground >>> 24) / 255;
  if (a === 0) return background >>> 0;
  const backAlpha = (background >>> 24) / 255;
  const outAlpha = a + backAlpha * (1 - a);
  const mix = (shift: number) =>
    Math.round(
      (((foreground >>> shift) & 0xff) * a + ((background >>> shift) & 0xff) * backAlpha * (1 - a)) /
        outAlpha || 0,
    );
  return ((Math.round(outAlpha * 255) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export type IconBrightness = 'light' | 'dark';

/** The style of the status and navigation bars over a background. */
export interface SystemUiOverlayStyle {
  /** Absent: transparent. */
  readonly navigationBarColor: Argb | null;
  readonly navigationBarDividerColor: Argb | null;
  readonly navigationBarIconBrightness: IconBrightness;
  readonly statusBarColor: Argb | null;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: IconBrightness;
}

export const transparent: Argb = 0x00000000;

/** Light icons over a background that takes white text, dark icons otherwise. */
export function getSystemUiOverlayStyleFor(background: Argb, edgeToEdge: boolean): SystemUiOverlayStyle {
  const whiteForeground = shouldUseWhiteForeground(background);
  const icons: IconBrightness = whiteForeground ? 'light' : 'dark';
  return Object.freeze({
    navigationBarColor: edgeToEdge ? transparent : background,
    navigationBarDividerColor: edgeToEdge
      ? null
      : alphaBlend(withAlpha(whiteForeground ? white : black, 0x1f), background),
    navigationBarIconBrightness: icons,
    statusBarColor: transparent,
    statusBarBrightness: whiteForeground ? 'dark' : 'light',
    statusBarIconBrightness: icons,
  });
}

/*
 * Checks the path from a stored theme and accent to finished colours, along with the contrast
 * rules, system bar styles and value semantics of the colour records. Most expectations are
 * literal ARGB values, so a change to a palette entry or a blending formula shows up here as a
 * changed colour. The palette and system bar checks also loop over the theme list, which covers
 * added themes without new rows.
 */
import { describe, expect, it } from 'vitest';
import { Accents, Themes } from '../theme-enums';
import { accentPalettes, ThemeColors } from './theme-colors';
import { effectiveBaseTheme, themeInfoFor } from './theme-info';
import {
  contrastColorOf,
  getColorPaletteFor,
  getSystemUiOverlayStyleFor,
  shouldUseWhiteForeground,
} from './theme-utils';
import { argbText } from './argb';

/**
 * Keeps null and undefined as null, so an absent colour cannot be mistaken for transparent, which
 * would print as 0x00000000.
 */
const hex = (c: number | null | undefined) => (c == null ? null : argbText(c));

describe('theme info of a stored theme and accent', () => {
  it('systemDefault gives both default looks and lets the device choose', () => {
    const info = themeInfoFor(Themes.systemDefault, Accents.deepRed, true);
    expect(info.themeMode).toBe('system');
    const light = info.themeData!.colorScheme;
    const dark = info.darkThemeData!.colorScheme;
    expect([light.background, light.surface, light.primary].map(hex)).toEqual([
      '0xFFF5F6F8',
      '0xFFFFFFFF',
      '0xFFD01258',
    ]);
    expect([dark.background, dark.surface, dark.primary].map(hex)).toEqual([
      '0xFF191E23',
      '0xFF191E23',
      '0xFFFF1E56',
    ]);
    // The second argument is the device's preference for dark, and it decides only because the
    // mode is `system`.
    expect(hex(effectiveBaseTheme(info, true).colorScheme.background)).toBe('0xFF191E23');
    expect(hex(effectiveBaseTheme(info, false).colorScheme.background)).toBe('0xFFF5F6F8');
  });

  // Primary and secondary have separate columns because an accent may use two shades: default blue
  // does so on the dark theme but not on the light one.
  it.each([
    [Themes.light11, Accents.defaultBlue, 'light', '0xFF2196F3', '0xFF2196F3'],
    [Themes.dark2, Accents.defaultBlue, 'dark', '0xFF4FC2F7', '0xFF29B6F6'],
    [Themes.dark2, Accents.deepRed, 'dark', '0xFFFF1E56', '0xFFFF1E56'],
  ])('%s with %s: only a %s look, primary %s, secondary %s', (theme, accent, mode, primary, secondary) => {
    const info = themeInfoFor(theme, accent, true);
    expect(info.themeMode).toBe(mode);
    // `own` is the look that matches the mode, and `other` must be null. The last check passes a
    // device preference opposite to the mode and expects the very same object back.
    const [own, other] =
      mode === 'dark' ? [info.darkThemeData, info.themeData] : [info.themeData, info.darkThemeData];
    expect(other).toBeNull();
    expect(hex(own!.colorScheme.primary)).toBe(primary);
    expect(hex(own!.colorScheme.secondary)).toBe(secondary);
    // Whatever the device prefers, a fixed theme shows its own look.
    expect(effectiveBaseTheme(info, mode !== 'dark')).toBe(own);
  });

  it('takes the iOS error colours only when iOS is simulated', () => {
    const errors = (platform?: 'ios' | 'android') => {
      const info = themeInfoFor(Themes.systemDefault, Accents.defaultBlue, true, platform);
      return [info.themeData!.colorScheme.error, info.darkThemeData!.colorScheme.error].map(hex);
    };
    // No platform and Android take the same branch, where both looks share one error colour; only
    // iOS has a separate shade for each brightness.
    expect(errors()).toEqual(['0xFFD32F2F', '0xFFD32F2F']);
    expect(errors('android')).toEqual(['0xFFD32F2F', '0xFFD32F2F']);
    expect(errors('ios')).toEqual(['0xFFFF3B30', '0xFFFF453A']);
  });

  it('has no palette for systemDefault, and one for every other theme with every accent', () => {
    expect(() => getColorPaletteFor(Themes.systemDefault, Accents.defaultBlue)).toThrow(RangeError);
    // `slice(1)` relies on `systemDefault` being first in the list. In any other position it would
    // reach `getColorPaletteFor` and throw.
    for (const theme of Themes.values.slice(1)) {
      for (const accent of Accents.values) {
        const palette = getColorPaletteFor(theme, accent);
        expect(palette.brightness).toBe(theme.isDarkTheme ? 'dark' : 'light');
        // An accent has a light and a dark variant, and the theme's own darkness picks between
        // them, not the device's.
        const variant = theme.isDarkTheme
          ? accentPalettes[accent.name].dark
          : accentPalettes[accent.name].light;
        expect(palette.primaryColor).toBe(variant.primaryColor);
      }
    }
  });
});

describe('contrast and system bars', () => {
  // The threshold lies at a luminance of about 0.337. For 0xFF2196F3 the luminance is about 0.286,
  // and 0.336² is about 0.113, so it counts as dark and gets white. For 0xFF4FC2F7 it is about
  // 0.470, and 0.520² is about 0.270, so it gets black.
  it.each([
    // The on-colour follows the brightness estimate, (L + 0.05)² > 0.15 is light.
    [0xff191e23, 0xffffffff],
    [0xfff5f6f8, 0xff000000],
    [0xff2196f3, 0xffffffff],
    [0xff4fc2f7, 0xff000000],
    [0xffff1e56, 0xffffffff],
    [0xffffee58, 0xff000000],
    [0xff4cdc00, 0xff000000],
  ])('on %s goes %s', (color, on) => {
    expect(hex(contrastColorOf(color))).toBe(hex(on));
  });

  // System bars use a stricter rule than `contrastColorOf`: white needs a contrast above 4.5, so a
  // luminance below about 0.183. The blue 0xFF2196F3 gets white text but reaches only about 3.1,
  // so it would get dark icons.
  it('puts light icons over a dark background and dark ones over a light background', () => {
    expect(shouldUseWhiteForeground(0xff191e23)).toBe(true);
    expect(shouldUseWhiteForeground(0xfff5f6f8)).toBe(false);
    const dark = getSystemUiOverlayStyleFor(0xff191e23, true);
    // `statusBarBrightness` describes the background and the other two describe the icons, so its
    // value is the opposite of theirs.
    expect([
      dark.statusBarIconBrightness,
      dark.navigationBarIconBrightness,
      dark.statusBarBrightness,
    ]).toEqual(['light', 'light', 'dark']);
    expect(getSystemUiOverlayStyleFor(0xfff5f6f8, true).statusBarIconBrightness).toBe('dark');
  });

  // The divider on white is worked out per channel: black at alpha 31 leaves 255 - 31 = 224, which
  // is E0.
  it('draws a transparent navigation bar without divider edge to edge, else the background with a divider', () => {
    for (const theme of Themes.values.slice(1)) {
      const background = getColorPaletteFor(theme, Accents.defaultBlue).backgroundColor;
      const edge = getSystemUiOverlayStyleFor(background, true);
      // 0 is the transparent colour and null means no colour is given, so the two must stay
      // distinct.
      expect([edge.navigationBarColor, edge.navigationBarDividerColor]).toEqual([0, null]);
      expect(getSystemUiOverlayStyleFor(background, false).navigationBarColor).toBe(background);
    }
    // Black at alpha 0x1F over white.
    expect(hex(getSystemUiOverlayStyleFor(0xffffffff, false).navigationBarDividerColor)).toBe('0xFFE0E0E0');
  });
});

describe('colour records', () => {
  it('compare by value and print their class and fields', () => {
    const a = new ThemeColors(0xff191e23, 0xff191e23, 'dark');
    expect(a.equals(new ThemeColors(0xff191e23, 0xff191e23, 'dark'))).toBe(true);
    // Equal records must have equal hashes, or hashed collections would treat them as different
    // keys.
    expect(a.hashCode()).toBe(new ThemeColors(0xff191e23, 0xff191e23, 'dark').hashCode());
    // Only the brightness differs here, which shows that equality covers it as well as the
    // colours.
    expect(a.equals(new ThemeColors(0xff191e23, 0xff191e23, 'light'))).toBe(false);
    // Colours print as ARGB text and the brightness as a bare word, in a fixed field order.
    expect(String(getColorPaletteFor(Themes.dark2, Accents.deepRed))).toBe(
      'ThemePalette(backgroundColor: 0xFF1A1D24, surfaceColor: 0xFF252A34, primaryColor: 0xFFFF1E56, ' +
        'primaryContainer: 0xFFC50150, secondaryColor: 0xFFFF1E56, secondaryContainer: 0xFFC50150, brightness: dark)',
    );
    // Comparison is by value, so this fails if the two blue accents ever end up with identical
    // colours.
    expect(accentPalettes.defaultBlue.equals(accentPalettes.altBlue)).toBe(false);
  });
});

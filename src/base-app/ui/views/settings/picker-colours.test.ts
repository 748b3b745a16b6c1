/*
 * Checks the colours of the theme and accent pickers as exact ARGB numbers, then their conversion
 * to CSS text. Where device brightness is passed, it should count for the system theme only.
 */
import { describe, expect, it } from 'vitest';
import { Accents, Themes } from '@/base-app/core/utils/theme-enums';
import { accentSwatchColours, cssColour, themeTileColours } from './picker-colours';

describe('themeTileColours', () => {
  // Each call passes the device brightness opposite to the theme's. The overlay's alpha is
  // round(0.08238 * 255) = 21, so dark2's red goes from 37 to 37 + 218 * 21 / 255, about 55
  // (0x37).
  it('shows a light theme as it is and raises the surface of a dark one', () => {
    expect(themeTileColours(Themes.light3, true)).toEqual({ background: 0xffd0c7c4, surface: 0xfff7f6f5 });
    // dark2's surface 252A34 with white at 21/255 laid over it.
    expect(themeTileColours(Themes.dark2, false)).toEqual({ background: 0xff1a1d24, surface: 0xff373c45 });
  });

  it('shows the system theme in the device brightness, the other on its left half', () => {
    const onDark = themeTileColours(Themes.systemDefault, true);
    expect(onDark.background).toBe(0xff191e23);
    expect(onDark.otherHalf).toEqual({ background: 0xfff5f6f8, surface: 0xffffffff });
    const onLight = themeTileColours(Themes.systemDefault, false);
    expect(onLight.background).toBe(0xfff5f6f8);
    expect(onLight.otherHalf?.background).toBe(0xff191e23);
  });
});

describe('accentSwatchColours', () => {
  it.each([
    ['the system theme on a dark device takes the dark variants', Themes.systemDefault, true, 0xff4fc2f7],
    ['the system theme on a light device takes the light variants', Themes.systemDefault, false, 0xff2196f3],
    ['a light theme on a dark device takes the light variants', Themes.light3, true, 0xff2196f3],
    ['a dark theme takes the dark variants', Themes.dark14, false, 0xff4fc2f7],
  ])('%s', (_, theme, platformDark, inner) => {
    expect(accentSwatchColours(Accents.defaultBlue, theme, platformDark).inner).toBe(inner);
  });

  it('darkens the ring on a dark look and lightens it on a light one', () => {
    // The device is light in both calls, so only the theme can make the difference.
    const dark = accentSwatchColours(Accents.deepRed, Themes.dark2, false);
    const light = accentSwatchColours(Accents.deepRed, Themes.light1, false);
    // Secondary colours FF1E56 (dark) and D01258 (light).
    expect(dark.ring).not.toBe(0xffff1e56);
    // Compares the red channel: it starts at 0xff in the dark variant, so darkening must lower it,
    // and at 0xd0 in the light one, which leaves room to rise.
    expect(((dark.ring >>> 16) & 0xff) < 0xff).toBe(true);
    expect(((light.ring >>> 16) & 0xff) > 0xd0).toBe(true);
    expect(light.mark).toBe(0xffffffff);
  });
});

describe('cssColour', () => {
  it('writes opaque colours as rgb and others as rgba', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(cssColour(0xff1a1d24)).toBe('rgb(26, 29, 36)');
    expect(cssColour(0x80ffffff)).toBe('rgba(255, 255, 255, 0.502)');
  });
});

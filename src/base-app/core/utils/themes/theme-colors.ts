/*
 * Holds the colour tables for themes and accents and the record types that carry them. A theme
 * supplies background, surface and brightness; an accent supplies four colours in a light and a
 * dark variant. ThemePalette.from merges one theme with one accent variant into the flat set of
 * colours from which a look is built. The tables are keyed by the member names of the theme and
 * accent enumerations, so the compiler demands an entry for a newly added name.
 */
import { defineRecord } from '@/shared/define-record';
import type { AccentMember, ThemeMember } from '../theme-enums';
import { argbText, type Argb } from './argb';

/**
 * themeInfoFor compares a palette's brightness with 'dark' to choose between the dark and the
 * light theme builder.
 */
export type Brightness = 'light' | 'dark';

/** The text form of the listed colour fields: ARGB ("0xFF191E23"). */
function argbTexts<K extends string>(...names: K[]): { [N in K]: (color: Argb) => string } {
  // Maps the given names to the same formatter, so ('backgroundColor', 'surfaceColor') gives an
  // object with argbText under both keys. The cast restores the exact key names, which
  // Object.fromEntries loses. Pass only numeric colour fields: argbText would turn the brightness
  // 'dark' into "0x00000000".
  return Object.fromEntries(names.map((name) => [name, argbText])) as { [N in K]: (color: Argb) => string };
}

/** The background and surface of a theme, and whether it is light or dark. */
export class ThemeColors extends defineRecord<{
  readonly backgroundColor: Argb;
  /**
   * May equal the background, as in darkDefault, where both are 0xff191e23.
   */
  readonly surfaceColor: Argb;
  readonly brightness: Brightness;
}>('ThemeColors', ['backgroundColor', 'surfaceColor', 'brightness'], {
  positional: true,
  text: argbTexts('backgroundColor', 'surfaceColor'),
}) {
  /**
   * Takes the values by position, while the record base receives them by name.
   */
  constructor(backgroundColor: Argb, surfaceColor: Argb, brightness: Brightness) {
    super({ backgroundColor, surfaceColor, brightness });
  }
}

/**
 * `as const` keeps the literal names, from which argbTexts infers its keys; as a plain string
 * array they would widen to `string`. The list serves AccentColors both as its field list and as
 * its formatted fields, and ThemePalette reuses it below.
 */
const accentColorFields = [
  'primaryColor',
  'primaryContainer',
  'secondaryColor',
  'secondaryContainer',
] as const;

/** The four colours an accent gives a theme. */
export class AccentColors extends defineRecord<{
  readonly primaryColor: Argb;
  readonly primaryContainer: Argb;
  /**
   * Often the same as the primary colour, but not interchangeable with it: the dark variant of
   * defaultBlue has primary 0xff4fc2f7 and secondary 0xff29b6f6.
   */
  readonly secondaryColor: Argb;
  readonly secondaryContainer: Argb;
}>('AccentColors', accentColorFields, { positional: true, text: argbTexts(...accentColorFields) }) {
  /**
   * The parameters share the type number, so the compiler cannot notice two swapped colours; keep
   * the order primary, its container, secondary, its container.
   */
  constructor(primaryColor: Argb, primaryContainer: Argb, secondaryColor: Argb, secondaryContainer: Argb) {
    super({ primaryColor, primaryContainer, secondaryColor, secondaryContainer });
  }
}

/** An accent's variant for light themes and its variant for dark themes. */
export class AccentPalette extends defineRecord<{
  readonly light: AccentColors;
  readonly dark: AccentColors;
}>('AccentPalette', ['light', 'dark'], { positional: true }) {
  constructor(light: AccentColors, dark: AccentColors) {
    super({ light, dark });
  }
}

/**
 * Leaves out brightness, which is a word and not a colour; the record below appends it to its
 * field list but not to its formatted fields.
 */
const paletteColorFields = ['backgroundColor', 'surfaceColor', ...accentColorFields] as const;

/** A theme combined with an accent: the six colours of a look and its brightness. */
export class ThemePalette extends defineRecord<{
  readonly backgroundColor: Argb;
  readonly surfaceColor: Argb;
  readonly primaryColor: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryColor: Argb;
  readonly secondaryContainer: Argb;
  readonly brightness: Brightness;
}>('ThemePalette', [...paletteColorFields, 'brightness'], {
  positional: true,
  text: argbTexts(...paletteColorFields),
}) {
  /**
   * Six numbers in a row, so a swapped pair would still compile. `from` below passes them in this
   * order.
   */
  constructor(
    backgroundColor: Argb,
    surfaceColor: Argb,
    primaryColor: Argb,
    primaryContainer: Argb,
    secondaryColor: Argb,
    secondaryContainer: Argb,
    brightness: Brightness,
  ) {
    super({
      backgroundColor,
      surfaceColor,
      primaryColor,
      primaryContainer,
      secondaryColor,
      secondaryContainer,
      brightness,
    });
  }

  /**
   * Background, surface and brightness come from the theme, the other four colours from the
   * accent. The caller has to pass the accent variant that suits the theme's brightness, since
   * nothing here compares them. For example, darkDefault with the dark variant of defaultBlue
   * gives background 0xff191e23, primary 0xff4fc2f7 and brightness 'dark'.
   */
  static from(accent: AccentColors, theme: ThemeColors): ThemePalette {
    return new ThemePalette(
      theme.backgroundColor,
      theme.surfaceColor,
      accent.primaryColor,
      accent.primaryContainer,
      accent.secondaryColor,
      accent.secondaryContainer,
      theme.brightness,
    );
  }
}

/**
 * Excluding the one name leaves 26 required keys, and looking up 'systemDefault' does not compile.
 * themeInfoFor asks for the palettes of lightDefault and darkDefault in its place.
 */
type ThemeName = Exclude<ThemeMember['name'], 'systemDefault'>;

/**
 * The helper chosen for an entry sets its brightness, whereas ThemeMember.isDarkTheme goes by the
 * name. The two agree only as long as names beginning with "dark" use this helper and the rest use
 * `light`.
 */
const dark = (background: Argb, surface: Argb) => new ThemeColors(background, surface, 'dark');
const light = (background: Argb, surface: Argb) => new ThemeColors(background, surface, 'light');

/** Every theme but `systemDefault`, which follows the device and has no colours of its own. */
export const themeColors: Readonly<Record<ThemeName, ThemeColors>> = Object.freeze({
  darkDefault: dark(0xff191e23, 0xff191e23),
  dark1: dark(0xff111111, 0xff111111),
  dark2: dark(0xff1a1d24, 0xff252a34),
  dark3: dark(0xff212121, 0xff323232),
  dark4: dark(0xff252a34, 0xff252a34),
  dark5: dark(0xff180605, 0xff300d0a),
  dark8: dark(0xff06113b, 0xff13254c),
  dark9: dark(0xff263238, 0xff263238),
  dark10: dark(0xff131d23, 0xff13232e),
  dark11: dark(0xff161730, 0xff202243),
  dark12: dark(0xff081d34, 0xff1c3246),
  dark13: dark(0xff09111d, 0xff082a3a),
  dark14: dark(0xff1d2025, 0xff333b45),
  lightDefault: light(0xfff5f6f8, 0xffffffff),
  light1: light(0xfff8f8eb, 0xfffdfdf9),
  light2: light(0xffebf3fa, 0xfff5f9fc),
  light3: light(0xffd0c7c4, 0xfff7f6f5),
  light4: light(0xfff8f8ff, 0xffffffff),
  light5: light(0xfff1f1f1, 0xffffffff),
  light6: light(0xfffbf8f1, 0xffffffff),
  light7: light(0xfffff6fd, 0xfffffbfd),
  light8: light(0xffeaeaea, 0xffffffff),
  light9: light(0xfff3f8f1, 0xfffbfcfa),
  light10: light(0xfffcf6f0, 0xfffefcfa),
  light11: light(0xfffbc6c2, 0xfffdecea),
  light12: light(0xfff1f6f9, 0xffffffff),
});

/**
 * Reads each array by position: primary, primary container, secondary, secondary container. The
 * `!` only satisfies the compiler; an array with three colours would compile and leave the last
 * field undefined. For defaultBlue, light[0] is 0xff2196f3 and dark[0] is 0xff4fc2f7. Inside this
 * function `light` and `dark` are the arrays, hiding the theme helpers of the same names.
 */
const accent = (light: readonly Argb[], dark: readonly Argb[]) =>
  new AccentPalette(
    new AccentColors(light[0]!, light[1]!, light[2]!, light[3]!),
    new AccentColors(dark[0]!, dark[1]!, dark[2]!, dark[3]!),
  );

/** Every accent: primary, primary container, secondary, secondary container, for light and for dark themes. */
export const accentPalettes: Readonly<Record<AccentMember['name'], AccentPalette>> = Object.freeze({
  defaultBlue: accent([0xff2196f3, 0xff0069c0, 0xff2196f3, 0xff0069c0], [0xff4fc2f7, 0xff039be5, 0xff29b6f6, 0xff039be5]),
  deepRed: accent([0xffd01258, 0xffa60b4f, 0xffd01258, 0xffa60b4f], [0xffff1e56, 0xffc50150, 0xffff1e56, 0xffc50150]),
  lightRed: accent([0xffe0324f, 0xffa72247, 0xffe0324f, 0xffa72247], [0xffe84545, 0xff903749, 0xffe84545, 0xff903749]),
  lightGreen: accent([0xff4cdc00, 0xff27c700, 0xff4cdc00, 0xff27c700], [0xff5ce38a, 0xff00db6e, 0xff5ce38a, 0xff00db6e]),
  magenta: accent([0xffd012b7, 0xffb600a7, 0xffd012b7, 0xffb600a7], [0xffdf55f2, 0xffee0290, 0xffdf55f2, 0xffee0290]),
  yellow: accent([0xffacb300, 0xffbcc900, 0xffacb300, 0xffbcc900], [0xffffee58, 0xfffdd835, 0xffffee58, 0xfffdd835]),
  orange: accent([0xfff77003, 0xffee5502, 0xfff77003, 0xffee5502], [0xffff7043, 0xffffab91, 0xffff7043, 0xffffab91]),
  lightOrange: accent([0xfffa8100, 0xfffa8100, 0xfffa8100, 0xfffa8100], [0xffff9d03, 0xffffab28, 0xffff9d03, 0xffffab28]),
  purple: accent([0xffab39d8, 0xff8a00ca, 0xffab39d8, 0xff8a00ca], [0xffad399c, 0xffbc5dac, 0xffad399c, 0xffbc5dac]),
  deepPurple: accent([0xff5e35b1, 0xff4527a0, 0xff5e35b1, 0xff4527a0], [0xff9575cd, 0xffc7a4ff, 0xff9575cd, 0xffc7a4ff]),
  lightBlue: accent([0xff00c4e5, 0xff00cdea, 0xff00c4e5, 0xff00cdea], [0xff14ffec, 0xff00f1d2, 0xff14ffec, 0xff00f1d2]),
  altBlue: accent([0xff301fff, 0xff001bff, 0xff301fff, 0xff001bff], [0xff29b6f6, 0xff039be5, 0xff29b6f6, 0xff039be5]),
  pink: accent([0xff9d17d6, 0xff7416c9, 0xff9d17d6, 0xff7416c9], [0xffee50b0, 0xffee029b, 0xffee50b0, 0xffee029b]),
  watermelon: accent([0xfff92a58, 0xfffc4671, 0xfff92a58, 0xfffc4671], [0xfffc4671, 0xffff678a, 0xfffc4671, 0xffff678a]),
  fadedBlue: accent([0xff00bce2, 0xff1ec6e8, 0xff00bce2, 0xff1ec6e8], [0xff4bcfee, 0xff80def4, 0xff4bcfee, 0xff80def4]),
  greenishBlue: accent([0xff00dc90, 0xff00cb83, 0xff00dc90, 0xff00cb83], [0xff1eebb4, 0xff82f1ca, 0xff1eebb4, 0xff82f1ca]),
  ghostlyPurple: accent([0xff7590ee, 0xff8fa7f3, 0xff7590ee, 0xff8fa7f3], [0xffcfd9fc, 0xffecf0fe, 0xffcfd9fc, 0xffecf0fe]),
  neonGreen: accent([0xff00d8f2, 0xff00d8f2, 0xff00d8f2, 0xff00d8f2], [0xff00e6f6, 0xff74eef8, 0xff00e6f6, 0xff74eef8]),
  sand: accent([0xffbc5700, 0xffc77214, 0xffbc5700, 0xffc77214], [0xffebc298, 0xfff8e7d5, 0xffebc298, 0xfff8e7d5]),
}); // prettier-ignore

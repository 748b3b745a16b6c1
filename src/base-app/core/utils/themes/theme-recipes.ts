/*
 * Builds the app's light and dark looks as plain frozen data from a palette, an edge-to-edge flag
 * and an optional simulated platform. The two exported builders fix the brightness and hand
 * everything else to one private function, so both looks share a single recipe. That function
 * copies the palette's colours into the slots of `BaseTheme` and derives the rest: text colours by
 * contrast, overlays by alpha, and the system bar style from the background. No state is kept, so
 * equal arguments give themes with equal contents.
 */
import type { Brightness, ThemePalette } from './theme-colors';
import {
  alphaBlend,
  black,
  contrastColorOf,
  getSystemUiOverlayStyleFor,
  white,
  withAlpha,
  type SystemUiOverlayStyle,
} from './theme-utils';
import type { Argb } from './argb';

/** A platform the app can pretend to run on in development; only iOS changes the themes. */
export type TargetPlatform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'fuchsia';

/**
 * A look of the app as plain data: what the recipes fix, and nothing the toolkit would choose by
 * itself. The toolkit's theme is made from it (`toMuiTheme`).
 */
export interface BaseTheme {
  readonly brightness: Brightness;
  /**
   * `onPrimary`, `onSecondary`, `onBackground` and `onSurface` are computed from the colour they
   * sit on, so a palette cannot set them. `onError` depends on brightness alone: black in the dark
   * look, white in the light one. The two containers have no matching text colour here.
   */
  readonly colorScheme: {
    readonly primary: Argb;
    readonly onPrimary: Argb;
    readonly primaryContainer: Argb;
    readonly secondary: Argb;
    readonly onSecondary: Argb;
    readonly secondaryContainer: Argb;
    readonly background: Argb;
    readonly onBackground: Argb;
    readonly surface: Argb;
    readonly onSurface: Argb;
    readonly error: Argb;
    readonly onError: Argb;
  };
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  /**
   * White laid over the surface, faintly in the dark look (alpha 0x1A) and strongly in the light
   * one (0x8A). A dark surface 0xFF191E23 becomes 0xFF303539, while a white surface stays white.
   */
  readonly canvasColor: Argb;
  readonly popupMenuColor: Argb;
  readonly bottomNavigationBarBackgroundColor: Argb;
  /** The chip's secondary (selected) colour. */
  readonly chipSecondaryColor: Argb;
  readonly tabBar: {
    readonly indicatorColor: Argb;
    readonly indicatorWeight: number;
    readonly labelColor: Argb;
    readonly unselectedLabelColor: Argb;
  };
  /**
   * Icon and title colours follow the theme's brightness, but `systemOverlayStyle` follows the
   * luminance of the background itself. A palette whose background does not suit its brightness
   * would therefore make the two disagree.
   */
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly elevation: number;
    readonly iconColor: Argb;
    /** Absent: the toolkit's default. */
    readonly actionsIconColor: Argb | null;
    readonly titleColor: Argb;
    readonly titleFontSize: number;
    readonly systemOverlayStyle: SystemUiOverlayStyle;
  };
  readonly card: { readonly color: Argb; readonly elevation: number };
  readonly bottomAppBar: { readonly color: Argb; readonly elevation: number };
  readonly dialog: { readonly backgroundColor: Argb; readonly elevation: number };
  readonly bottomSheet: { readonly backgroundColor: Argb; readonly elevation: number };
  /**
   * The selection is the primary colour at alpha round(0.4 * 255) = 102, or 0x66, so primary
   * 0xFFD01258 gives 0x66D01258. The cursor and the handle stay opaque if the primary is.
   */
  readonly textSelection: {
    readonly cursorColor: Argb;
    readonly selectionHandleColor: Argb;
    readonly selectionColor: Argb;
  };
  readonly checkbox: { readonly selectedFillColor: Argb; readonly selectedCheckColor: Argb };
  readonly applyElevationOverlayColor: boolean;
}

/**
 * The palette type leaves out `brightness`, so the argument alone decides which look is built; a
 * whole `ThemePalette` still fits, and its own brightness is not read.
 */
function buildBaseTheme(
  brightness: Brightness,
  palette: Omit<ThemePalette, 'brightness' | 'equals' | 'hashCode' | 'toString'>,
  edgeToEdge: boolean,
  platform: TargetPlatform | null | undefined,
): BaseTheme {
  // The platform affects nothing but the error colour; null, undefined and every platform other
  // than iOS give the same result.
  const ios = platform === 'ios';
  const isDark = brightness === 'dark';
  const { backgroundColor: background, surfaceColor: surface, primaryColor: primary } = palette;
  const { primaryContainer, secondaryColor: secondary, secondaryContainer } = palette;
  // `Object.freeze` is shallow, so each nested group is frozen separately; a new group needs its
  // own call to be immutable at run time.
  return Object.freeze({
    brightness,
    colorScheme: Object.freeze({
      primary,
      onPrimary: contrastColorOf(primary),
      primaryContainer,
      secondary,
      onSecondary: contrastColorOf(secondary),
      secondaryContainer,
      background,
      onBackground: contrastColorOf(background),
      surface,
      onSurface: contrastColorOf(surface),
      error: isDark ? (ios ? 0xffff453a : 0xffd32f2f) : ios ? 0xffff3b30 : 0xffd32f2f,
      onError: isDark ? black : white,
    }),
    primaryColor: primary,
    scaffoldBackgroundColor: background,
    canvasColor: alphaBlend(withAlpha(white, isDark ? 0x1a : 0x8a), surface),
    popupMenuColor: surface,
    bottomNavigationBarBackgroundColor: surface,
    chipSecondaryColor: primary,
    tabBar: Object.freeze({
      indicatorColor: primary,
      indicatorWeight: 2,
      labelColor: primary,
      unselectedLabelColor: isDark ? withAlpha(white, 0x62) : withAlpha(black, 0x61),
    }),
    appBar: Object.freeze({
      backgroundColor: background,
      elevation: 4,
      iconColor: isDark ? white : black,
      actionsIconColor: isDark ? null : black,
      titleColor: isDark ? white : black,
      titleFontSize: 20,
      systemOverlayStyle: getSystemUiOverlayStyleFor(background, edgeToEdge),
    }),
    card: Object.freeze({ color: surface, elevation: isDark ? 1 : 2 }),
    bottomAppBar: Object.freeze({ color: surface, elevation: 8 }),
    dialog: Object.freeze({ backgroundColor: surface, elevation: 24 }),
    bottomSheet: Object.freeze({ backgroundColor: surface, elevation: 16 }),
    textSelection: Object.freeze({
      cursorColor: primary,
      selectionHandleColor: primary,
      selectionColor: withAlpha(primary, Math.round(0.4 * 255)),
    }),
    checkbox: Object.freeze({ selectedFillColor: primary, selectedCheckColor: contrastColorOf(primary) }),
    applyElevationOverlayColor: isDark,
  });
}

/**
 * Taken from the second parameter of `buildBaseTheme` by position, so reordering its parameters
 * would change this type.
 */
type PaletteColors = Parameters<typeof buildBaseTheme>[1];

export function buildLightBaseTheme(
  palette: PaletteColors,
  edgeToEdge: boolean,
  platform?: TargetPlatform | null,
): BaseTheme {
  return buildBaseTheme('light', palette, edgeToEdge, platform);
}

export function buildDarkBaseTheme(
  palette: PaletteColors,
  edgeToEdge: boolean,
  platform?: TargetPlatform | null,
): BaseTheme {
  return buildBaseTheme('dark', palette, edgeToEdge, platform);
}

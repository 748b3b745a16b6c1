import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { BaseTheme } from '@/base-app/core/utils/themes/theme-recipes';
import type { Argb } from '@/base-app/core/utils/themes/argb';
import { hitArea } from '../hit-area';

declare module '@mui/material/styles' {
  interface Palette {
    primaryContainer: Palette['primary'];
    secondaryContainer: Palette['primary'];
  }
  interface PaletteOptions {
    primaryContainer?: PaletteOptions['primary'];
    secondaryContainer?: PaletteOptions['primary'];
  }
}

/** A CSS colour of an ARGB colour: "#rrggbb" when opaque, else "rgba(…)". */
export function cssColor(color: Argb): string {
  const alpha = color >>> 24;
  const rgb = color & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/**
 * The toolkit's theme of a look: the palette from its colour scheme (on-colours by the look's own
 * contrast rule, containers as palette entries of their own) and the components the recipe styles.
 * `locales` are the toolkit's own texts in the current language.
 */
export function toMuiTheme(base: BaseTheme, ...locales: object[]): Theme {
  const c = base.colorScheme;
  const color = cssColor;
  // No CSS variables: generating them for every palette entry made the theme several times dearer to
  // build at start, and nothing outside the toolkit's own styles read them.
  const options: ThemeOptions = {
    palette: {
      mode: base.brightness,
      primary: { main: color(c.primary), contrastText: color(c.onPrimary) },
      secondary: { main: color(c.secondary), contrastText: color(c.onSecondary) },
      primaryContainer: { main: color(c.primaryContainer) },
      secondaryContainer: { main: color(c.secondaryContainer) },
      error: { main: color(c.error), contrastText: color(c.onError) },
      background: { default: color(base.scaffoldBackgroundColor), paper: color(c.surface) },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          '::selection': { backgroundColor: color(base.textSelection.selectionColor) },
          'input, textarea': { caretColor: color(base.textSelection.cursorColor) },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: base.appBar.elevation, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: color(base.appBar.backgroundColor),
            color: color(base.appBar.titleColor),
            '& .MuiToolbar-root': { fontSize: base.appBar.titleFontSize },
            '& .MuiIconButton-root': { color: color(base.appBar.iconColor) },
          },
        },
      },
      // The keyboard's focus on an icon button: a ring in the icon's own colour (as legible as the
      // icon on its background), where the toolkit draws only a faint disc. Small icon buttons take
      // taps on 48 by 48 around them, segments 48 high.
      MuiIconButton: {
        styleOverrides: {
          root: {
            ...hitArea(),
            '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
          },
        },
      },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            ...hitArea('vertical'),
            '&.Mui-focusVisible': {
              outline: `2px solid ${color(c.onSurface)}`,
              outlineOffset: '-2px',
            },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: base.card.elevation },
        styleOverrides: { root: { backgroundColor: color(base.card.color) } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: color(base.dialog.backgroundColor) } },
      },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: color(base.bottomSheet.backgroundColor) } },
      },
      MuiMenu: {
        styleOverrides: { paper: { backgroundColor: color(base.popupMenuColor) } },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: color(base.bottomNavigationBarBackgroundColor) } },
      },
      MuiTabs: {
        styleOverrides: {
          indicator: {
            backgroundColor: color(base.tabBar.indicatorColor),
            height: base.tabBar.indicatorWeight,
          },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            color: color(base.tabBar.unselectedLabelColor),
            '&.Mui-selected': { color: color(base.tabBar.labelColor) },
          },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: { '&.Mui-checked:not(.Mui-disabled)': { color: color(base.checkbox.selectedFillColor) } },
        },
      },
      MuiChip: {
        styleOverrides: {
          colorSecondary: { backgroundColor: color(base.chipSecondaryColor), color: color(c.onPrimary) },
        },
      },
    },
  };
  return createTheme(options, ...locales);
}

/**
 * The few palette colours that styles written as fixed rules read, as custom properties for the
 * page's root (`--app-palette-primary-main`, …): the toolkit's theme makes none of its own.
 */
export function paletteVariables(theme: Theme): Readonly<Record<string, string>> {
  const { primary, text, action } = theme.palette;
  return {
    '--app-palette-primary-main': primary.main,
    '--app-palette-text-primary': text.primary,
    '--app-palette-text-secondary': text.secondary,
    '--app-palette-action-hover': action.hover,
    '--app-palette-action-focus': action.focus,
    '--app-palette-action-selected': action.selected,
  };
}

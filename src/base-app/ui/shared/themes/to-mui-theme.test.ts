/*
 * Checks that colours of a look reach the toolkit's palette unchanged, including the text colours
 * set on top of them, and that packed colour numbers turn into the right CSS text.
 */
import { describe, expect, it } from 'vitest';
import { Accents, Themes } from '@/base-app/core/utils/theme-enums';
import { themeInfoFor } from '@/base-app/core/utils/themes/theme-info';
import { cssColor, toMuiTheme } from './to-mui-theme';

describe('the toolkit theme of a look', () => {
  it('keeps the look’s colours and on-colours, not the toolkit’s own contrast rule', () => {
    // Dark looks are read from `darkThemeData` and light ones from `themeData`; either may be
    // absent, hence the assertion.
    const theme = toMuiTheme(themeInfoFor(Themes.dark2, Accents.defaultBlue, true).darkThemeData!);
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background).toMatchObject({ default: '#1a1d24', paper: '#252a34' });
    expect(theme.palette.primary).toMatchObject({ main: '#4fc2f7', contrastText: '#000000' });
    expect(theme.palette.secondary.main).toBe('#29b6f6');
    expect(theme.palette.primaryContainer.main).toBe('#039be5');
    expect(theme.palette.error).toMatchObject({ main: '#d32f2f', contrastText: '#000000' });
    // The toolkit's own rule would put black on this orange; the look's rule puts white.
    const orange = toMuiTheme(themeInfoFor(Themes.lightDefault, Accents.orange, true).themeData!);
    expect(orange.palette.primary).toMatchObject({ main: '#f77003', contrastText: '#ffffff' });
  });

  it.each([
    [0xff1a1d24, '#1a1d24'],
    [0x8affffff, 'rgba(255, 255, 255, 0.541)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    // The top byte is the alpha: 0x8a is 138, and 138 / 255 rounds to 0.541. A full 0xff gives the
    // short hex form.
    expect(cssColor(argb)).toBe(css);
  });
});

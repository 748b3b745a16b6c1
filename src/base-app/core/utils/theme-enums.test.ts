/*
 * Pins the theme and accent enumerations: their size, their order, the display text of their
 * members and which themes count as dark. The expected names are listed in picker order and paired
 * by position with text keys to build the lookup table. Comparing whole lists therefore catches a
 * moved member, a wrong text key or a changed name alike.
 */
import { describe, expect, it } from 'vitest';
import { byNameOrNull } from '@/shared/enum-extensions';
import {
  Accents,
  getLocalizedAccentName,
  getLocalizedThemeName,
  isDarkTheme,
  Themes,
  type ThemeNameTexts,
} from './theme-enums';

// The English display names, in picker order.
const themeNames = [
  'System (auto)', 'Default Light', 'Default Dark', 'The Darkest Night', 'Twill', 'Graphite', 'Blue Suit',
  'Ancient Rose', 'Navy Blue', 'Serene Green', 'Jungle Night', 'Indigo', 'Probably Blue', 'La Noire',
  'Silver Dust', 'Papyrus', 'Sky Blue', 'Woody', 'Slightly Blue', 'Very Silver', 'Kinda Orange', 'Just Pink',
  'Two Shades of Gray', 'In the Meadow', 'Sandy', 'Red-ish', 'Cool Blue',
]; // prettier-ignore
const accentNames = [
  'Default Blue', 'Burgundy', 'Scarlet Red', 'Froggy Green', 'Magenta', 'Intense Yellow', 'Pumpkin Pie',
  'Orange Juice', 'Purple Haze', 'Deep Purple', 'Paradise Blue', 'Seriously Blue', 'Ultra Pink', 'Watermelon',
  'Faded Blue', 'Greenish Blue', 'Ghostly Purple', 'Neon Green', 'Sand',
]; // prettier-ignore

// English texts by key, as the base text table holds them.
const texts = Object.fromEntries([
  ...['SystemDefault', 'LightDefault', 'DarkDefault', ...[1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 13, 14].map((n) => `Dark${n}`),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `Light${n}`)].map((k, i) => [`theme${k}`, themeNames[i]]),
  ...['DefaultBlue', 'DeepRed', 'LightRed', 'LightGreen', 'Magenta', 'Yellow', 'Orange', 'LightOrange', 'Purple',
    'DeepPurple', 'LightBlue', 'AltBlue', 'Pink', 'Watermelon', 'FadedBlue', 'GreenishBlue', 'GhostlyPurple',
    'NeonGreen', 'Sand'].map((k, i) => [`accent${k}`, accentNames[i]]),
]) as ThemeNameTexts; // prettier-ignore

describe('theme and accent enumerations', () => {
  it('holds 27 themes and 19 accents in picker order', () => {
    expect(Themes.values).toHaveLength(27);
    expect(Accents.values).toHaveLength(19);
    // dark8 sits at index 8 because three defaults and dark1 to dark5 fill 0 to 7; the number in a
    // name is not its index in general, as dark1 is at 3.
    expect(Themes.values[8]).toBe(Themes.dark8);
    expect(byNameOrNull(Themes.values, 'dark6')).toBeNull();
    // Indexes must run from 0 to 26 without gaps, even though the names skip dark6 and dark7.
    expect(Themes.values.map((t) => t.index)).toEqual([...Array(27).keys()]);
    expect([String(Themes.light12), String(Accents.sand)]).toEqual(['Themes.light12', 'Accents.sand']);
  });

  it('names every member from the text table', () => {
    // Goes through each member's textKey, such as 'themeDark1' for dark1, so a wrongly capitalized
    // key would yield undefined here.
    expect(Themes.values.map((t) => getLocalizedThemeName(texts, t))).toEqual(themeNames);
    expect(Accents.values.map((a) => getLocalizedAccentName(texts, a))).toEqual(accentNames);
    // Fixed pairs that do not depend on list positions: deepRed reads the key 'accentDeepRed' and
    // shows 'Burgundy'.
    expect([
      getLocalizedAccentName(texts, Accents.deepRed),
      getLocalizedThemeName(texts, Themes.systemDefault),
    ]).toEqual(['Burgundy', 'System (auto)']);
  });

  it('counts exactly the themes named dark… as dark', () => {
    // The full list is compared, so a new dark theme has to be added here too. systemDefault stays
    // out, although the device may show it dark.
    expect(Themes.values.filter(isDarkTheme).map((t) => t.name)).toEqual([
      'darkDefault', 'dark1', 'dark2', 'dark3', 'dark4', 'dark5', 'dark8', 'dark9', 'dark10', 'dark11', 'dark12',
      'dark13', 'dark14',
    ]); // prettier-ignore
    expect([Themes.systemDefault, Themes.lightDefault, Themes.light12].some(isDarkTheme)).toBe(false);
  });
});

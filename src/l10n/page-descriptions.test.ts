/*
 * Checks that the page descriptions cover the app's languages with distinct texts, and that other
 * codes fall back to English.
 */
import { describe, expect, it } from 'vitest';
import { appSupportedLocales } from './app-localizations-delegate';
import { pageDescriptionFor, pageDescriptions } from './page-descriptions';

describe('the page description', () => {
  it("has one of its own in each of the app's languages, short enough for a search result", () => {
    const languages = appSupportedLocales.map((locale) => locale.languageCode);
    expect(Object.keys(pageDescriptions).sort()).toEqual([...languages].sort());
    const texts = languages.map(pageDescriptionFor);
    expect(new Set(texts).size).toBe(languages.length);
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(160);
  });

  // `constructor` is a name plain objects inherit, so a bare lookup would find a function; the
  // own-property check sends it to English like `zh`.
  it.each([
    ['de', /^Rechnen Sie Einheiten/],
    ['pt', /^Converta unidades/],
    ['zh', /^Convert units/],
    ['constructor', /^Convert units/],
  ])('for %s reads %s', (code, text) => {
    expect(pageDescriptionFor(code)).toMatch(text);
  });
});

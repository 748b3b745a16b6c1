/*
 * Checks that the update texts match the app's supported languages and that other codes get
 * English.
 */
import { describe, expect, it } from 'vitest';
import { appSupportedLocales } from '../../l10n/app-localizations-delegate';
import { updateTexts, updateTextsFor } from './update-texts';

describe('updateTextsFor', () => {
  it('has the offer in every language of the app, each its own', () => {
    const languages = appSupportedLocales.map((locale) => locale.languageCode);
    expect(Object.keys(updateTexts).sort()).toEqual([...languages].sort());
    const offers = languages.map((language) => updateTextsFor(language).newVersion);
    // A set drops duplicates, so a text copied from another language makes it smaller.
    expect(new Set(offers).size).toBe(languages.length);
  });

  // `toString` is inherited by plain objects, so a bare index would find a function.
  it.each(['ko', 'toString', ''])('falls back to English for %j', (language) => {
    expect(updateTextsFor(language)).toBe(updateTexts.en);
  });
});

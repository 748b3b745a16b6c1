/*
 * Checks that the platform table has the same filled-in texts in six languages and that a tag is
 * reduced to its language, in any case and with either separator.
 */
import { describe, expect, it } from 'vitest';
import { platformLocalizationsFor, platformLocalizationsLanguages } from './platform-localizations';

describe('platform text table', () => {
  it('speaks the six languages of the app, each text filled in', () => {
    expect(platformLocalizationsLanguages).toEqual(['de', 'en', 'es', 'fr', 'it', 'pt']);
    // Sorted, so unlike in the base tables the order of the keys is free.
    const keys = Object.keys(platformLocalizationsFor('en')).sort();
    for (const language of platformLocalizationsLanguages) {
      const table = platformLocalizationsFor(language);
      expect(Object.keys(table).sort()).toEqual(keys);
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    }
  });

  it.each([
    ['pt-BR', 'Pesquisar'],
    ['de_AT', 'Suchen'],
    ['FR', 'Rechercher'],
    ['ko', 'Search'],
    [undefined, 'Search'],
  ])('reads %s as its language, English when it has none', (tag, search) => {
    // Korean has a base table but no platform one, so it reads English, as a missing tag does.
    expect(platformLocalizationsFor(tag).searchFieldLabel).toBe(search);
  });
});

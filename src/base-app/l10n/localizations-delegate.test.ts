/*
 * Covers how a tag is read into a `Locale` and how a lazily loaded table moves from unloaded to
 * loaded. Small two-language tables with hand-made loaders show that simultaneous requests share
 * one load, that a failed load leaves the language free to be tried again, and that a lookup
 * before loading is refused. A fresh set of tables in each test keeps loaded languages from
 * leaking between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locale } from './locale';
import { lazyLocalizations } from './localizations-delegate';

describe('Locale', () => {
  it.each([
    ['pt_BR', 'pt', undefined, 'BR', 'pt_BR'],
    ['pt-br', 'pt', undefined, 'BR', 'pt_BR'],
    ['es-419', 'es', undefined, '419', 'es_419'],
    ['zh-hant-tw', 'zh', 'Hant', 'TW', 'zh_Hant_TW'],
    ['EN', 'en', undefined, undefined, 'en'],
    ['de-DE-u-co-phonebk', 'de', undefined, 'DE', 'de_DE'],
    ['iw', 'he', undefined, undefined, 'he'],
    ['in_ID', 'id', undefined, 'ID', 'id_ID'],
    ['ji', 'yi', undefined, undefined, 'yi'],
    ['', '', undefined, undefined, ''],
  ])('reads %j', (tag, language, script, country, text) => {
    // Reading stops at the first part that fits neither script nor country: "de-DE-u-co-phonebk"
    // ends at "u" and gives de_DE.
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
    expect(locale.toString()).toBe(text);
  });

  it('reads a language subtag that names an object property as a plain code', () => {
    // Replacements are kept in a `Map`; with a plain object, "constructor" would find an inherited
    // function instead of falling back to the code itself.
    expect(new Locale('constructor').languageCode).toBe('constructor');
    expect(new Locale('__proto__').languageCode).toBe('__proto__');
  });
});

describe('lazily loaded text tables', () => {
  type Table = { readonly hello: string };
  const setUp = (de: () => Promise<Table>) =>
    lazyLocalizations<Table>('TestLocalizations', [
      ['de', de],
      ['en', () => Promise.resolve({ hello: 'Hello' })],
    ]);
  // The country plays no part in choosing a table, so de_AT is served by the "de" loader.
  const de = new Locale('de', 'AT');

  it('loads each language once, however many ask at the same time', async () => {
    const load = vi.fn(() => Promise.resolve({ hello: 'Hallo' }));
    const tables = setUp(load);
    // Both calls run before the loader's promise settles, so the second finds the first one's
    // pending promise. The later preload is answered from the loaded table instead, and the count
    // stays at 1.
    const [a, b] = await Promise.all([tables.preload(de), tables.preload(new Locale('de'))]);
    await tables.preload(de);
    expect(load).toHaveBeenCalledTimes(1);
    expect([a.hello, b.hello, tables.lookup(de).hello]).toEqual(['Hallo', 'Hallo', 'Hallo']);
    expect(tables.isLoaded(new Locale('en'))).toBe(false);
  });

  it('refuses a synchronous lookup before the language is loaded', () => {
    const tables = setUp(() => Promise.resolve({ hello: 'Hallo' }));
    expect(tables.isSupported(de)).toBe(true);
    expect(tables.isLoaded(de)).toBe(false);
    expect(() => tables.lookup(de)).toThrow('The TestLocalizations texts of "de" are not loaded yet');
  });

  it('has the delegate load a language that is not in memory yet, later', async () => {
    const tables = setUp(() => Promise.resolve({ hello: 'Hallo' }));
    // Loads and then looks up by itself, so callers of the delegate need no preload.
    await expect(tables.delegate.load(de)).resolves.toEqual({ hello: 'Hallo' });
  });

  it('tries a failed load again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<Table>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ hello: 'Hallo' });
    const tables = setUp(load);
    await expect(tables.preload(de)).rejects.toThrow('offline');
    // A failure must clear the pending promise too, or the next preload would be handed the same
    // rejection.
    expect(tables.isLoaded(de)).toBe(false);
    await expect(tables.preload(de)).resolves.toEqual({ hello: 'Hallo' });
  });

  it('keeps the loaded tables unchangeable', async () => {
    const tables = setUp(() => Promise.resolve({ hello: 'Hallo' }));
    const table = (await tables.preload(de)) as { hello: string };
    // Modules run in strict mode, where assigning to a property of a frozen object throws instead
    // of being ignored.
    expect(() => (table.hello = 'Servus')).toThrow(TypeError);
    expect(tables.lookup(de).hello).toBe('Hallo');
  });

  it('compares the language exactly, not by property lookup', () => {
    const tables = setUp(() => Promise.resolve({ hello: 'Hallo' }));
    // "DE" fails because the constructor does not change case; `Locale.parse` does. The other
    // names exist on every plain object and must not pass for languages.
    for (const language of ['DE', 'constructor', 'toString', '__proto__']) {
      expect(tables.isSupported(new Locale(language))).toBe(false);
      expect(() => tables.lookup(new Locale(language))).toThrow(
        `TestLocalizations.delegate failed to load unsupported locale "${language}"`,
      );
    }
  });
});

/*
 * Checks which locale the app takes from the device's ordered language tags, and the fallback when
 * none fits. Malformed and unsupported tags are passed over, while a Spanish country without
 * number symbols ends the search with es_419.
 */
import { describe, expect, it } from 'vitest';
import { appLocaleFor, resolveLocale } from './locale-resolution';
import { Locale } from './locale';

const supported = ['en', 'de', 'es', 'fr', 'it', 'pt'].map((l) => new Locale(l));
/**
 * Stands in for the formatter's question: `has()` knows no tag at all, so es-AR keeps its country
 * only through the app's fixed symbols.
 */
const has =
  (...tags: string[]) =>
  (tag: string) =>
    tags.includes(tag);

describe('the app locale of the device’s preferred locales', () => {
  it.each([
    [['es-MX'], has('es-MX'), 'es_MX'],
    [['es-AR'], has(), 'es_AR'],
    [['es-GT'], has(), 'es_419'],
    [['es-GT'], has('es-GT'), 'es_GT'],
    [['es'], has(), 'es'],
    [['es-XX'], undefined, 'es_419'],
    [['zh-CN', 'pt-BR'], undefined, 'pt_BR'],
    [['iw-IL'], undefined, null],
    [['de-AT', 'en-US'], undefined, 'de_AT'],
    [['not a tag', 'fr-CA'], undefined, 'fr_CA'],
    [['pt_PT'], undefined, 'pt_PT'],
    [[], undefined, null],
  ])('%j gives %s', (tags, hasSymbols, expected) => {
    // An undefined `hasSymbols` brings in the default parameter, so those rows ask the real `Intl`
    // data.
    expect(resolveLocale(tags, supported, hasSymbols)?.toString() ?? null).toBe(expected);
  });

  it('falls back to the first supported locale', () => {
    expect(appLocaleFor([], supported).toString()).toBe('en');
    expect(appLocaleFor(['iw-IL', 'he'], supported).toString()).toBe('en');
  });

  it('reads deprecated subtags by their replacements', () => {
    expect(resolveLocale(['es-ZR'], supported, has('es-CD'))?.toString()).toBe('es_CD');
  });
});

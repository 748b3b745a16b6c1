import type { BaseLocalizations } from './base-localizations';
import type { Locale } from './locale';
import { lazyLocalizations } from './localizations-delegate';
import { startTextExport } from './start-texts';

// Each language is its own chunk; the active one is preloaded before the first paint.
const baseTables = lazyLocalizations<BaseLocalizations>('BaseLocalizations', [
  ['cs', () => startTextExport('cs', 'baseCs', () => import('./base-cs'))],
  ['de', () => startTextExport('de', 'baseDe', () => import('./base-de'))],
  ['en', () => startTextExport('en', 'baseEn', () => import('./base-en'))],
  ['es', () => startTextExport('es', 'baseEs', () => import('./base-es'))],
  ['fr', () => startTextExport('fr', 'baseFr', () => import('./base-fr'))],
  ['hi', () => startTextExport('hi', 'baseHi', () => import('./base-hi'))],
  ['it', () => startTextExport('it', 'baseIt', () => import('./base-it'))],
  ['ko', () => startTextExport('ko', 'baseKo', () => import('./base-ko'))],
  ['pt', () => startTextExport('pt', 'basePt', () => import('./base-pt'))],
]);

/** The languages of the base text table: cs, de, en, es, fr, hi, it, ko, pt. */
export const baseLocalizationsLanguages = baseTables.languages;

/** Answers from memory once the locale's language is preloaded. */
export const baseLocalizationsDelegate = baseTables.delegate;

/** Brings the locale's language into memory; call it before the first paint in that language. */
export const preloadBaseLocalizations = (locale: Locale): Promise<BaseLocalizations> =>
  baseTables.preload(locale);

/** A new table in the locale's language (script and country play no part); throws for an unsupported language. */
export const lookupBaseLocalizations = (locale: Locale): BaseLocalizations => baseTables.lookup(locale);

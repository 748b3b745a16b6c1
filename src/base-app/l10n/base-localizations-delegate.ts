import type { BaseLocalizations } from './base-localizations';
import type { Locale } from './locale';
import { lazyLocalizations } from './localizations-delegate';

// Each language is its own chunk; the active one is preloaded before the first paint.
const baseTables = lazyLocalizations<BaseLocalizations>('BaseLocalizations', [
  ['cs', () => import('./base-cs').then((m) => m.baseCs)],
  ['de', () => import('./base-de').then((m) => m.baseDe)],
  ['en', () => import('./base-en').then((m) => m.baseEn)],
  ['es', () => import('./base-es').then((m) => m.baseEs)],
  ['fr', () => import('./base-fr').then((m) => m.baseFr)],
  ['hi', () => import('./base-hi').then((m) => m.baseHi)],
  ['it', () => import('./base-it').then((m) => m.baseIt)],
  ['ko', () => import('./base-ko').then((m) => m.baseKo)],
  ['pt', () => import('./base-pt').then((m) => m.basePt)],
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

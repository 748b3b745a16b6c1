import { Locale } from '../base-app/l10n/locale';
import { lazyLocalizations } from '../base-app/l10n/localizations-delegate';
import { startTextExport } from '../base-app/l10n/start-texts';
import type { AppLocalizations } from './app-localizations';

// Compared in this order; each language is its own chunk, the active one preloaded before the first paint.
const appTables = lazyLocalizations<AppLocalizations>('AppLocalizations', [
  ['de', () => startTextExport('de', 'appDe', () => import('./app-de'))],
  ['en', () => startTextExport('en', 'appEn', () => import('./app-en'))],
  ['es', () => startTextExport('es', 'appEs', () => import('./app-es'))],
  ['fr', () => startTextExport('fr', 'appFr', () => import('./app-fr'))],
  ['it', () => startTextExport('it', 'appIt', () => import('./app-it'))],
  ['pt', () => startTextExport('pt', 'appPt', () => import('./app-pt'))],
]);

/** The locales the app offers, in the order the app frame is given them. */
export const appSupportedLocales: readonly Locale[] = Object.freeze(
  ['en', 'de', 'es', 'fr', 'it', 'pt'].map((language) => new Locale(language)),
);

/** Answers from memory once the locale's language is preloaded. */
export const appLocalizationsDelegate = appTables.delegate;

/** Brings the locale's language into memory; call it before the first paint in that language. */
export const preloadAppLocalizations = (locale: Locale): Promise<AppLocalizations> =>
  appTables.preload(locale);

/** A new table in the locale's language (script and country play no part); throws for an unsupported language. */
export const lookupAppLocalizations = (locale: Locale): AppLocalizations => appTables.lookup(locale);

/** The first of the user's preferred language tags that the app speaks, else English. */
export function preferredAppLocale(tags: readonly string[]): Locale {
  for (const tag of tags) {
    const locale = Locale.parse(tag);
    if (appLocalizationsDelegate.isSupported(locale)) return locale;
  }
  return appSupportedLocales[0]!;
}

import { createContext, useContext } from 'react';
import type { Locale } from './locale';
import { languageTagOf } from './locale-resolution';

/** Holds the app's locale; the app frame provides it at the root. */
export const AppLocaleContext = createContext<Locale | null>(null);

/** The app's locale, as the app frame resolved it from the device's languages. */
export function useAppLocale(): Locale {
  const locale = useContext(AppLocaleContext);
  if (locale === null) throw new Error('No app locale above this view: it is set by the app frame');
  return locale;
}

/** The app's locale as a language tag ("de-AT"). */
export function useAppLanguageTag(): string {
  return languageTagOf(useAppLocale());
}

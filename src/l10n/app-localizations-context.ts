import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app-localizations';

/** Holds the app text table of the current locale; the app frame provides it at the root. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The app text table of the current locale; a screen outside the app frame is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (table === null) throw new Error('No AppLocalizations found above this component');
  return table;
}

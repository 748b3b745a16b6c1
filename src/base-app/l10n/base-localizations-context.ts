import { createContext, useContext } from 'react';
import type { BaseLocalizations } from './base-localizations';

/** Holds the base text table of the current locale; the app frame provides it at the root. */
export const BaseLocalizationsContext = createContext<BaseLocalizations | null>(null);

/** The base text table of the current locale; a screen outside the app frame is a programming error. */
export function useBaseLocalizations(): BaseLocalizations {
  const table = useContext(BaseLocalizationsContext);
  if (table === null) throw new Error('No BaseLocalizations found above this component');
  return table;
}

/** The base text table, or null where none is installed (the not-found and error screens cope). */
export function useMaybeBaseLocalizations(): BaseLocalizations | null {
  return useContext(BaseLocalizationsContext);
}

import { createContext, useContext } from 'react';
import { platformLocalizationsFor, type PlatformLocalizations } from './platform-localizations';

/** Holds the platform table of the current locale; the app frame provides it beside the other two tables. */
export const PlatformLocalizationsContext = createContext<PlatformLocalizations | null>(null);

/**
 * The platform table of the current locale. Without a provider above, the page's language decides
 * (the app frame keeps `<html lang>` on the current locale), so a control is never left without names.
 */
export function usePlatformLocalizations(): PlatformLocalizations {
  const table = useContext(PlatformLocalizationsContext);
  return (
    table ?? platformLocalizationsFor(typeof document === 'undefined' ? 'en' : document.documentElement.lang)
  );
}

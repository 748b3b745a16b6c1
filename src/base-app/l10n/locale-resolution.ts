import { intlHasNumberSymbolsFor, spanishCountriesWithFixedSymbols } from '../core/utils/number-format-info';
import { Locale } from './locale';

/** A language tag with its deprecated subtags replaced ("iw-IL" → he-IL, "es-ZR" → es-CD); none when malformed. */
export function canonicalLocaleOf(tag: string): Locale | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.trim().replaceAll('_', '-'));
    return canonical === undefined ? undefined : Locale.parse(canonical);
  } catch {
    return undefined;
  }
}

export function languageTagOf(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((p) => p !== undefined)
    .join('-');
}

export const latinAmericanSpanish = new Locale('es', '419');

/**
 * The app's locale for the device's preferred tags, in order: a Spanish locale whose country the
 * number formatter has no symbols for (and the app fixes none for) becomes Latin American Spanish;
 * otherwise the first tag whose language the app speaks, country included. Nothing when none fits
 * (the first supported locale applies then). The question "has symbols" is the same one that
 * `NumberFormatInfo` asks, so both agree on a locale.
 */
export function resolveLocale(
  preferredTags: readonly string[],
  supported: readonly Locale[],
  hasNumberSymbolsFor: (languageTag: string) => boolean = intlHasNumberSymbolsFor,
): Locale | null {
  for (const tag of preferredTags) {
    const locale = canonicalLocaleOf(tag);
    if (locale === undefined) continue;
    const languageTag = languageTagOf(locale);
    if (
      locale.languageCode === 'es' &&
      locale.countryCode !== undefined &&
      locale.countryCode.trim() !== '' &&
      !hasNumberSymbolsFor(languageTag) &&
      !spanishCountriesWithFixedSymbols.includes(languageTag)
    ) {
      return latinAmericanSpanish;
    }
    if (supported.some((s) => s.languageCode === locale.languageCode)) return locale;
  }
  return null;
}

/** `resolveLocale`, else the first supported locale. */
export function appLocaleFor(
  preferredTags: readonly string[],
  supported: readonly Locale[],
  hasNumberSymbolsFor?: (languageTag: string) => boolean,
): Locale {
  return resolveLocale(preferredTags, supported, hasNumberSymbolsFor) ?? supported[0]!;
}

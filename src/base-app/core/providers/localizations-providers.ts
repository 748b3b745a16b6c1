import type { Localization } from '@mui/material/locale';
import { reloadIfModuleKeptFailing } from '@/platform/chunk-reload';
import type { BaseLocalizations } from '../../l10n/base-localizations';
import { preloadBaseLocalizations } from '../../l10n/base-localizations-delegate';
import { Locale } from '../../l10n/locale';
import { loadMuiLocale } from '../../l10n/mui-locales';
import { baseAppConfigProvider } from './base-app-config';
import { guardFutureWithCooldown, standardRetryDelay } from './retry-cooldown';
import { family, futureProvider } from '../state';

/** The three text tables of one locale: the app's, the base library's and the toolkit's. */
export interface LocaleTexts {
  readonly locale: Locale;
  readonly appLocalizations: unknown;
  readonly baseLocalizations: BaseLocalizations;
  readonly muiLocale: Localization;
}

const name = 'localizationsFutureProvider';

/**
 * The text tables of a locale (by its text form, "de_AT"). Each language is a chunk of its own: a
 * failed load (offline, say) is retried on the standard delays, and the view retries at once when the
 * device comes online; a browser that keeps the failed chunk is reloaded once the file is served.
 */
export const localizationsFutureProvider = family((localeText: string) =>
  futureProvider<LocaleTexts>(
    name,
    (ref) =>
      guardFutureWithCooldown(
        ref,
        async () => {
          const locale = Locale.parse(localeText);
          const delegate = ref.read(baseAppConfigProvider).get('localizationsDelegate');
          try {
            const [appLocalizations, baseLocalizations, muiLocale] = await Promise.all([
              delegate.load(locale),
              preloadBaseLocalizations(locale),
              loadMuiLocale(locale.languageCode),
            ]);
            return { locale, appLocalizations, baseLocalizations, muiLocale };
          } catch (error) {
            await reloadIfModuleKeptFailing(error);
            throw error;
          }
        },
        standardRetryDelay,
        name,
      ),
    { keepAlive: true },
  ),
);

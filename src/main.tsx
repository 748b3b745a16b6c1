import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from './base-app/core/providers/state-hooks';
import { BaseLocalizationsContext } from './base-app/l10n/base-localizations-context';
import { preloadBaseLocalizations } from './base-app/l10n/base-localizations-delegate';
import { AppLocalizationsContext } from './l10n/app-localizations-context';
import { preferredAppLocale, preloadAppLocalizations } from './l10n/app-localizations-delegate';
import { browserHistory, HistoryNavigator } from './base-app/ui/navigator/history-navigator';
import { NavigatorView } from './base-app/ui/navigator/navigator-view';
import CssBaseline from '@mui/material/CssBaseline';
import { generateRoute } from './ui/router/routes';
import { AssetManifestLoader, CurrencyLocalizationsLoader } from './ui/widgets/asset-loaders-view';

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');

// The texts of the active language are in memory before the first paint.
const locale = preferredAppLocale(navigator.languages);
const [appTexts, baseTexts] = await Promise.all([
  preloadAppLocalizations(locale),
  preloadBaseLocalizations(locale),
]);
document.documentElement.lang = locale.languageCode;

const pages = new HistoryNavigator(browserHistory());
pages.start();

createRoot(root).render(
  <StrictMode>
    <ProviderScope>
      <AppLocalizationsContext value={appTexts}>
        <BaseLocalizationsContext value={baseTexts}>
          <AssetManifestLoader>
            <CurrencyLocalizationsLoader language={locale.languageCode}>
              <CssBaseline />
              <NavigatorView navigator={pages} generateRoute={generateRoute} />
            </CurrencyLocalizationsLoader>
          </AssetManifestLoader>
        </BaseLocalizationsContext>
      </AppLocalizationsContext>
    </ProviderScope>
  </StrictMode>,
);

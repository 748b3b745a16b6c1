/**
 * A page of the test build only: the conversion screen of "?type=…&unit=…" on the app's own
 * providers, until the app's navigator serves "/convert".
 */
import CssBaseline from '@mui/material/CssBaseline';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from '../../src/base-app/core/providers/state-hooks';
import { BaseLocalizationsContext } from '../../src/base-app/l10n/base-localizations-context';
import { preloadBaseLocalizations } from '../../src/base-app/l10n/base-localizations-delegate';
import { AppLocalizationsContext } from '../../src/l10n/app-localizations-context';
import { preferredAppLocale, preloadAppLocalizations } from '../../src/l10n/app-localizations-delegate';
import { parseConversionRoute } from '../../src/ui/views/conversions/conversion-route';
import { ConversionRouterView } from '../../src/ui/views/conversion-router-view';
import { AssetManifestLoader, CurrencyLocalizationsLoader } from '../../src/ui/widgets/asset-loaders-view';

/**
 * The browser's language list decides the locale, so a test changes the texts through its browser
 * settings.
 */
const locale = preferredAppLocale(navigator.languages);
/**
 * Both sets of texts load side by side and are awaited before the first render, so the contexts
 * below start with real values. If either load fails, nothing is rendered.
 */
const [appTexts, baseTexts] = await Promise.all([
  preloadAppLocalizations(locale),
  preloadBaseLocalizations(locale),
]);
/**
 * Keeps this page's own path and takes over only the query: "/convert?type=length" becomes this
 * path plus "?type=length". The `href` must therefore contain a "?". The history entry's state is
 * passed on unchanged.
 */
const replaceAddress = (href: string) =>
  history.replaceState(history.state, '', location.pathname + href.slice(href.indexOf('?')));

// Rendered once, so the query is parsed once at the start; a later `replaceAddress` changes the
// address bar but does not feed new arguments into the view.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope>
      <AppLocalizationsContext value={appTexts}>
        <BaseLocalizationsContext value={baseTexts}>
          <AssetManifestLoader>
            <CurrencyLocalizationsLoader language={locale.languageCode}>
              <CssBaseline />
              <ConversionRouterView
                arguments={parseConversionRoute(location.search)}
                languageTag={navigator.language}
                onBack={() => history.back()}
                replaceAddress={replaceAddress}
              />
            </CurrencyLocalizationsLoader>
          </AssetManifestLoader>
        </BaseLocalizationsContext>
      </AppLocalizationsContext>
    </ProviderScope>
  </StrictMode>,
);

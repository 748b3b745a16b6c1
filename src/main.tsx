import { startTransition, StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BaseApp, prepareBaseApp, type BaseAppProps } from './base-app/base-app';
import { ProviderErrorLogger } from './base-app/core/providers/provider-error-logger';
import { recordUncaughtError } from './base-app/core/utils/uncaught-errors';
import { preloadBaseLocalizations } from './base-app/l10n/base-localizations-delegate';
import { appLocaleFor, languageTagOf } from './base-app/l10n/locale-resolution';
import { loadMuiLocale } from './base-app/l10n/mui-locales';
import { browserHistory, HistoryNavigator } from './base-app/ui/navigator/history-navigator';
import { routeSettingsOf } from './base-app/ui/navigator/navigator-view';
import { nextTask, urgentTask } from './base-app/ui/shared/next-task';
import { NumberFormatInfoProvider } from './base-app/ui/shared/number-format-info-provider';
import { DefaultCloudOptions } from './cloud-options';
import { adTestDeviceIds, bannerAdUnitId, privacyPolicyUrl, termsOfServiceUrl } from './config/settings';
import { iconDisplayTypeSettingProvider } from './core/providers/app-settings-providers';
import { databaseProvider } from './core/providers/database-providers';
import { crashReporterProvider } from './base-app/core/providers/platform-providers';
import { isPrivacyAndTermsAcceptedSettingProvider } from './base-app/core/providers/settings-providers';
import type { Store } from 'jotai/vanilla';
import type { AnyProvider } from './base-app/core/state';
import { localeCurrencyCode } from './core/utils/conversions/locale-currency';
import { registerAppServiceWorker } from './platform/app-update';
import type { AppLocalizations } from './l10n/app-localizations';
import { AppLocalizationsContext } from './l10n/app-localizations-context';
import {
  appLocalizationsDelegate,
  appSupportedLocales,
  preloadAppLocalizations,
} from './l10n/app-localizations-delegate';
import { buildCopyrightNotice } from './ui/copyright-notice';
import { generateRoute, parentLocation } from './ui/router/routes';
import { conversionStateAt } from './ui/views/conversions/deep-link-reads';
import { preloadWelcomeView } from './ui/views/entry-point-view';
import { applyUnsavedConversionNotes, pageStorage } from './ui/views/conversions/unsaved-conversion-notes';
import { currentHomeIconsProvider } from './ui/views/main-view/home-tiles-state';
import { SkeletonMainView } from './ui/views/main-view/main-view';
import {
  AssetManifestLoader,
  CurrencyLocalizationsLoader,
  preloadAssetManifest,
} from './ui/widgets/asset-loaders-view';
import { PageDescription } from './ui/widgets/page-description';
import { StorageNotices } from './ui/widgets/storage-notices';
import { UpdateSnackBar } from './ui/widgets/update-snack-bar';
import type { BuildContext } from './base-app/core/providers/base-app-config';
import type { ReactNode } from 'react';

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');

// Errors nothing caught go to the crash reporter (once the cloud services are up) and on to the browser.
globalThis.addEventListener('error', (event) =>
  recordUncaughtError(event.error ?? event.message, 'asynchronous'),
);
globalThis.addEventListener('unhandledrejection', (event) =>
  recordUncaughtError(event.reason, 'asynchronous'),
);

const navigator = new HistoryNavigator(browserHistory(), '/', { parentOf: parentLocation });
navigator.start();
// The code of the pages the address opens loads beside the app's own start rather than after it,
// and the asset manifest with it when a page lies over home (see the start-up steps).
const loadPagesOpened = () => {
  if (navigator.stack.length > 1) void preloadAssetManifest().catch(() => undefined);
  return Promise.allSettled(
    navigator.stack.flatMap(({ location }) => generateRoute(routeSettingsOf(location)).preload?.() ?? []),
  );
};

registerAppServiceWorker();
// The device language's text tables load while the start-up steps run, so they are in memory when the
// main view asks. A failure here is left to the main view's own load and retries. The asset manifest
// (currency flags, the currency names' tables) is read by its loader once the home screen is drawn,
// or at once when an address opened a page over it.
const startLocale = appLocaleFor(globalThis.navigator?.languages ?? [], appSupportedLocales);
for (const early of [
  preloadAppLocalizations(startLocale),
  preloadBaseLocalizations(startLocale),
  loadMuiLocale(startLocale.languageCode),
])
  void early.catch(() => undefined);

const appTexts = (context: BuildContext) => context.appLocalizations as AppLocalizations;

/** The app's data around the navigator: number symbols, then the asset manifest, then the currency names. */
function loaderChain(child: ReactNode, context: BuildContext) {
  const languageTag = languageTagOf(context.locale);
  return (
    <AppLocalizationsContext value={appTexts(context)}>
      <NumberFormatInfoProvider languageTag={languageTag} currencyCodeFor={localeCurrencyCode}>
        <AssetManifestLoader>
          <CurrencyLocalizationsLoader language={context.locale.languageCode}>
            {child}
          </CurrencyLocalizationsLoader>
        </AssetManifestLoader>
      </NumberFormatInfoProvider>
      <UpdateSnackBar languageCode={context.locale.languageCode} />
      <StorageNotices languageCode={context.locale.languageCode} />
      <PageDescription languageCode={context.locale.languageCode} />
    </AppLocalizationsContext>
  );
}

const appProps: BaseAppProps = {
  navigator,
  observers: [ProviderErrorLogger],
  localizationsDelegate: appLocalizationsDelegate,
  supportedLocales: appSupportedLocales,
  onGenerateTitle: (context) => appTexts(context).appName,
  onGenerateCopyrightNotice: buildCopyrightNotice,
  initialRoute: '/',
  onGenerateRoute: generateRoute,
  bannerAdUnitId,
  simulateConsentRequiredOnDebug: false,
  simulatedConsentDeviceHashes: null,
  debugShowCheckedModeBanner: true,
  privacyPolicyUrl,
  termsOfServiceUrl,
  simulateTargetPlatformOnDebug: null,
  createInitialLoadingScreen: () => <SkeletonMainView />,
  onPostInitConfigAndData: null,
  onPostInitCloud: null,
  onInitDelayedDependencies: null,
  cloudOptions: DefaultCloudOptions.currentPlatform,
  adTestDeviceIds,
  privacyVersion: 1,
  termsVersion: 1,
  edgeToEdge: true,
  minDailyInitsBeforeAppReviewRequest: 3,
  baseLoaderContentBuilder: loaderChain,
};

// A quick start shows the home screen in its first render; a slow step shows the loading screen
// after the limit, as it would without this. The home grid's read opens the database meanwhile (the
// home page also lies under every deep link), after the saves that the last page may not have finished.
// (The database worker itself was started by early-start.ts, before this module ran.)
const startSteps = {
  limitMs: 800,
  also: [iconDisplayTypeSettingProvider],
  started: [currentHomeIconsProvider],
  begin: (store: Store, start: (providers: readonly AnyProvider[]) => void) => {
    applyUnsavedConversionNotes(
      pageStorage(),
      (rows) => store.get(databaseProvider).saveConversion(rows),
      (error) => void store.get(crashReporterProvider).recordError(error, { fatal: false }),
    );
    // The first render waits (within the limit) for the code of the first screen: the pages the
    // address opens, whose state starts too, or on a start that opens on the welcome screen, that
    // screen's, not once the gate has drawn. The pages then wait for the user to start on the form.
    return [
      store.get(isPrivacyAndTermsAcceptedSettingProvider.future).then((accepted) => {
        if (!accepted) return preloadWelcomeView();
        start(conversionStateAt(navigator.stack.map((page) => page.location)));
        return loadPagesOpened();
      }),
    ];
  },
};
// The modules' own set-up and the start-up steps run as two tasks: neither is as long as both.
const prepared = nextTask()
  .then(() => prepareBaseApp(appProps, startSteps))
  .catch((error: unknown) => {
    // The app then makes its own store and runs the steps as it renders.
    console.error('The start-up steps could not run ahead:', error);
    return undefined;
  });
void prepared.then((prepared) => {
  const reactRoot = createRoot(root, {
    onUncaughtError: (error, info) => {
      recordUncaughtError(error, 'framework');
      console.error(error, info.componentStack);
    },
    onCaughtError: (error, info) => {
      recordUncaughtError(error, 'framework');
      console.error(error, info.componentStack);
    },
  });
  const render = () =>
    reactRoot.render(
      <StrictMode>
        <BaseApp {...appProps} prepared={prepared} />
      </StrictMode>,
    );
  // The welcome screen of a first start is built in slices that leave the page free for input
  // between them, the home screen in one go: the quickest tiles matter on every start. That one is
  // rendered in a task of the highest priority, not one of React's own: on a second visit the browser
  // queues the making of the main chunk's code cache first (100-200 ms on a phone).
  const accepted = prepared?.store.get(isPrivacyAndTermsAcceptedSettingProvider);
  if (accepted?.status === 'data' && !accepted.value) startTransition(render);
  else urgentTask(() => flushSync(render));
});

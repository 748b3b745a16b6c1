/**
 * The root of an app on the app frame: one store with the configuration, then the start-up chain
 * (ads start, stored theme, required step) and, once that succeeds, the app frame with the
 * navigator. Until then a bare view shows the loading or the error screen: the toolkit's theme
 * only, no text tables, no navigator.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { Store } from 'jotai/vanilla';
import {
  createContext,
  useContext,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { LayoutInfoProvider } from '../layout-info/layout-info';
import {
  BaseAppConfig,
  baseAppConfigProvider,
  type BaseAppConfigFields,
  type BuildContext,
} from './core/providers/base-app-config';
import type { ProviderObserverFactory } from './core/providers/provider-error-logger';
import { localizationsFutureProvider, type LocaleTexts } from './core/providers/localizations-providers';
import { cloudCoreProvider, crashReporterProvider } from './core/providers/platform-providers';
import {
  delayedDependenciesInitializerFutureProvider,
  initAdsFutureProvider,
  initRequiredDependenciesFutureProvider,
} from './core/providers/startup-providers';
import {
  type AnyProvider,
  createStateStore,
  observeProviderFailures,
  overrideProvider,
  ProviderScope,
  useInvalidate,
  useProvider,
} from './core/state';
import { _hasAdContainerFutureProvider } from './core/providers/banner-ads-providers';
import { _currentAcceptedPrivacyAndTermsStateProvider } from './core/providers/welcome-providers';
import { isPrivacyAndTermsAcceptedSettingProvider } from './core/providers/settings-providers';
import { effectiveThemeFutureProvider } from './core/providers/theme-providers';
import { warmStart, type WarmStartSteps } from './core/providers/warm-start';
import { BuildContextContext } from './ui/shared/build-context';
import { rememberStartLook, startLookOf, storedStrip } from './ui/shared/start-look';
import { defaultThemeInfo, effectiveBaseTheme, type ThemeInfo } from './core/utils/themes/theme-info';
import type { BaseTheme } from './core/utils/themes/theme-recipes';
import { BaseLocalizationsContext } from './l10n/base-localizations-context';
import { AppLocaleContext } from './l10n/app-locale-context';
import { appLocaleFor, languageTagOf } from './l10n/locale-resolution';
import { PlatformLocalizationsContext } from './l10n/platform-localizations-context';
import { platformLocalizationsFor } from './l10n/platform-localizations';
import { HistoryNavigator } from './ui/navigator/history-navigator';
import { NavigatorView, PageErrorBoundary } from './ui/navigator/navigator-view';
import { cssColor, paletteVariables, toMuiTheme } from './ui/shared/themes/to-mui-theme';
import { AdLayerSlot, AdStripSlot } from './ui/views/ad-strip-slot';
import { useDeviceLanguages, usePrefersDark } from './ui/views/device-preferences';
import { EntryGates } from './ui/views/gated-entry-point';
import { GenericErrorScaffold, GenericLoadingScaffold } from './ui/views/generic-views';
import { RootSnackBarHost } from './ui/views/root-snack-bar';

export interface BaseAppProps extends BaseAppConfigFields {
  /** Told of every provider failure (the program entry passes the error logger). */
  readonly observers?: readonly ProviderObserverFactory[];
  /** Sets the store's services before anything reads them (tests put fakes here). */
  readonly setUp?: (store: Store) => void;
  /** The app's navigator, started on the browser's history. */
  readonly navigator: HistoryNavigator;
  /** A store made ahead by `prepareBaseApp` (else the app makes its own). */
  readonly prepared?: PreparedBaseApp;
}

const NavigatorInstance = createContext<HistoryNavigator | null>(null);
function createBaseAppStore(
  config: BaseAppConfig,
  observers: readonly ProviderObserverFactory[],
  setUp: ((store: Store) => void) | undefined,
): Store {
  const created = createStateStore();
  setUp?.(created);
  for (const observer of observers) observeProviderFailures(created, observer(created));
  overrideProvider(created, baseAppConfigProvider, () => config);
  return created;
}

/** A store whose start-up steps have run ahead of the first render (see `prepareBaseApp`). */
export interface PreparedBaseApp {
  readonly store: Store;
  /** Called once the app has mounted: the views hold the steps from then on. */
  readonly release: () => void;
}

/**
 * Makes the app's store and runs the start-up steps the first screen waits for (the stored theme, the
 * required step, the text tables of the device's locale, the entry gate's answers, `also` and
 * `loads`), at most `limitMs`, and starts `started`. Rendering `BaseApp` with the result then shows
 * the first screen in one render when the steps were quick, where each step still loading costs a
 * render of the loading screen.
 */
export async function prepareBaseApp(
  { observers = [], setUp, navigator: _navigator, ...fields }: BaseAppProps,
  {
    also = [],
    begin,
    ...steps
  }: Omit<WarmStartSteps, 'awaited'> & {
    /** More providers that the first screen waits for. */
    readonly also?: readonly AnyProvider[];
    /**
     * Runs on the new store before any step: what must come before the first screen's reads. It may
     * give more work for the first screen to wait for, as `loads`, and start more providers with
     * `start`, as `started`, once it knows which (until the app has mounted).
     */
    readonly begin?: (
      store: Store,
      start: (providers: readonly AnyProvider[]) => void,
    ) => readonly Promise<unknown>[] | void;
  },
): Promise<PreparedBaseApp> {
  const config = new BaseAppConfig(fields);
  const store = createBaseAppStore(config, observers, setUp);
  // What `begin` starts before the warm start exists is started with the rest.
  const startedFirst: AnyProvider[] = [];
  let start: (providers: readonly AnyProvider[]) => void = (providers) => startedFirst.push(...providers);
  const moreLoads = begin?.(store, (providers) => start(providers)) ?? [];
  const locale = appLocaleFor(globalThis.navigator?.languages ?? [], config.get('supportedLocales'));
  const warm = warmStart(store, {
    awaited: [
      effectiveThemeFutureProvider,
      initRequiredDependenciesFutureProvider,
      localizationsFutureProvider(String(locale)),
      isPrivacyAndTermsAcceptedSettingProvider,
      // What the welcome screen reads first, from the same settings as the gate: a first start then
      // draws the form in its first render.
      _currentAcceptedPrivacyAndTermsStateProvider,
      _hasAdContainerFutureProvider,
      ...also,
    ],
    ...steps,
    started: [...(steps.started ?? []), ...startedFirst],
    loads: [...(steps.loads ?? []), ...moreLoads],
  });
  start = warm.start;
  await warm.settled;
  return { store, release: warm.release };
}

export function BaseApp({ observers = [], setUp, navigator, prepared, ...fields }: BaseAppProps) {
  const next = new BaseAppConfig(fields);
  const [store] = useState(() => prepared?.store ?? createBaseAppStore(next, observers, setUp));
  useEffect(() => prepared?.release(), [prepared]);
  // A new record only when a field changed: every reader of the configuration rebuilds then.
  const [published, setPublished] = useState(() => {
    const current = store.get(baseAppConfigProvider);
    return current.equals(next) ? current : next;
  });
  if (!published.equals(next)) setPublished(next);
  useLayoutEffect(() => {
    if (store.get(baseAppConfigProvider) !== published)
      overrideProvider(store, baseAppConfigProvider, () => published);
  }, [store, published]);
  useEffect(() => applyEdgeToEdge(fields.edgeToEdge), [fields.edgeToEdge]);
  return (
    <ProviderScope store={store}>
      <NavigatorInstance value={navigator}>
        <PageErrorBoundary
          fallback={<BareAppView look={defaultLook(fields.edgeToEdge)} child={<GenericErrorScaffold />} />}
        >
          <BaseAppContent />
        </PageErrorBoundary>
      </NavigatorInstance>
    </ProviderScope>
  );
}

/** Draws under the system bars (`viewport-fit=cover`); pages pad themselves by the safe-area insets. */
function applyEdgeToEdge(edgeToEdge: boolean): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (meta === null) return;
  const parts = meta.content
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '' && !p.startsWith('viewport-fit'));
  meta.content = [...parts, `viewport-fit=${edgeToEdge ? 'cover' : 'auto'}`].join(', ');
}

/** Subscribes to a provider for as long as it is mounted, ignoring its values: keeps it running. */
function Listen({ provider }: { provider: AnyProvider }) {
  useProvider(provider);
  return null;
}

/** Records an error of the start-up on the crash reporter once, when a cloud app exists. */
function useRecordError(error: unknown, failed: boolean, reason: string): void {
  const cloud = useProvider(cloudCoreProvider);
  const crashReporter = useProvider(crashReporterProvider);
  useEffect(() => {
    if (failed && cloud.apps.length > 0) void crashReporter.recordError(error, { reason, withStack: true });
  }, [error, failed, reason, cloud, crashReporter]);
}

function BaseAppContent() {
  return (
    <>
      <Listen provider={initAdsFutureProvider} />
      {/* Runs beside the theme's load rather than after it; the view below still waits for both. */}
      <Listen provider={initRequiredDependenciesFutureProvider} />
      <ThemeLoader>
        <RequiredStep />
      </ThemeLoader>
    </>
  );
}

const defaultLooks = new Map<boolean, ThemeInfo>();
function defaultLook(edgeToEdge: boolean): ThemeInfo {
  let look = defaultLooks.get(edgeToEdge);
  if (look === undefined) defaultLooks.set(edgeToEdge, (look = defaultThemeInfo(edgeToEdge)));
  return look;
}

function useLoadingScreen(): ReactNode {
  const config = useProvider(baseAppConfigProvider);
  return config.get('createInitialLoadingScreen')?.() ?? <GenericLoadingScaffold />;
}

/** Holds the app back until the stored theme is known. */
function ThemeLoader({ children }: { children: ReactNode }) {
  const config = useProvider(baseAppConfigProvider);
  const theme = useProvider(effectiveThemeFutureProvider);
  const loading = useLoadingScreen();
  const failed = theme.status === 'error';
  useRecordError(failed ? theme.error : null, failed, 'Error on ThemeLoader.effectiveThemeFutureProvider');
  if (failed)
    return <BareAppView look={defaultLook(config.get('edgeToEdge'))} child={<GenericErrorScaffold />} />;
  if (!theme.hasValue) return <BareAppView look={defaultLook(config.get('edgeToEdge'))} child={loading} />;
  return children;
}

/** The required step: the loading screen while it runs, the error screen while it fails (it retries itself). */
function RequiredStep() {
  const step = useProvider(initRequiredDependenciesFutureProvider);
  const theme = useProvider(effectiveThemeFutureProvider);
  const config = useProvider(baseAppConfigProvider);
  const loading = useLoadingScreen();
  const failed = step.status === 'error';
  useRecordError(failed ? step.error : null, failed, 'Error on initRequiredDependencies');
  const look = theme.hasValue ? theme.value! : defaultLook(config.get('edgeToEdge'));
  if (failed || (step.status === 'data' && step.value !== true)) {
    return <BareAppView look={look} child={<GenericErrorScaffold />} />;
  }
  if (step.status === 'loading') return <BareAppView look={look} child={loading} />;
  return (
    <>
      <Listen provider={delayedDependenciesInitializerFutureProvider} />
      <BaseLoader />
    </>
  );
}

/** One full-screen view in a theme, without text tables or navigator. */
function BareAppView({ look, child }: { look: ThemeInfo; child: ReactNode }) {
  const base = effectiveBaseTheme(look, usePrefersDark());
  const theme = useMemo(() => toMuiTheme(base), [base]);
  useSystemBars(base, theme);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {child}
    </ThemeProvider>
  );
}

/**
 * The browser's bars follow the look (`theme-color` and `color-scheme`), and the page's root holds
 * the palette's colours that fixed style rules read, before the first paint.
 */
function useSystemBars(look: BaseTheme, theme: Theme): void {
  // With the toolkit's own styles, before any layout effect reads the layout.
  useInsertionEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(paletteVariables(theme))) root.setProperty(name, value);
  }, [theme]);
  useEffect(() => {
    // The page's own pair (light and dark, by media query) gives way to the one colour of the look.
    const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    const meta = metas.shift() ?? document.head.appendChild(document.createElement('meta'));
    for (const other of metas) other.remove();
    meta.name = 'theme-color';
    meta.removeAttribute('media');
    meta.content = cssColor(look.appBar.backgroundColor);
    const root = document.documentElement.style;
    root.colorScheme = look.brightness;
    root.backgroundColor = cssColor(look.scaffoldBackgroundColor);
  }, [look]);
}

/** It waits for the text tables of the device's locale, then shows the app frame. */
function BaseLoader() {
  const config = useProvider(baseAppConfigProvider);
  const theme = useProvider(effectiveThemeFutureProvider);
  const languages = useDeviceLanguages();
  const supported = config.get('supportedLocales');
  const locale = useMemo(() => appLocaleFor(languages, supported), [languages, supported]);
  const textsProvider = localizationsFutureProvider(String(locale));
  const texts = useProvider(textsProvider);
  const retry = useInvalidate(textsProvider);
  const loading = useLoadingScreen();
  // The tables of the locale before, while those of a new one load.
  const [shown, setShown] = useState<LocaleTexts | null>(null);
  if (texts.status === 'data' && texts.value !== shown) setShown(texts.value);

  const textsFailed = texts.status === 'error';
  useEffect(() => {
    if (!textsFailed) return;
    globalThis.addEventListener('online', retry);
    return () => globalThis.removeEventListener('online', retry);
  }, [textsFailed, retry]);

  const themeFailed = theme.status === 'error';
  useRecordError(themeFailed ? theme.error : null, themeFailed, 'Error while loading theme');
  const look = theme.hasValue ? theme.value! : defaultLook(config.get('edgeToEdge'));
  if (themeFailed) return <BareAppView look={look} child={<GenericErrorScaffold />} />;
  if (!theme.hasValue) return <BareAppView look={look} child={loading} />;
  if (shown === null) {
    return <BareAppView look={look} child={textsFailed ? <GenericErrorScaffold /> : loading} />;
  }
  return <AppFrame config={config} look={theme.value!} texts={shown} />;
}

/** The app with its theme, text tables, locale and navigator, and the banner-ad strip over every screen. */
function AppFrame({ config, look, texts }: { config: BaseAppConfig; look: ThemeInfo; texts: LocaleTexts }) {
  const navigator = useContext(NavigatorInstance)!;
  const base = effectiveBaseTheme(look, usePrefersDark());
  const muiTheme = useMemo(() => toMuiTheme(base, texts.muiLocale), [base, texts.muiLocale]);
  const context = useMemo<BuildContext>(
    () => ({
      locale: texts.locale,
      appLocalizations: texts.appLocalizations,
      baseLocalizations: texts.baseLocalizations,
    }),
    [texts],
  );
  const title = config.get('onGenerateTitle')(context);
  useSystemBars(base, muiTheme);
  useEffect(() => {
    const html = document.documentElement;
    html.lang = languageTagOf(texts.locale);
    html.dir = 'ltr';
    document.title = title;
  }, [texts.locale, title]);
  // The next start's shell draws the bar in this look and name before the app's code has loaded.
  useEffect(() => rememberStartLook(startLookOf(look, title, storedStrip())), [look, title]);
  const platformTexts = useMemo(() => platformLocalizationsFor(texts.locale.languageCode), [texts.locale]);
  const generateRoute = config.get('onGenerateRoute');
  const page = (
    <AdStripSlot>
      <EntryGates>
        {(entryOnly) => (
          <NavigatorView navigator={navigator} generateRoute={generateRoute} entryOnly={entryOnly} />
        )}
      </EntryGates>
    </AdStripSlot>
  );
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <BaseLocalizationsContext value={texts.baseLocalizations}>
        <PlatformLocalizationsContext value={platformTexts}>
          <AppLocaleContext value={texts.locale}>
            <BuildContextContext value={context}>
              <div dir="ltr">
                <LayoutInfoProvider>
                  {config.get('baseLoaderContentBuilder')(page, context)}
                  {/* Inside: its width follows the layout. */}
                  <RootSnackBarHost />
                </LayoutInfoProvider>
                <AdLayerSlot />
              </div>
            </BuildContextContext>
          </AppLocaleContext>
        </PlatformLocalizationsContext>
      </BaseLocalizationsContext>
    </ThemeProvider>
  );
}

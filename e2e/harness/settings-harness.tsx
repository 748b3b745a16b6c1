/**
 * A page of the test build only: the app's route table on the navigator under a page with a button
 * that opens the settings, in a hash address ("#/settings") so that a reload stays on this page.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { setTestBaseAppConfig } from '../../src/base-app/core/providers/base-app-config-fixture';
import { useSetting } from '../../src/base-app/core/providers/settings-hooks';
import { accentSetting, themeSetting } from '../../src/base-app/core/providers/settings-providers';
import { createStateStore, ProviderScope } from '../../src/base-app/core/state';
import { effectiveBaseTheme, themeInfoFor } from '../../src/base-app/core/utils/themes/theme-info';
import { baseEn } from '../../src/base-app/l10n/base-en';
import { BaseLocalizationsContext } from '../../src/base-app/l10n/base-localizations-context';
import { Locale } from '../../src/base-app/l10n/locale';
import { BuildContextContext } from '../../src/base-app/ui/shared/build-context';
import { HistoryNavigator, type HistoryPort } from '../../src/base-app/ui/navigator/history-navigator';
import { NavigatorView, useNavigator } from '../../src/base-app/ui/navigator/navigator-view';
import { toMuiTheme } from '../../src/base-app/ui/shared/themes/to-mui-theme';
import { appEn } from '../../src/l10n/app-en';
import { AppLocalizationsContext } from '../../src/l10n/app-localizations-context';
import { LayoutInfoProvider } from '../../src/layout-info/layout-info';
import { generateRoute } from '../../src/ui/router/routes';

/**
 * Lets the navigator work on the part after "#": "/settings" is written as this page's path plus
 * "#/settings". The server never sees the hash, so a reload brings back this page.
 */
function hashHistory(): HistoryPort {
  const url = (location: string) => `${window.location.pathname}#${location}`;
  return {
    // A getter, so each read gives the state of the current entry and not the one at creation.
    get state() {
      return window.history.state;
    },
    pushState: (state, unused, location) => window.history.pushState(state, unused, url(location)),
    replaceState: (state, unused, location) => window.history.replaceState(state, unused, url(location)),
    go: (delta) => window.history.go(delta),
    // Drops the "#" itself; with no hash the result is empty and falls back to "/", the home page.
    currentLocation: () => window.location.hash.slice(1) || '/',
    onPopState(listener) {
      // The same function object must go to both calls, or the removal would find nothing to
      // remove. The returned function ends the subscription.
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

/**
 * Shows its children only once both stored settings are there, so the page is not painted in a
 * default look first and then repainted.
 */
function StoredLook({ children }: { children: React.ReactNode }) {
  const [theme] = useSetting(themeSetting);
  const [accent] = useSetting(accentSetting);
  // With `noSsr` the first render already has the real answer; otherwise it would start with false
  // and correct itself in a second render.
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const look = useMemo(() => {
    // This check is what permits the `!` on both values below.
    if (!theme.hasValue || !accent.hasValue) return null;
    return toMuiTheme(effectiveBaseTheme(themeInfoFor(theme.value!, accent.value!, true), prefersDark));
  }, [theme, accent, prefersDark]);
  if (look === null) return null;
  return (
    <ThemeProvider theme={look}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

function OpenSettings() {
  const navigator = useNavigator();
  return <Button onClick={() => void navigator.push('/settings')}>Open settings</Button>;
}

function Home() {
  return (
    <main>
      <h1>Home</h1>
      <OpenSettings />
    </main>
  );
}

/**
 * One constant object, so "/" resolves to the same route and the same component each time.
 */
const home = { page: Home };
/**
 * Replaces only "/"; any other name goes to the app's own route table, so "/settings" opens the
 * app's real screen.
 */
const routes: typeof generateRoute = (settings) => (settings.name === '/' ? home : generateRoute(settings));

/**
 * The order matters: the configuration is put into the store and the navigator started before the
 * first render uses either of them.
 */
const store = createStateStore();
setTestBaseAppConfig(store);
const navigator = new HistoryNavigator(hashHistory());
navigator.start();
// A function rather than a list, so a test reads the stack as it stands at the time of the call.
Object.assign(window, { settingsHarness: { stack: () => navigator.stack.map((e) => e.location) } });

// Texts and locale are fixed to English, whatever language the browser reports.
createRoot(document.getElementById('root')!).render(
  <ProviderScope store={store}>
    <AppLocalizationsContext value={appEn}>
      <BaseLocalizationsContext value={baseEn}>
        <BuildContextContext
          value={{ locale: new Locale('en'), appLocalizations: appEn, baseLocalizations: baseEn }}
        >
          <LayoutInfoProvider>
            <StoredLook>
              <NavigatorView navigator={navigator} generateRoute={routes} />
            </StoredLook>
          </LayoutInfoProvider>
        </BuildContextContext>
      </BaseLocalizationsContext>
    </AppLocalizationsContext>
  </ProviderScope>,
);

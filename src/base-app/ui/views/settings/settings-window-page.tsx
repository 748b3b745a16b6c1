import Box from '@mui/material/Box';
import { useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { isPhoneLayout } from '@/layout-info/constants';
import { useLayoutInfo } from '@/layout-info/layout-info';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { pathOf } from '../../navigator/app-address';
import { useCurrentPage, useNavigator } from '../../navigator/navigator-view';
import { FloatingModalWindow } from '../modal-window/floating-modal-window';
import { ModalWindowContext, type ModalWindowScope } from '../modal-window/modal-window-context';
import { isSettingsLocation, splitWindowPages } from '../modal-window/window-pages';
import { settingsRoutes } from './settings-routes';
import { ThemeSettingsView } from './theme-settings-view';
import { ThirdPartyLicensesView } from './third-party-licenses-view';
import { UsageAndCrashReportsSettingsView } from './usage-and-crash-reports-view';
import { SettingsView } from './settings-view';

/** The page of each address of the settings window. */
export type SettingsPages = Readonly<Record<string, ComponentType>>;

export const defaultSettingsPages: SettingsPages = Object.freeze({
  [settingsRoutes.settings]: () => <SettingsView />,
  [settingsRoutes.theme]: ThemeSettingsView,
  [settingsRoutes.usageAndCrashReports]: UsageAndCrashReportsSettingsView,
  [settingsRoutes.thirdPartyLicenses]: ThirdPartyLicensesView,
});

function PageOf({ pages, location }: { readonly pages: SettingsPages; readonly location: string }) {
  const Page = pages[pathOf(location)];
  return Page === undefined ? null : <Page />;
}

/**
 * The page of every address of the settings window; the route table gives it to each of them, as a
 * page that is not opaque. On the phone layout each address is a full page of its own. Elsewhere the
 * window's pages (the run of settings addresses at the top of the stack) share one floating window
 * over the page below, shown by the first of them: the browser's Back and Forward step through the
 * window's pages, and then out of it.
 */
export function settingsWindowPage(pages: SettingsPages = defaultSettingsPages): ComponentType {
  function SettingsWindowPage() {
    const navigator = useNavigator();
    const page = useCurrentPage();
    const texts = useBaseLocalizations();
    const phone = isPhoneLayout(useLayoutInfo());
    const stack = useSyncExternalStore(
      (onChange) => navigator.subscribe(onChange),
      () => navigator.stack,
    );
    const scope = useMemo<ModalWindowScope>(
      () => ({
        isPhoneLayout: phone,
        back: () => void navigator.pop(),
        done: phone
          ? () => void navigator.pop()
          : () => navigator.popUntil((entry) => !isSettingsLocation(entry.location)),
        push: (location) => navigator.push(location),
      }),
      [navigator, phone],
    );
    if (phone) {
      return (
        <ModalWindowContext value={scope}>
          {/* A full page over the one below; hidden while another page covers it. */}
          <Box
            hidden={!page.isCurrent}
            sx={{
              position: 'fixed',
              // Below the ad strip when there is one (it takes the status bar too), else below the status bar.
              top: 'var(--ad-strip-height, env(safe-area-inset-top, 0px))',
              left: 0,
              right: 0,
              bottom: 0,
              zIndex: 'appBar',
              bgcolor: 'background.default',
            }}
          >
            <PageOf pages={pages} location={page.location} />
          </Box>
        </ModalWindowContext>
      );
    }
    const { window } = splitWindowPages(stack, (entry) => isSettingsLocation(entry.location));
    if (window[0]?.key !== page.key) return null;
    return (
      <ModalWindowContext value={scope}>
        <FloatingModalWindow
          label={texts.settings}
          pages={window.map((entry) => ({
            key: entry.key,
            node: <PageOf pages={pages} location={entry.location} />,
          }))}
          onBack={scope.back}
          onDismiss={scope.done}
        />
      </ModalWindowContext>
    );
  }
  return SettingsWindowPage;
}

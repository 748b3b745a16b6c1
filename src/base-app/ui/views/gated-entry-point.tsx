import Box from '@mui/material/Box';
import { useCallback, type ReactNode } from 'react';
import { appReviewStateManagerProvider } from '../../core/providers/app-review-providers';
import { baseAppConfigProvider } from '../../core/providers/base-app-config';
import { consentObserverProvider } from '../../core/providers/consent-providers';
import { isPrivacyAndTermsAcceptedSettingProvider } from '../../core/providers/settings-providers';
import { useListenProvider, useProvider } from '../../core/state';
import { privacyAndTermsGateView } from '../../core/utils/gate-view';
import { useNavigator, usePreloadPage } from '../navigator/navigator-view';
import { addStaticStyles } from '../shared/static-styles';
import { GenericErrorScaffold, GenericLoadingScaffold } from './generic-views';

// The loading screen under a welcome screen that covers it (its sibling, marked) is not laid out or
// painted, nor are its shimmers run; under a dimmed one it shows as usual.
addStaticStyles(
  'gated-entry-point',
  `[data-gate-loading]:has(~ [data-covers-page]) { content-visibility: hidden; }`,
);

/**
 * The entry route's view: the welcome screen over the loading screen until the current privacy
 * policy and terms are accepted, then the main view with the consent flow and the review
 * bookkeeping running beside it.
 */
export function GatedEntryPoint({ mainView, welcomeView }: { mainView: ReactNode; welcomeView: ReactNode }) {
  const warmUp = useWarmUpPagesAbove();
  return (
    <PrivacyAndTermsGate
      fallback={
        // No taller than the screen: the welcome screen covers it whole, and nothing below it scrolls.
        <Box
          sx={{ position: 'relative', height: '100dvh', overflow: 'hidden', flex: 1 }}
          onPointerDownCapture={warmUp}
          onKeyDownCapture={warmUp}
        >
          {/* Seen through the welcome screen's dimmed page, but not read out or reached by keyboard. A
              stacking context of its own keeps its bars (z-index 1100) under the welcome layer. */}
          <Box
            aria-hidden
            inert
            data-gate-loading
            sx={{ minHeight: '100%', position: 'relative', zIndex: 0 }}
          >
            <LoadingScreen />
          </Box>
          {welcomeView}
        </Box>
      }
    >
      <ConsentGate>
        <ReviewGate>{mainView}</ReviewGate>
      </ConsentGate>
    </PrivacyAndTermsGate>
  );
}

/**
 * Fetches the code of the pages an address opened over the entry route, which show once the welcome
 * form is accepted: as the user starts on the form, not while the welcome screen is being drawn.
 */
function useWarmUpPagesAbove(): () => void {
  const navigator = useNavigator();
  const preload = usePreloadPage();
  return useCallback(() => {
    for (const { location } of navigator.stack.slice(1)) preload(location);
  }, [navigator, preload]);
}

/**
 * The entry gates over every address: one opened from outside lies over the entry route, so until
 * the privacy and terms are accepted `children(true)` keeps the navigator to that route (its
 * welcome screen), and the linked page shows after. Once they are, the consent flow and the review
 * bookkeeping run here too, whichever page is on top: a covered entry route runs no effects.
 */
export function EntryGates({ children }: { children: (entryOnly: boolean) => ReactNode }) {
  const passed = privacyAndTermsGateView(useProvider(isPrivacyAndTermsAcceptedSettingProvider)) === 'child';
  return (
    <>
      {passed && <GateDuties />}
      {children(!passed)}
    </>
  );
}

function GateDuties() {
  useListenProvider(consentObserverProvider);
  useListenProvider(appReviewStateManagerProvider);
  return null;
}

function PrivacyAndTermsGate({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const accepted = useProvider(isPrivacyAndTermsAcceptedSettingProvider);
  switch (privacyAndTermsGateView(accepted)) {
    case 'loading':
      return <LoadingScreen />;
    case 'error':
      return <GenericErrorScaffold />;
    case 'child':
      return children;
    case 'fallback':
      return fallback;
  }
}

function ConsentGate({ children }: { children: ReactNode }) {
  useListenProvider(consentObserverProvider);
  return children;
}

function ReviewGate({ children }: { children: ReactNode }) {
  useListenProvider(appReviewStateManagerProvider);
  return children;
}

function LoadingScreen() {
  const create = useProvider(baseAppConfigProvider).get('createInitialLoadingScreen');
  return create !== null ? create() : <GenericLoadingScaffold />;
}

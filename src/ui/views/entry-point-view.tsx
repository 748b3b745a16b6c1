import { Suspense, useState } from 'react';
import { lazyPart } from '../../base-app/ui/shared/lazy-part';
import { GatedEntryPoint } from '../../base-app/ui/views/gated-entry-point';
import { MainView } from './main-view/main-view';

type WelcomeModule = typeof import('./welcome-view');
let welcomeModule: WelcomeModule | undefined;
const loadWelcome = () => import('./welcome-view').then((module) => (welcomeModule = module));

/**
 * Fetches the welcome screen's code ahead of the gate: a first start (or one after the privacy
 * policy's or the terms' version changed) calls it beside the start-up steps.
 */
export const preloadWelcomeView = (): Promise<unknown> => loadWelcome();

// Shown only on a first start or once a version changed: its chunk is fetched when the gate shows it
// (unless the start fetched it already), over the loading screen that the gate draws beneath it.
const LazyWelcomeView = lazyPart(() => loadWelcome().then((module) => module.WelcomeView));

/** The welcome screen, drawn in the gate's first render when its code is at hand. */
function Welcome() {
  // Chosen once: the lazy part and the module's own component are two types, and a switch would
  // mount the screen anew.
  const [atHand] = useState(() => welcomeModule);
  return atHand !== undefined ? (
    <atHand.WelcomeView />
  ) : (
    <Suspense fallback={null}>
      <LazyWelcomeView />
    </Suspense>
  );
}

/** The page at "/": the entry gates in front of the home screen. */
export function EntryPointView() {
  return <GatedEntryPoint mainView={<MainView />} welcomeView={<Welcome />} />;
}

import { Suspense } from 'react';
import { lazyPart } from '../../base-app/ui/shared/lazy-part';
import { GatedEntryPoint } from '../../base-app/ui/views/gated-entry-point';
import { MainView } from './main-view/main-view';

// Shown only on a first start or once a version changed: its chunk is fetched when the gate shows it,
// over the loading screen that the gate draws beneath it.
const WelcomeView = lazyPart(() => import('./welcome-view').then((module) => module.WelcomeView));

/** The page at "/": the entry gates in front of the home screen. */
export function EntryPointView() {
  return (
    <GatedEntryPoint
      mainView={<MainView />}
      welcomeView={
        <Suspense fallback={null}>
          <WelcomeView />
        </Suspense>
      }
    />
  );
}

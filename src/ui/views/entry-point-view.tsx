import { GatedEntryPoint } from '../../base-app/ui/views/gated-entry-point';
import { MainView } from './main-view/main-view';
import { WelcomeView } from './welcome-view';

/** The page at "/": the entry gates in front of the home screen. */
export function EntryPointView() {
  return <GatedEntryPoint mainView={<MainView />} welcomeView={<WelcomeView />} />;
}

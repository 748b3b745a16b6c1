import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { GatedEntryPoint } from '../../base-app/ui/views/gated-entry-point';
import { useAppLocalizations } from '../../l10n/app-localizations-context';
import { WelcomeView } from './welcome-view';

/** The page at "/": the entry gates in front of the home screen. */
export function EntryPointView() {
  return <GatedEntryPoint mainView={<HomeView />} welcomeView={<WelcomeView />} />;
}

/** The bar with the app's name over the home screen. */
function HomeView() {
  const l10n = useAppLocalizations();
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {l10n.appName}
          </Typography>
        </Toolbar>
      </AppBar>
      <main id="screen" />
    </>
  );
}

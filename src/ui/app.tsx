import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../l10n/app-localizations-context';

/** The app's frame: the bar with the app's name over the current screen. */
export function App() {
  const l10n = useAppLocalizations();
  return (
    <>
      <CssBaseline />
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

import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../l10n/app-localizations-context';

/** The page at "/": the bar with the app's name over the home screen. */
export function EntryPointView() {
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

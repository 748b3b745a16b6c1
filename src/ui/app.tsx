import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appEn } from '../l10n/app-en';

/** The app's frame: the bar with the app's name over the current screen. */
export function App() {
  return (
    <>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {appEn.appName}
          </Typography>
        </Toolbar>
      </AppBar>
      <main id="screen" />
    </>
  );
}

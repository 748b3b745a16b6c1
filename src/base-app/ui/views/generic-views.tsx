import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMaybeLayoutInfo } from '@/layout-info/layout-info';
import { isNullOrWhiteSpace } from '../../core/utils/string-extensions';
import { useMaybeBaseLocalizations } from '../../l10n/base-localizations-context';
import { usePlatformLocalizations } from '../../l10n/platform-localizations-context';

/** A failed part of a screen: its message, else the generic one ("Error" where no text table is installed). */
export function GenericErrorContainer({ message }: { message?: string | null }) {
  const texts = useMaybeBaseLocalizations();
  // Only a missing layout gives 16; a margin of 0 is kept.
  const margin = useMaybeLayoutInfo()?.margin ?? 16;
  // A blank message counts as none, so the alert is never empty.
  const text = !isNullOrWhiteSpace(message) ? message! : (texts?.errorGenericMessage ?? 'Error');
  return (
    <Box sx={{ p: `${margin}px`, display: 'flex', justifyContent: 'center', height: '100%' }}>
      <Box
        sx={{
          maxWidth: 300,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Typography role="alert" align="center">
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/** A page that shows only a `GenericErrorContainer`. */
export function GenericErrorScaffold({ message }: { message?: string | null }) {
  // The strip's height is taken off so that page and strip fit the screen together: 800px with a
  // 50px strip leaves 750px, and an unset variable takes off nothing. With only a minimum height
  // here, the container's own 100% does not resolve, so this column does the vertical centring.
  return (
    <Box
      component="main"
      sx={{
        minHeight: 'calc(100dvh - var(--ad-strip-height, 0px))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <GenericErrorContainer message={message} />
    </Box>
  );
}

/**
 * Fills a parent of fixed height; in one without, the minimum of 80 keeps room around the spinner.
 */
export function GenericLoadingContainer() {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 80 }}
    >
      <CircularProgress />
    </Box>
  );
}

/**
 * The default loading screen of the entry gates, used when the app's configuration creates none;
 * `aria-busy` tells assistive technology that the content is still coming.
 */
export function GenericLoadingScaffold() {
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{
        minHeight: 'calc(100dvh - var(--ad-strip-height, 0px))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GenericLoadingContainer />
    </Box>
  );
}

/** The page of an address the app does not know; with `onBack`, a back button leads into the app. */
export function RouteNotFound({ onBack }: { onBack?: () => void }) {
  const texts = useMaybeBaseLocalizations();
  // Read even without `onBack`, since hooks must run in the same order on every render.
  const back = usePlatformLocalizations().backButtonTooltip;
  return (
    <Box
      component="main"
      sx={{
        minHeight: 'calc(100dvh - var(--ad-strip-height, 0px))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        p: 2,
      }}
    >
      {onBack !== undefined && (
        <IconButton
          aria-label={back}
          onClick={onBack}
          color="inherit"
          sx={{
            position: 'absolute',
            top: 8,
            left: 'max(8px, env(safe-area-inset-left))',
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      )}
      <Typography component="h1" align="center">
        {texts?.errorNoRouteFound ?? '404'}
      </Typography>
    </Box>
  );
}

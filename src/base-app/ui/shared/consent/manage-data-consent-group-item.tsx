import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useEffect, useRef, useState } from 'react';
import { consentStatusFutureProvider, showConsentForm } from '@/base-app/core/providers/consent-providers';
import { crashReporterProvider } from '@/base-app/core/providers/platform-providers';
import { useAction, useProvider } from '@/base-app/core/state';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import {
  AdaptiveFormGroupItem,
  AdaptiveLoadingIndicator,
  EmptyFormGroupItem,
} from '../form-group/form-group';
import { showAdaptiveModalSnackbar } from '../../views/modal-window/modal-snackbar';

/**
 * The settings row that reopens the consent form; shown while consent is obtained or required. A
 * failure of the form is reported and shown as the generic error; the row stays usable.
 */
export function ManageDataConsentGroupItem() {
  const status = useProvider(consentStatusFutureProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const l10n = useBaseLocalizations();
  const showForm = useAction(showConsentForm);
  const [showing, setShowing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (status.status !== 'data' || (status.value !== 'obtained' && status.value !== 'required')) {
    return <EmptyFormGroupItem />;
  }

  const onTap = async () => {
    setShowing(true);
    try {
      await showForm();
    } catch (error) {
      if (mounted.current) {
        await crashReporter.recordError(error, { withStack: true });
        showAdaptiveModalSnackbar(l10n.errorGenericMessage);
      }
    } finally {
      if (mounted.current) setShowing(false);
    }
  };

  return (
    <AdaptiveFormGroupItem
      title={l10n.manageDataUsageConsent}
      // The row stays a button while the form shows, so that it keeps the focus the form gives back.
      onTap={() => {
        if (!showing) void onTap();
      }}
      busy={showing}
      trailingInsetAdjustment={-6}
      trailing={
        // The chevron's right edge where the other rows have theirs; the spinner takes its place.
        <Box sx={{ position: 'relative', width: 28, height: 28, ml: '6px' }}>
          <Fade in={!showing} timeout={200}>
            <Box sx={{ position: 'absolute', right: 0, display: 'flex' }}>
              <ChevronRight />
            </Box>
          </Fade>
          <Fade in={showing} timeout={200} unmountOnExit>
            <Box sx={{ position: 'absolute', right: 0, p: '2px', display: 'flex' }}>
              <AdaptiveLoadingIndicator size={24} />
            </Box>
          </Fade>
        </Box>
      }
    />
  );
}

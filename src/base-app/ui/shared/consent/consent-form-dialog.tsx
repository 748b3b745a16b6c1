import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useSyncExternalStore } from 'react';
import type { ConsentAnswer } from '../../../../platform/consent';
import type { DialogRequests } from '../../../../platform/dialog-requests';
import { useAppLocale } from '../../../base-app';
import { consentFormTexts } from './consent-form-texts';

/**
 * The consent form of the local consent service, drawn while the service shows one. Only an answer
 * closes it: dismissed unanswered, the consent flow would show it again at once.
 */
export function ConsentFormDialog({ requests }: { requests: DialogRequests<ConsentAnswer> }) {
  const request = useSyncExternalStore(requests.subscribe, requests.getSnapshot, requests.getSnapshot);
  const texts = consentFormTexts(useAppLocale().languageCode);
  const titleId = useId();
  const bodyId = useId();
  return (
    <Dialog
      open={request !== null}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      data-testid="consent-form"
    >
      <DialogTitle id={titleId}>{texts.title}</DialogTitle>
      <DialogContent id={bodyId}>
        <DialogContentText gutterBottom>{texts.noRealAds}</DialogContentText>
        <DialogContentText>{texts.question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => request?.answer('doNotConsent')}>{texts.doNotConsent}</Button>
        <Button variant="contained" onClick={() => request?.answer('consent')}>
          {texts.consent}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

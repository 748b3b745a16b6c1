import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ConsentAnswer } from '@/platform/consent';
import type { DialogRequests } from '@/platform/dialog-requests';
import { useAppLocale } from '@/base-app/l10n/app-locale-context';
import { currentOrLastFocused } from '../focus-memory';
import { consentFormTexts } from './consent-form-texts';

function replacementOf(noted: { element: HTMLElement; role: string; text: string }): HTMLElement | undefined {
  const tag = noted.element.tagName.toLowerCase();
  const selector = noted.role === '' ? tag : `${tag}[role="${noted.role}"]`;
  return [...document.querySelectorAll<HTMLElement>(selector)].find(
    (element) => element.textContent === noted.text,
  );
}

function firstLinkOfPage(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('main a[href]')].find(
    (element) => element.closest('[inert]') === null,
  );
}

/**
 * The consent form of the local consent service, drawn while the service shows one. Only an answer
 * closes it: dismissed unanswered, the consent flow would show it again at once.
 */
export function ConsentFormDialog({ requests }: { requests: DialogRequests<ConsentAnswer> }) {
  const request = useSyncExternalStore(requests.subscribe, requests.getSnapshot, requests.getSnapshot);
  const texts = consentFormTexts(useAppLocale().languageCode);
  const titleId = useId();
  const bodyId = useId();
  // The control that opened the form (a settings row) gets the focus back once the form has gone.
  // The row is drawn anew while the answer reloads the consent status, so its replacement (the
  // control of the same role and text) is awaited for a moment.
  const opener = useRef<{ element: HTMLElement; role: string; text: string } | null>(null);
  const open = request !== null;
  useLayoutEffect(() => {
    const element = open && opener.current === null ? currentOrLastFocused() : null;
    // The welcome screen's button, gone with its screen, opened nothing that is still there.
    if (element !== null && element.isConnected) {
      opener.current = { element, role: element.getAttribute('role') ?? '', text: element.textContent };
    }
  }, [open]);
  const giveFocusBack = (frames = 60) => {
    const noted = opener.current;
    if (open) return;
    // A form shown at the start, opened by no control, leaves the focus at the page's first link
    // (the home grid's first tile) rather than nowhere.
    if (noted === null) return void firstLinkOfPage()?.focus();
    const element = noted.element.isConnected ? noted.element : replacementOf(noted);
    if (element?.closest('[inert]') === null) element.focus();
    if (document.activeElement === element || frames === 0) opener.current = null;
    else requestAnimationFrame(() => giveFocusBack(frames - 1));
  };
  return (
    <Dialog
      open={open}
      disableRestoreFocus
      slotProps={{ transition: { onExited: () => giveFocusBack() } }}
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

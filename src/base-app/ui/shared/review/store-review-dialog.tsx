/*
 * Asks for a store review whenever the given request store holds a request, and passes the choice
 * back through that request: OK answers true, while Cancel or dismissing the dialog answers false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useSyncExternalStore } from 'react';
import type { DialogRequests } from '@/platform/dialog-requests';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';

/** The review prompt of the local store-review layer: OK opens the store listing. */
export function StoreReviewDialog({ requests }: { requests: DialogRequests<boolean> }) {
  const request = useSyncExternalStore(requests.subscribe, requests.getSnapshot, requests.getSnapshot);
  const l10n = useBaseLocalizations();
  const titleId = useId();
  // The component keeps no open state of its own: the dialog closes once the store's snapshot is
  // null. The optional calls cover clicks that come when no request is left.
  return (
    <Dialog open={request !== null} onClose={() => request?.answer(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{l10n.leaveUsAReview}</DialogTitle>
      <DialogActions>
        <Button onClick={() => request?.answer(false)}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={() => request?.answer(true)}>
          {l10n.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

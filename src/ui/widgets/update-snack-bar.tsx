import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useState, useSyncExternalStore } from 'react';
import { applyUpdate, isUpdateWaiting, onUpdateWaiting } from '../../platform/app-update';
import { updateTextsFor } from './update-texts';

/**
 * Offers a new version of the app once it is installed and waiting. It stays until the user takes it
 * (the page reloads onto the new version) or sends it away with Escape: what is on screen is never
 * swapped under them.
 */
export function UpdateSnackBar({ languageCode }: { languageCode: string }) {
  const waiting = useSyncExternalStore(onUpdateWaiting, isUpdateWaiting, () => false);
  const [dismissed, setDismissed] = useState(false);
  const texts = updateTextsFor(languageCode);
  return (
    <Snackbar
      open={waiting && !dismissed}
      message={texts.newVersion}
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') setDismissed(true);
      }}
      action={
        <Button color="inherit" size="small" onClick={applyUpdate}>
          {texts.reload}
        </Button>
      }
      slotProps={{ content: { role: 'status', 'aria-live': 'polite' } as object }}
    />
  );
}

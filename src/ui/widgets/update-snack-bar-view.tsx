/*
 * Shows the update offer as a snack bar whose state the parent holds: `open` comes in, and
 * `onDismiss` asks the parent to close it.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { applyUpdate } from '../../platform/app-update';
import { updateTextsFor } from './update-texts';

/** The offer of a new version: its reload button applies it; Escape sends it away. */
export function UpdateSnackBarView({
  open,
  languageCode,
  onDismiss,
}: {
  open: boolean;
  languageCode: string;
  onDismiss: () => void;
}) {
  const texts = updateTextsFor(languageCode);
  return (
    <Snackbar
      open={open}
      message={texts.newVersion}
      onClose={(_, reason) => {
        // Snackbar also calls this for a click elsewhere on the page, which must leave the offer
        // standing.
        if (reason === 'escapeKeyDown') onDismiss();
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

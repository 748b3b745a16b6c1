import Snackbar from '@mui/material/Snackbar';

/** The root snack bar itself: one message, announced politely, hidden after four seconds. */
export function RootSnackBar({
  message,
  open,
  onClose,
}: {
  message: { readonly text: string; readonly id: number } | null;
  open: boolean;
  onClose: () => void;
}) {
  return (
    <Snackbar
      key={message?.id}
      open={open}
      message={message?.text}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{ content: { role: 'status', 'aria-live': 'polite' } as object }}
    />
  );
}

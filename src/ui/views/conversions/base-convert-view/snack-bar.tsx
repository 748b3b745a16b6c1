import Snackbar from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type ShowSnackBar = (text: string) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/**
 * One floating snack bar for what lies inside: a new text replaces the one shown at once, nothing
 * is queued. It stands above open modal windows, so a confirmation given in one is seen there.
 * Announced politely: a confirmation must not cut off what a screen reader is saying.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ text: string; key: number } | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback((text: string) => {
    setShown((previous) => ({ text, key: (previous?.key ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackBarContext value={value}>
      {children}
      <Snackbar
        key={shown?.key}
        open={open}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
        message={shown?.text}
        slotProps={{ content: { role: 'status', 'aria-live': 'polite' } }}
      />
    </SnackBarContext>
  );
}

/** Shows a text in the nearest snack bar host. */
export function useShowSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === null) throw new Error('No SnackBarHost found above this component');
  return show;
}

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useModalWindow } from '../modal-window/modal-window-context';

/** The body of every settings page: 12 on either side, and clear of the screen's cut-outs on a phone. */
export function SettingsBodyContainer({ children }: { readonly children: ReactNode }) {
  const { isPhoneLayout } = useModalWindow();
  return (
    <Box
      sx={{
        pl: isPhoneLayout ? 'max(12px, env(safe-area-inset-left))' : '12px',
        pr: isPhoneLayout ? 'max(12px, env(safe-area-inset-right))' : '12px',
        pb: isPhoneLayout ? 'env(safe-area-inset-bottom)' : 0,
      }}
    >
      {children}
    </Box>
  );
}

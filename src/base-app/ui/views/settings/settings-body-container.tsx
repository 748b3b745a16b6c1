import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lateralLayoutPadding } from '@/layout-info/constants';
import { useLayoutInfo } from '@/layout-info/layout-info';
import { useModalWindow } from '../modal-window/modal-window-context';

/**
 * The body of every settings page: 12 on either side in a floating window; on a phone the layout's
 * side padding (wider in landscape), and clear of the screen's cut-outs.
 */
export function SettingsBodyContainer({ children }: { readonly children: ReactNode }) {
  const { isPhoneLayout } = useModalWindow();
  const side = `${lateralLayoutPadding(useLayoutInfo())}px`;
  return (
    <Box
      sx={{
        pl: isPhoneLayout ? `max(${side}, env(safe-area-inset-left))` : '12px',
        pr: isPhoneLayout ? `max(${side}, env(safe-area-inset-right))` : '12px',
        pb: isPhoneLayout ? 'env(safe-area-inset-bottom)' : 0,
      }}
    >
      {children}
    </Box>
  );
}

import Snackbar from '@mui/material/Snackbar';
import { isPhoneLayout, maxTabletFloatingSnackBarWidth } from '@/layout-info/constants';
import { useMaybeLayoutInfo, useWindowSize } from '@/layout-info/layout-info';

/**
 * The root snack bar itself: one message, announced politely, hidden after four seconds. It floats:
 * across the screen on a phone, in whatever orientation; on other layouts centred, as wide as
 * `maxTabletFloatingSnackBarWidth` (MUI's own rule would put it 288 wide at the bottom left).
 */
export function RootSnackBar({
  message,
  open,
  onClose,
}: {
  message: { readonly text: string; readonly id: number } | null;
  open: boolean;
  onClose: () => void;
}) {
  const layout = useMaybeLayoutInfo();
  const window = useWindowSize();
  const phone = layout === null || isPhoneLayout(layout);
  // Given at every width: MUI's rules for wide windows would win over a plain value.
  const everywhere = <T,>(value: T) => ({ xs: value, sm: value });
  return (
    <Snackbar
      key={message?.id}
      open={open}
      message={message?.text}
      autoHideDuration={4000}
      anchorOrigin={{ vertical: 'bottom', horizontal: phone ? 'left' : 'center' }}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      sx={phone ? { left: everywhere(8), right: everywhere(8), bottom: everywhere(8) } : undefined}
      slotProps={{
        content: {
          role: 'status',
          'aria-live': 'polite',
          sx: phone
            ? { flexGrow: everywhere(1), minWidth: everywhere(0) }
            : {
                width: maxTabletFloatingSnackBarWidth(window),
                flexGrow: everywhere(0),
                minWidth: everywhere(0),
              },
        } as object,
      }}
    />
  );
}

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import { textStyles } from '../../shared/text-styles';
import { useModalWindow } from './modal-window-context';
import { modalWindowTitle } from './window-title';

export type AdaptiveModalButtonType = 'back' | 'done';

export interface AdaptiveModalButtonProps {
  readonly type: AdaptiveModalButtonType;
  /** Without one, `back` leaves the page and `done` the whole window. */
  readonly onTap?: () => void;
  /** The button's name; the platform's "Back" or "Close" by default. */
  readonly label?: string;
}

/** The back arrow or the close cross of a window page. */
export function AdaptiveModalButton({ type, onTap, label }: AdaptiveModalButtonProps) {
  const window = useModalWindow();
  const texts = usePlatformLocalizations();
  const back = type === 'back';
  const action = onTap ?? (back || window.isPhoneLayout ? window.back : window.done);
  return (
    <IconButton
      aria-label={label ?? (back ? texts.backButtonTooltip : texts.closeButtonTooltip)}
      onClick={action}
      // No edge offset: the bar's own inset already puts the glyph 16 from the side, and the whole
      // button (its focus ring with it) stays on the screen.
      color="inherit"
    >
      {back ? <ArrowBackIcon /> : <CloseIcon />}
    </IconButton>
  );
}

export interface AdaptiveModalWindowProps {
  /** Cut to 25 characters on the phone layout. */
  readonly title: string;
  readonly body: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** A window page: a bar with the title between its buttons, over a scrolling body. */
export function AdaptiveModalWindow({ title, body, leading, trailing }: AdaptiveModalWindowProps) {
  const { isPhoneLayout } = useModalWindow();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        minHeight: 0,
      }}
    >
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        // A full page on a phone keeps its bar clear of the cut-outs.
        sx={{
          bgcolor: 'background.default',
          pl: isPhoneLayout ? 'env(safe-area-inset-left)' : 0,
          pr: isPhoneLayout ? 'env(safe-area-inset-right)' : 0,
        }}
      >
        <Toolbar sx={{ minHeight: '56px !important', px: '8px !important', gap: 1 }}>
          <Box sx={{ width: 48, display: 'flex', justifyContent: 'flex-start' }}>{leading}</Box>
          <Box
            component="h1"
            sx={{
              flex: 1,
              m: 0,
              textAlign: 'center',
              fontSize: textStyles.titleLarge.fontSize,
              fontWeight: 400,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {modalWindowTitle(title, isPhoneLayout)}
          </Box>
          <Box sx={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

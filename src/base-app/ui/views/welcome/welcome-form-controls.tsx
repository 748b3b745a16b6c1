/** The welcome form's own controls: the checkbox rows and the confirm button. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { useId, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { BaseLocalizations } from '@/base-app/l10n/base-localizations';
import { textStyles, type TextStyle } from '../../shared/text-styles';

const css = (style: TextStyle): CSSProperties => ({ ...style });

/** A checkbox with its label (a press anywhere on the row toggles it) and, under it, its error. */
export function CheckRow({
  checked,
  onToggle,
  label,
  labelStyle,
  error = null,
  inputRef,
}: {
  /**
   * The row holds no state of its own: the parent owns the value, and onToggle has to change it or
   * the box stays as it is.
   */
  checked: boolean;
  onToggle: () => void;
  label: ReactNode;
  labelStyle: TextStyle;
  /**
   * Null is the only value that means no error; an empty string would draw an empty alert and mark
   * the input invalid.
   */
  error?: string | null;
  /**
   * Goes to the native input rather than to the component's outer element, so that the caller can
   * focus it.
   */
  inputRef?: RefObject<HTMLInputElement | null>;
}) {
  // The label is a plain box, not a label element, so the input is tied to it by id. Generated ids
  // keep several rows on one page apart. The error's id is referenced only while there is an
  // error, since its element exists only then.
  const labelId = useId();
  const errorId = useId();
  // A press on the box itself must not reach the row: the change event already toggles, and the
  // row's click would toggle again, taking false to true and back to false.
  return (
    <Box
      onClick={onToggle}
      sx={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', py: '8px', cursor: 'pointer' }}
    >
      <Checkbox
        checked={checked}
        onClick={(event) => event.stopPropagation()}
        onChange={onToggle}
        slotProps={{
          input: {
            ref: inputRef,
            'aria-labelledby': labelId,
            'aria-describedby': error === null ? undefined : errorId,
            'aria-invalid': error === null ? undefined : true,
          } as object,
        }}
        sx={{ p: '4px', mr: '8px', '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, pt: '4px' }}>
        <Box id={labelId} sx={{ ...css(labelStyle), textAlign: 'left' }}>
          {label}
        </Box>
        {error !== null && (
          <Box
            id={errorId}
            role="alert"
            sx={{ ...css(textStyles.bodySmall), color: 'error.main', mt: '4px' }}
          >
            {error}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The confirm button; while the acceptance is saved it shows the progress and takes no press. */
export function ConfirmButton({
  saving,
  radius,
  l10n,
  onPress,
}: {
  /**
   * While true, the confirm text is faded out but keeps its place, so the button holds its size,
   * and the progress text lies over it.
   */
  saving: boolean;
  radius: number;
  l10n: BaseLocalizations;
  onPress: () => void;
}) {
  // The 28 pixel spacer on the left roughly balances the right side, which takes 10 + 14 = 24
  // pixels at rest and 10 + 28 = 38 while the progress circle shows.
  return (
    <Button
      variant="contained"
      disabled={saving}
      onClick={onPress}
      sx={{ borderRadius: `${radius}px`, px: '8px', flex: 1, height: '100%', textTransform: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        <Box sx={{ width: 28 }} />
        <Box sx={{ position: 'relative', textAlign: 'center', flex: 1 }}>
          {/* Shown at once, without a fade-in: a transition on mount forces a layout of the new page. */}
          <Fade in={!saving} appear={false} timeout={200}>
            <span>{l10n.confirmAndContinue}</span>
          </Fade>
          <Fade in={saving} timeout={200}>
            <Box component="span" sx={{ position: 'absolute', inset: 0, pl: '8px' }}>
              {l10n.acceptingLoadMessage}...
            </Box>
          </Fade>
        </Box>
        <Box
          sx={{
            ml: '10px',
            width: saving ? 28 : 14,
            height: 28,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Fade in={saving} timeout={200} unmountOnExit>
            <CircularProgress size={24} color="inherit" />
          </Fade>
        </Box>
      </Box>
    </Button>
  );
}

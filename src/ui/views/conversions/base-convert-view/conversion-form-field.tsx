import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import FilledInput from '@mui/material/FilledInput';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Skeleton from '@mui/material/Skeleton';
import type { HTMLAttributes, Ref } from 'react';
import { useFirstFramePainted } from './first-frame';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { DeferredTooltip } from '@/base-app/ui/shared/deferred-tooltip';

export interface BaseConversionFormFieldProps {
  readonly inputRef: Ref<HTMLInputElement>;
  /** The keyboard a touch screen shows. */
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly hint: string;
  /** The field's accessible name: its caption and unit ("From: Meter (m)"). */
  readonly label: string;
  readonly onCopy: () => void;
}

/**
 * The one look of every value field: text at the end of the line, a hint while empty and a copy
 * button. The text itself is not React's: the field's driver writes it.
 */
export function BaseConversionFormField({
  inputRef,
  inputMode,
  hint,
  label,
  onCopy,
}: BaseConversionFormFieldProps) {
  const l10n = useAppLocalizations();
  const painted = useFirstFramePainted();
  return (
    // Filled and dense, an underline and top corners rounded by 15: the look of the app's text fields.
    // No form control around it: the field has no label or helper text to tell its state to, and a
    // form control would render the whole field again when the field finds its first text (written by
    // the driver, not React) and on every focus and blur.
    <FilledInput
      fullWidth
      size="small"
      hiddenLabel
      inputRef={inputRef}
      placeholder={hint}
      sx={{ borderTopLeftRadius: 15, borderTopRightRadius: 15 }}
      inputProps={{
        type: 'text',
        inputMode,
        'aria-label': label,
        autoComplete: 'off',
        autoCorrect: 'off',
        autoCapitalize: 'off',
        spellCheck: false,
        enterKeyHint: 'done',
        style: { textAlign: 'end', padding: 16 },
      }}
      endAdornment={
        !painted ? (
          // The copy button's width, its margin less the button's own overhang: 28 + 8 px at 16 px.
          <span aria-hidden style={{ width: 'calc(1.5rem + 12px)', flexShrink: 0 }} />
        ) : (
          <InputAdornment position="end" variant="filled">
            <DeferredTooltip title={l10n.sendToClipboard}>
              <IconButton
                edge="end"
                // Which value it copies: the two fields' buttons would share one name.
                aria-label={`${l10n.sendToClipboard}: ${label}`}
                onClick={onCopy}
                // The field keeps the focus, and a touch keyboard stays up.
                onMouseDown={(event) => event.preventDefault()}
              >
                <ContentCopyIcon />
              </IconButton>
            </DeferredTooltip>
          </InputAdornment>
        )
      }
    />
  );
}

/** The place of a value field while the screen's state has no value yet. */
export function SkeletonConversionFormField() {
  return <Skeleton variant="rounded" width="100%" sx={{ height: '3.125rem' }} data-testid="skeleton-field" />;
}

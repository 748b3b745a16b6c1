import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { useMaybeLayoutInfo } from '@/layout-info/layout-info';
import { SkeletonConversionFormField } from './conversion-form-field';
import { SkeletonSelectItemField } from './select-item-field';
import { SkeletonSwapUnitsButton } from './swap-units-button';

/**
 * The layout margin (16 below a width of 600, 24 from there on), or a notch or rounded corner that
 * reaches further in. Without layout information, the same rule by the width breakpoint.
 */
export function useSideInsets() {
  const margin = useMaybeLayoutInfo()?.margin;
  const side = (edge: 'left' | 'right') =>
    margin === undefined
      ? { xs: `max(16px, env(safe-area-inset-${edge}))`, sm: `max(24px, env(safe-area-inset-${edge}))` }
      : `max(${margin}px, env(safe-area-inset-${edge}))`;
  return { pl: side('left'), pr: side('right') };
}

const toolbarHeight = 56;

// What takes a tap itself; a tap anywhere else leaves the focused field.
const interactive =
  'input, textarea, select, button, a[href], label, [role="button"], [role="combobox"], [role="option"], [role="slider"], [contenteditable="true"]';

/**
 * A tap on empty space takes the focus from the field that has it, which hides the keyboard (iOS
 * keeps it open otherwise). Taps on controls and fields do what they do.
 */
function blurOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(interactive) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

export interface ConversionViewProps {
  /** The title in the app bar (the quantity, and its switcher). */
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly onBack: () => void;
  readonly backLabel: string;
  /** The screen's content, between the app bar and the disclaimer. */
  readonly children: ReactNode;
}

/**
 * The frame of every conversion screen: an app bar that stays at the top, the content in one
 * scrolling column, and the disclaimer at the foot (at the bottom of the view when the content is
 * shorter than it).
 */
export function ConversionView({ title, subtitle, onBack, backLabel, children }: ConversionViewProps) {
  const l10n = useAppLocalizations();
  const sideInsets = useSideInsets();
  return (
    <Box
      onClick={blurOnEmptyTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 'calc(100dvh - var(--ad-strip-height, 0px))',
      }}
    >
      <AppBar position="sticky">
        <Toolbar sx={{ minHeight: { xs: toolbarHeight }, gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={backLabel} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          {/* A button fits its content even as a block: the box centres it. It is also the screen's
              heading, the switcher button included. */}
          <Box
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              m: 0,
              fontSize: 'inherit',
              fontWeight: 'inherit',
            }}
          >
            {title}
            {subtitle}
          </Box>
          {/* The back button's twin, unseen, keeps the title in the middle of the bar. */}
          <IconButton edge="end" color="inherit" aria-hidden tabIndex={-1} sx={{ visibility: 'hidden' }}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        {children}
        <Box
          component="footer"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            ...sideInsets,
            pt: { xs: 2, sm: 3 },
            pb: {
              xs: 'calc(16px + env(safe-area-inset-bottom))',
              sm: 'calc(24px + env(safe-area-inset-bottom))',
            },
          }}
        >
          <Typography variant="body2" align="center" color="text.secondary">
            {l10n.conversionDisclaimer}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" color="text.secondary" component="div">
      {children}:
    </Typography>
  );
}

export interface HeaderSliverProps {
  readonly fromValueField: ReactNode;
  readonly viewModeControl: ReactNode;
  readonly fromUnitPicker: ReactNode;
}

/** The from side: caption, unit picker and view-mode control in a row, the value field under them. */
export function HeaderSliver({ fromValueField, viewModeControl, fromUnitPicker }: HeaderSliverProps) {
  const l10n = useAppLocalizations();
  const sideInsets = useSideInsets();
  return (
    <Box component="section" sx={{ ...sideInsets, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Caption>{l10n.from}</Caption>
          {fromUnitPicker}
        </Box>
        <Box sx={{ pt: 0.5 }}>{viewModeControl}</Box>
      </Box>
      {fromValueField}
    </Box>
  );
}

export interface SingleBodySliverProps {
  readonly toValueField: ReactNode;
  readonly toUnitPicker: ReactNode;
  readonly swapButton: ReactNode;
}

/** The single target: caption, unit picker and swap button, the value field under them. */
export function SingleBodySliver({ toValueField, toUnitPicker, swapButton }: SingleBodySliverProps) {
  const l10n = useAppLocalizations();
  const sideInsets = useSideInsets();
  return (
    <Box component="section" sx={{ ...sideInsets, pt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Caption>{l10n.to}</Caption>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{toUnitPicker}</Box>
            {swapButton}
          </Box>
        </Box>
      </Box>
      {toValueField}
    </Box>
  );
}

/** The single target while the state loads. */
export function SkeletonSingleBodySliver() {
  return (
    <SingleBodySliver
      toValueField={<SkeletonConversionFormField />}
      toUnitPicker={<SkeletonSelectItemField />}
      swapButton={<SkeletonSwapUnitsButton />}
    />
  );
}

/** In place of the fields when the screen's state failed: the disclaimer moves below the view. */
export function ConversionErrorSliver() {
  const base = useBaseLocalizations();
  return <FullHeightMessage>{base.errorGenericMessage}</FullHeightMessage>;
}

/** A text centred in the height of the view below the app bar. */
export function FullHeightMessage({ children }: { children: ReactNode }) {
  const sideInsets = useSideInsets();
  return (
    <Box
      role="alert"
      sx={{
        ...sideInsets,
        minHeight: `calc(100dvh - var(--ad-strip-height, 0px) - ${toolbarHeight}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';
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

/**
 * The same side insets for a plain element: a class by the width breakpoint without layout
 * information, else the layout's margin inline.
 */
function useSideInsetProps(): { className: string; style?: CSSProperties } {
  const margin = useMaybeLayoutInfo()?.margin;
  if (margin === undefined) return { className: 'uc-side-insets' };
  return {
    className: '',
    style: {
      paddingLeft: `max(${margin}px, env(safe-area-inset-left))`,
      paddingRight: `max(${margin}px, env(safe-area-inset-right))`,
    },
  };
}

const toolbarHeight = 56;

// The frame's and the fields' layout boxes, as fixed rules: one class each, nothing for the styling
// engine to serialize on a screen's render.
addStaticStyles(
  'conversion-view',
  `.uc-side-insets { padding-left: max(16px, env(safe-area-inset-left)); padding-right: max(16px, env(safe-area-inset-right)); }
@media (min-width: 600px) { .uc-side-insets { padding-left: max(24px, env(safe-area-inset-left)); padding-right: max(24px, env(safe-area-inset-right)); } }
.uc-conversion-frame { display: flex; flex-direction: column; min-height: calc(100dvh - var(--ad-strip-height, 0px)); }
.uc-conversion-heading { flex: 1; min-width: 0; display: flex; flex-direction: column; align-items: center; margin: 0;
  font-size: inherit; font-weight: inherit; }
.uc-conversion-main { display: flex; flex-direction: column; flex: 1; }
.uc-conversion-footer { flex: 1; display: flex; align-items: flex-end; justify-content: center; padding-top: 16px;
  padding-bottom: calc(16px + env(safe-area-inset-bottom)); }
@media (min-width: 600px) { .uc-conversion-footer { padding-top: 24px; padding-bottom: calc(24px + env(safe-area-inset-bottom)); } }
.uc-sliver-from { padding-top: 16px; }
.uc-sliver-to { padding-top: 24px; }
.uc-sliver-head { display: flex; align-items: flex-start; gap: 8px; margin-bottom: 8px; }
.uc-sliver-grow { flex: 1; min-width: 0; }
.uc-sliver-mode { padding-top: 4px; }
.uc-sliver-picker { display: flex; align-items: center; gap: 8px; }`,
);
const toolbarStyle = { minHeight: toolbarHeight, gap: 8 };
const unseen = { visibility: 'hidden' } as const;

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
  const sideInsets = useSideInsetProps();
  return (
    <div className="uc-conversion-frame" onClick={blurOnEmptyTap}>
      <AppBar position="sticky">
        <Toolbar style={toolbarStyle}>
          <IconButton edge="start" color="inherit" aria-label={backLabel} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          {/* A button fits its content even as a block: the box centres it. It is also the screen's
              heading, the switcher button included. */}
          <h1 className="uc-conversion-heading">
            {title}
            {subtitle}
          </h1>
          {/* The back button's twin, unseen, keeps the title in the middle of the bar. */}
          <IconButton edge="end" color="inherit" aria-hidden tabIndex={-1} style={unseen}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <main className="uc-conversion-main">
        {children}
        <footer className={`uc-conversion-footer ${sideInsets.className}`} style={sideInsets.style}>
          <Typography variant="body2" align="center" color="text.secondary">
            {l10n.conversionDisclaimer}
          </Typography>
        </footer>
      </main>
    </div>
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
  const sideInsets = useSideInsetProps();
  return (
    <section className={`uc-sliver-from ${sideInsets.className}`} style={sideInsets.style}>
      <div className="uc-sliver-head">
        <div className="uc-sliver-grow">
          <Caption>{l10n.from}</Caption>
          {fromUnitPicker}
        </div>
        <div className="uc-sliver-mode">{viewModeControl}</div>
      </div>
      {fromValueField}
    </section>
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
  const sideInsets = useSideInsetProps();
  return (
    <section className={`uc-sliver-to ${sideInsets.className}`} style={sideInsets.style}>
      <div className="uc-sliver-head">
        <div className="uc-sliver-grow">
          <Caption>{l10n.to}</Caption>
          <div className="uc-sliver-picker">
            <div className="uc-sliver-grow">{toUnitPicker}</div>
            {swapButton}
          </div>
        </div>
      </div>
      {toValueField}
    </section>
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

import DeleteIcon from '@mui/icons-material/Delete';
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { textStyles } from '../text-styles';
import { releaseVelocity, swipeOutcome, type DismissDirection, type PointerSample } from './swipe-decision';

export interface AdaptiveSwipeToDismissProps {
  /** Names the dismissible row (a list row's key). */
  readonly dismissKey: string;
  readonly enabled: boolean;
  readonly onDismissed: (direction: DismissDirection) => void;
  readonly children: ReactNode;
  /** The row's accessible name, when its content does not give one. */
  readonly ariaLabel?: string;
}

/** A horizontal move this long (px) makes a press a swipe; shorter ones stay clicks for the content. */
const dragSlop = 8;
const settleMs = 200;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
  samples: PointerSample[];
}

// Made once: a row renders with each move of a swipe, and the rows of a list mount together.
const Row = styled('div')(({ theme }) => {
  const { palette } = theme.vars ?? theme;
  return {
    position: 'relative',
    // Clipped while it moves only: a row at rest fits its box and needs no clip of its own.
    '&[data-moving]': { overflow: 'hidden' },
    // The row's own outline would lie under its content, which covers the whole row.
    '&:focus-visible': { outline: 'none' },
    '&:focus-visible::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      zIndex: 1,
      pointerEvents: 'none',
      border: `2px solid ${palette.primary.main}`,
    },
    // What a moved row uncovers: the delete sign at the outer edge of the side it has left, its
    // text inward, so that the right side mirrors the left.
    '& > .uc-swipe-background': {
      position: 'absolute',
      inset: 0,
      backgroundColor: palette.error.main,
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      direction: 'ltr',
      justifyContent: 'flex-start',
      padding: '0 16px',
      gap: '10px',
      ...textStyles.bodyLarge,
      fontWeight: 700,
    },
    '& > .uc-swipe-background-right': { justifyContent: 'flex-end' },
    // A stacking context of its own, moved or not: a row at rest has no transform to composite.
    '& > .uc-swipe-content': {
      position: 'relative',
      zIndex: 0,
      touchAction: 'pan-y',
      backgroundColor: palette.background.paper,
    },
  };
});

function Background({ side, label }: { readonly side: 'left' | 'right'; readonly label: string }) {
  const icon = <DeleteIcon key="icon" />;
  const text = <span key="text">{label}</span>;
  return (
    <div
      aria-hidden
      className={side === 'left' ? 'uc-swipe-background' : 'uc-swipe-background uc-swipe-background-right'}
    >
      {side === 'left' ? [icon, text] : [text, icon]}
    </div>
  );
}

/**
 * A row the user swipes away either way with one finger or the mouse: past 40 % of its width, or on a
 * fling, it leaves and `onDismissed` runs; otherwise it springs back. With the keyboard, Delete or
 * Backspace on the focused row dismisses it. A disabled row does not move.
 */
export function AdaptiveSwipeToDismiss({
  dismissKey,
  enabled,
  onDismissed,
  children,
  ariaLabel,
}: AdaptiveSwipeToDismissProps) {
  const texts = useBaseLocalizations();
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [gone, setGone] = useState(false);

  const rtl = () => row.current !== null && getComputedStyle(row.current).direction === 'rtl';

  const dismiss = (direction: DismissDirection, width: number) => {
    setGone(true);
    setAnimating(!reducedMotion);
    const towardsRight = (direction === 'startToEnd') !== rtl();
    setOffset(towardsRight ? width : -width);
    if (reducedMotion) onDismissed(direction);
    else window.setTimeout(() => onDismissed(direction), settleMs);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || gone || !event.isPrimary || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
      samples: [{ x: event.clientX, time: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - d.startY)) return;
      d.dragging = true;
      // Captured only once it is a swipe, so that a click still reaches the row's own buttons.
      event.currentTarget.setPointerCapture(event.pointerId);
      setAnimating(false);
    }
    d.samples.push({ x: event.clientX, time: event.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
    setOffset(dx);
  };

  const release = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const width = event.currentTarget.getBoundingClientRect().width;
    const outcome = cancelled
      ? null
      : swipeOutcome({
          offset: event.clientX - d.startX,
          width,
          velocity: releaseVelocity(d.samples),
          rtl: rtl(),
        });
    if (outcome !== null) dismiss(outcome, width);
    else {
      setAnimating(true);
      setOffset(0);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Only the row itself: Backspace in a field inside the row edits the field.
    if (event.target !== event.currentTarget || !enabled || gone) return;
    if (event.key !== 'Delete' && event.key !== 'Backspace') return;
    event.preventDefault();
    dismiss(rtl() ? 'startToEnd' : 'endToStart', event.currentTarget.getBoundingClientRect().width);
  };

  return (
    <Row
      ref={row}
      data-dismiss-key={dismissKey}
      tabIndex={enabled ? 0 : undefined}
      aria-label={ariaLabel}
      aria-disabled={enabled ? undefined : true}
      aria-keyshortcuts={enabled ? 'Delete' : undefined}
      data-moving={offset !== 0 || animating || gone || undefined}
      onKeyDown={onKeyDown}
    >
      {offset !== 0 && <Background side={offset > 0 ? 'left' : 'right'} label={texts.delete} />}
      <div
        className="uc-swipe-content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => release(e, false)}
        onPointerCancel={(e) => release(e, true)}
        style={
          offset === 0 && !animating
            ? undefined
            : {
                transform: `translateX(${offset}px)`,
                transition: animating ? `transform ${settleMs}ms ease-out` : 'none',
              }
        }
      >
        {children}
      </div>
    </Row>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { initialStripOffset } from './strip-offset';

export interface PickerStripProps<T> {
  /** The strip's accessible name. */
  readonly label: string;
  readonly items: readonly T[];
  readonly selectedIndex: number;
  /** Width of one item; the strip opens scrolled so that the chosen one is in view. */
  readonly itemExtent: number;
  readonly height: number;
  /** Width the strip is laid out for (the screen on the phone layout, else the window). */
  readonly viewportWidth: number;
  /** Corner radius of an item's ripple. */
  readonly rippleRadius: number;
  readonly itemName: (item: T) => string;
  readonly renderItem: (item: T, selected: boolean) => ReactNode;
  readonly onChoose: (item: T) => unknown;
}

/**
 * A horizontal strip of choices, one of them chosen: a radio group. Arrow keys (and Home, End) move
 * the focus along it; Enter or Space chooses the focused item; a tap chooses at once.
 */
export function PickerStrip<T>(props: PickerStripProps<T>) {
  const { label, items, selectedIndex, itemExtent, height, viewportWidth, rippleRadius } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLElement | null)[]>([]);
  const [focusIndex, setFocusIndex] = useState(Math.max(0, selectedIndex));

  // Only when the strip first shows: later changes of the choice leave the user's scroll position.
  const [openingOffset] = useState(() =>
    initialStripOffset({ viewportWidth, itemExtent, index: selectedIndex, itemCount: items.length }),
  );
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollLeft = openingOffset;
  }, [openingOffset]);

  const moveFocus = (event: KeyboardEvent) => {
    const last = items.length - 1;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1, ArrowDown: 1, ArrowUp: -1 }[event.key];
    let next: number | undefined;
    if (step !== undefined) next = Math.min(last, Math.max(0, focusIndex + step));
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = last;
    if (next === undefined) return;
    event.preventDefault();
    setFocusIndex(next);
    const element = itemRefs.current[next];
    element?.focus();
    element?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };

  return (
    <Box
      ref={scroller}
      role="radiogroup"
      aria-label={label}
      onKeyDown={moveFocus}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        height,
        my: '6px',
        scrollbarWidth: 'thin',
        '& > :first-of-type': { ml: '10px' },
        '& > :last-child': { mr: '10px' },
      }}
    >
      {items.map((item, i) => {
        const selected = i === selectedIndex;
        return (
          <ButtonBase
            key={i}
            ref={(element: HTMLElement | null) => {
              itemRefs.current[i] = element;
            }}
            component="div"
            role="radio"
            aria-checked={selected}
            aria-label={props.itemName(item)}
            tabIndex={i === focusIndex ? 0 : -1}
            focusRipple
            onFocus={() => setFocusIndex(i)}
            onClick={() => void props.onChoose(item)}
            sx={{
              flex: `0 0 ${itemExtent}px`,
              width: itemExtent,
              height: '100%',
              borderRadius: `${rippleRadius}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {props.renderItem(item, selected)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** A press held this long, without moving further than `slop`, is a long press. */
export const longPressDelay = 500;
/** A press held this long is no tap any more (a thumb's lasts a tenth of a second or so). */
const heldDelay = 150;
const slop = 10;

/**
 * Handlers for an area that reacts to a long press anywhere in it, gaps between its children
 * included. The click that ends a long press is swallowed (it would open the tile pressed, or end
 * what the long press started), and a touch's context menu is kept from opening. `onHeld` is told
 * when a press has lasted past a tap, ahead of the long press it may become.
 */
export function useLongPress(onLongPress: () => void, onHeld?: () => void) {
  const latest = useRef({ onLongPress, onHeld });
  useEffect(() => {
    latest.current = { onLongPress, onHeld };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const heldTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef({ x: 0, y: 0 });
  const fired = useRef(false);
  const pointerType = useRef('mouse');
  const cancel = () => {
    clearTimeout(timer.current);
    clearTimeout(heldTimer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown(event: PointerEvent) {
      pointerType.current = event.pointerType;
      fired.current = false;
      cancel();
      if (!event.isPrimary || event.button !== 0) return;
      origin.current = { x: event.clientX, y: event.clientY };
      heldTimer.current = setTimeout(() => latest.current.onHeld?.(), heldDelay);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        latest.current.onLongPress();
      }, longPressDelay);
    },
    onPointerMove(event: PointerEvent) {
      if (timer.current === undefined) return;
      const dx = event.clientX - origin.current.x;
      const dy = event.clientY - origin.current.y;
      if (dx * dx + dy * dy > slop * slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClickCapture(event: MouseEvent) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onContextMenu(event: MouseEvent) {
      if (pointerType.current !== 'mouse') event.preventDefault();
    },
  };
}

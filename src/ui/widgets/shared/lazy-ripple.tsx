import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type PointerEvent,
  type ReactNode,
  type RefAttributes,
} from 'react';

// Declared as the render function it wraps, not as the component it is.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

export interface LazyRipple {
  /** Starts a ripple at the press; the first press mounts the layer and starts it once there. */
  readonly start: (event: PointerEvent) => void;
  readonly stop: (event: PointerEvent) => void;
  /** The layer, to be put last inside the pressed element (positioned); null until the first press. */
  readonly layer: ReactNode;
}

/**
 * The toolkit's touch ripple, mounted with the first press, as ButtonBase mounts its own: an
 * element at rest has no ripple layer to lay out or paint. `enabled` false takes the layer away (a
 * covered page, whose timers stop, would keep a ripple whose exit they were running).
 */
export function useLazyRipple(enabled = true): LazyRipple {
  const ripple = useRef<TouchRippleActions>(null);
  const [mounted, setMounted] = useState(false);
  const firstPress = useRef<PointerEvent | null>(null);
  const shown = mounted && enabled;
  useLayoutEffect(() => {
    if (shown && firstPress.current !== null) ripple.current?.start(firstPress.current);
    firstPress.current = null;
  }, [shown]);
  return {
    start: (event) => {
      if (!enabled) return;
      if (ripple.current !== null) ripple.current.start(event);
      else {
        firstPress.current = event;
        setMounted(true);
      }
    },
    stop: (event) => {
      firstPress.current = null;
      ripple.current?.stop(event);
    },
    layer: shown ? <Ripple ref={ripple} /> : null,
  };
}

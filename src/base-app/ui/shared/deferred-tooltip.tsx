import Tooltip from '@mui/material/Tooltip';
import {
  cloneElement,
  useEffect,
  useState,
  type FocusEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { addStaticStyles } from './static-styles';

// The toolkit's own delays for a tooltip: a hover, a long press, and how long a press's tooltip stays.
const enterDelayMs = 100;
const enterTouchDelayMs = 700;
const leaveTouchDelayMs = 1500;
// The mouse events a browser makes up after a touch open nothing.
const touchMouseEventsMs = 800;

addStaticStyles(
  'deferred-tooltip',
  '.uc-tooltip-anchor { position: absolute; inset: 0; pointer-events: none; }',
);

/** What a button must take for its tooltip to follow it. */
interface TooltipTarget {
  children?: ReactNode;
  onMouseOver?: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
}

/** When a tooltip opens and closes: the toolkit's rules, on the events of its button. */
class TooltipTrigger {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #lastTouch = -Infinity;
  #open = false;

  constructor(private readonly setOpen: (open: boolean) => void) {}

  hovered(at: number): void {
    if (!this.#open && at - this.#lastTouch > touchMouseEventsMs) this.#later(enterDelayMs, this.show);
  }

  focused(byKeyboard: boolean): void {
    if (byKeyboard) this.#later(enterDelayMs, this.show);
  }

  touched(at: number): void {
    this.#lastTouch = at;
    this.#later(enterTouchDelayMs, this.show);
  }

  released(at: number): void {
    this.#lastTouch = at;
    if (this.#open) this.#later(leaveTouchDelayMs, this.hide);
    else clearTimeout(this.#timer);
  }

  readonly show = (): void => {
    this.#open = true;
    this.setOpen(true);
  };

  readonly hide = (): void => {
    clearTimeout(this.#timer);
    this.#open = false;
    this.setOpen(false);
  };

  #later(ms: number, run: () => void): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(run, ms);
  }
}

/**
 * The toolkit's tooltip for a button (`children`, positioned, as the toolkit's buttons are), mounted
 * only once the button is hovered, reached by the keyboard or pressed long. A tooltip mounted with
 * its button renders it a second time once it has found it, and a screen has several: they were a
 * good part of a screen's first opening. Opens and closes as the toolkit's does, with its delays;
 * gives way to the pointer and to Escape. The button keeps its own accessible name.
 */
export function DeferredTooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<TooltipTarget>;
}) {
  // Mounted from its first opening on, so that it can fade out.
  const [mounted, setMounted] = useState(false);
  const [open, setOpen] = useState(false);
  const [trigger] = useState(
    () =>
      new TooltipTrigger((next) => {
        if (next) setMounted(true);
        setOpen(next);
      }),
  );
  useEffect(() => trigger.hide, [trigger]);
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') trigger.hide();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, trigger]);

  const own = children.props;
  return cloneElement(children, {
    onMouseOver: (event) => {
      own.onMouseOver?.(event);
      trigger.hovered(event.timeStamp);
    },
    onMouseLeave: (event) => {
      own.onMouseLeave?.(event);
      trigger.hide();
    },
    onFocus: (event) => {
      own.onFocus?.(event);
      trigger.focused(event.currentTarget.matches(':focus-visible'));
    },
    onBlur: (event) => {
      own.onBlur?.(event);
      trigger.hide();
    },
    onTouchStart: (event) => {
      own.onTouchStart?.(event);
      trigger.touched(event.timeStamp);
    },
    onTouchEnd: (event) => {
      own.onTouchEnd?.(event);
      trigger.released(event.timeStamp);
    },
    children: (
      <>
        {own.children}
        {mounted && (
          <Tooltip
            title={title}
            open={open}
            describeChild
            disableInteractive
            disableFocusListener
            disableHoverListener
            disableTouchListener
          >
            <span className="uc-tooltip-anchor" aria-hidden />
          </Tooltip>
        )}
      </>
    ),
  });
}

import { cloneElement, useCallback, useLayoutEffect, useRef, type ReactElement, type Ref } from 'react';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';

// The sheet's slide and its backdrop's fade as CSS animations: they start from the styles the
// opening frame computes anyway, where the toolkit's transitions force a layout of the new sheet
// in its commit to start from. The toolkit's durations and curves.
addStaticStyles(
  'sheet-motion',
  `@keyframes uc-sheet-up { from { transform: translateY(100%); } }
@keyframes uc-sheet-down { to { transform: translateY(100%); } }
@keyframes uc-fade-in { from { opacity: 0; } }
@keyframes uc-fade-out { to { opacity: 0; } }
.uc-motion-slide-in { animation: uc-sheet-up 225ms cubic-bezier(0, 0, 0.2, 1); }
.uc-motion-slide-out { animation: uc-sheet-down 195ms cubic-bezier(0.4, 0, 0.6, 1) forwards; }
.uc-motion-fade-in { animation: uc-fade-in 225ms cubic-bezier(0.4, 0, 0.2, 1); }
.uc-motion-fade-out { animation: uc-fade-out 195ms cubic-bezier(0.4, 0, 0.2, 1) forwards; }
@media (prefers-reduced-motion: reduce) {
  .uc-motion-slide-in, .uc-motion-slide-out, .uc-motion-fade-in, .uc-motion-fade-out { animation: none; }
}`,
);

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

interface MotionProps {
  readonly in?: boolean;
  readonly children: ReactElement<{ className?: string; ref?: Ref<HTMLElement> }>;
  readonly ref?: Ref<HTMLElement>;
  readonly onEnter?: (node: HTMLElement, appearing: boolean) => void;
  readonly onExited?: (node: HTMLElement) => void;
  // What the toolkit hands a transition and these animations have no use for.
  readonly appear?: unknown;
  readonly direction?: unknown;
  readonly timeout?: unknown;
  readonly container?: unknown;
  readonly easing?: unknown;
  readonly [prop: string]: unknown;
}

function motion(kind: 'slide' | 'fade') {
  /** A transition slot of the toolkit's modal pieces, done by a CSS animation on its child. */
  return function SheetMotion({
    in: shown = false,
    children,
    ref,
    onEnter,
    onExited,
    appear: _appear,
    direction: _direction,
    timeout: _timeout,
    container: _container,
    easing: _easing,
    ...rest
  }: MotionProps) {
    const node = useRef<HTMLElement | null>(null);
    const callbacks = useRef({ onEnter, onExited });
    useLayoutEffect(() => {
      callbacks.current = { onEnter, onExited };
    });
    useLayoutEffect(() => {
      const element = node.current;
      if (element === null) return;
      if (shown) {
        callbacks.current.onEnter?.(element, false);
        return;
      }
      const done = () => callbacks.current.onExited?.(element);
      if (reducedMotion()) {
        done();
        return;
      }
      const onEnd = (event: AnimationEvent) => {
        if (event.target === element) done();
      };
      element.addEventListener('animationend', onEnd);
      return () => element.removeEventListener('animationend', onEnd);
    }, [shown]);
    const childRef = children.props.ref;
    const setRef = useCallback(
      (element: HTMLElement | null) => {
        node.current = element;
        for (const each of [ref, childRef]) {
          if (typeof each === 'function') each(element);
          else if (each != null) each.current = element;
        }
      },
      [ref, childRef],
    );
    const className = `uc-motion-${kind}-${shown ? 'in' : 'out'}`;
    return cloneElement(children, {
      ...rest,
      ref: setRef,
      className:
        children.props.className === undefined ? className : `${children.props.className} ${className}`,
    });
  };
}

export const SheetSlide = motion('slide');
export const SheetFade = motion('fade');

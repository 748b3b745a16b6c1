import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { type Rotation, shakeKeyframes } from './shake-animation';

export interface ShakeAnimatedViewProps {
  /** One swing cycle, in milliseconds. */
  readonly duration: number;
  /**
   * Draws the rotation of the swing each time the shaking starts (a drawing at every render would
   * restart the swing whenever the view renders).
   */
  readonly rotation: () => Rotation;
  readonly shake: boolean;
  readonly easing?: string;
  readonly children: ReactNode;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Rocks its child to and fro about its centre while `shake` is on; stopping puts it straight at
 * once. Under reduced motion it stays still.
 */
export function ShakeAnimatedView({
  duration,
  rotation,
  shake,
  easing = 'linear',
  children,
}: ShakeAnimatedViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const draw = useRef(rotation);
  useEffect(() => {
    draw.current = rotation;
  });
  useEffect(() => {
    const node = element.current;
    if (!shake || node === null || reducedMotion() || typeof node.animate !== 'function') return;
    const animation = node.animate(shakeKeyframes(draw.current()), {
      duration,
      easing,
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, [shake, duration, easing]);
  return (
    <Box ref={element} sx={{ transformOrigin: 'center' }}>
      {children}
    </Box>
  );
}

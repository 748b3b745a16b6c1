/** The side a row leaves towards: from its start edge to its end edge, or back. */
export type DismissDirection = 'startToEnd' | 'endToStart';

/** A row is dismissed once it has travelled more than this share of its width. */
export const dismissThreshold = 0.4;
/** Pixels per second: a release at least this fast is a fling. */
export const minFlingVelocity = 700;

export interface SwipeRelease {
  /** How far the row has moved, in pixels; positive to the right. */
  readonly offset: number;
  readonly width: number;
  /** Horizontal speed at the release, in pixels per second; positive to the right. */
  readonly velocity: number;
  readonly rtl?: boolean;
}

function direction(sign: number, rtl: boolean): DismissDirection {
  return sign > 0 !== rtl ? 'startToEnd' : 'endToStart';
}

/**
 * Where a released row goes: off the screen in a direction, or back to its place (null).
 * A fling in the direction the row was moved dismisses it however short the move; a fling back
 * returns it however long; otherwise the distance decides.
 */
export function swipeOutcome({
  offset,
  width,
  velocity,
  rtl = false,
}: SwipeRelease): DismissDirection | null {
  if (!(width > 0) || offset === 0) return null;
  if (Math.abs(velocity) >= minFlingVelocity) {
    return Math.sign(velocity) === Math.sign(offset) ? direction(offset, rtl) : null;
  }
  return Math.abs(offset) / width > dismissThreshold ? direction(offset, rtl) : null;
}

export interface PointerSample {
  readonly x: number;
  /** Milliseconds. */
  readonly time: number;
}

/** Only the last stretch of a drag counts towards its speed at the release. */
const velocityWindowMs = 100;

/** The speed over the samples of the last 100 milliseconds, in pixels per second (0 with fewer than two). */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  const last = samples[samples.length - 1];
  if (last === undefined) return 0;
  const first = samples.find((s) => last.time - s.time <= velocityWindowMs) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
}

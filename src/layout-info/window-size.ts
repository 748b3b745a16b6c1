/** The window's size in CSS pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

// Read once, then again on each resize. On a phone the browser lays the page out to answer
// `innerWidth` (its viewport follows the content), and React reads a store's value at every render
// and commit of its readers: read live, each of those forced a layout of the whole page between a
// screen's commits (about 50 ms of a deep link's start at 4× CPU).
let current: WindowSize | undefined;
let resizes = 0;
const listeners = new Set<() => void>();

function refresh(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current === undefined || current.width !== width || current.height !== height)
    current = { width, height };
}

// Every resize is told, as before: a reader may follow more of the window than its size (its pixel
// ratio, a notch's side after a half turn), and each store's own snapshot keeps its value when
// nothing of it changed.
function onResize(): void {
  refresh();
  resizes++;
  for (const listener of [...listeners]) listener();
}

/** The window's size now; the same object until it changes. */
export function windowSize(): WindowSize {
  if (current === undefined) {
    refresh();
    // Kept current from the first read on, for the page's life: a cache that no listener followed
    // could be stale.
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
  }
  return current!;
}

/**
 * How many resizes and rotations the page has had: what a reader measured of the layout at one
 * count (a computed style, the root's width) holds until the count moves on.
 */
export function windowResizes(): number {
  windowSize();
  return resizes;
}

/** Calls `onChange` after each resize or rotation of the window; returns the unsubscription. */
export function subscribeToWindowSize(onChange: () => void): () => void {
  windowSize();
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

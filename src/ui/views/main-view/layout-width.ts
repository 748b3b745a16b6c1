import { useSyncExternalStore } from 'react';
import { subscribeToWindowSize, windowResizes, windowSize } from '@/layout-info/window-size';

// The width as the root's resize observer last told it. Read in a render or a commit, `clientWidth`
// forced a layout of the whole page (about 80 ms of home's start at 4× CPU, which the next frame then
// laid out again); in the observer's callback the layout is done and reading it costs nothing.
// Kept while no grid shows (home covered by a screen), so that home shown again draws at once in the
// width it had; a resize meanwhile drops it.
let reported: { width: number; resizes: number } | undefined;
const listeners = new Set<() => void>();
let observer: ResizeObserver | undefined;
let unsubscribeFromWindow: (() => void) | undefined;

/**
 * The width the page lays out in: the window's, less a classic scrollbar when one shows. Until the
 * observer's first report (after the first layout, before that frame is painted), the window's: a
 * phone's scrollbars take no room.
 */
function readLayoutWidth(): number {
  return reported?.resizes === windowResizes() ? reported.width : windowSize().width;
}

function report(): void {
  reported = { width: document.documentElement.clientWidth, resizes: windowResizes() };
  for (const listener of [...listeners]) listener();
}

// A scrollbar that comes or goes with the content resizes no window: the root element's box tells.
function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  if (listeners.size === 1) {
    observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(report);
    observer?.observe(document.documentElement);
    unsubscribeFromWindow = subscribeToWindowSize(report);
  }
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    observer?.disconnect();
    observer = undefined;
    unsubscribeFromWindow?.();
  };
}

/** The page's layout width, following resizes and a scrollbar's coming and going. */
export function useLayoutWidth(): number {
  return useSyncExternalStore(subscribe, readLayoutWidth);
}

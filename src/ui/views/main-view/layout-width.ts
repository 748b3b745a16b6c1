import { useSyncExternalStore } from 'react';

/** The width the page lays out in: the window's, less a classic scrollbar when one shows. */
function readLayoutWidth(): number {
  return document.documentElement.clientWidth;
}

// A scrollbar that comes or goes with the content resizes no window: the root element's box tells.
function subscribe(onChange: () => void): () => void {
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onChange);
  observer?.observe(document.documentElement);
  window.addEventListener('resize', onChange);
  return () => {
    observer?.disconnect();
    window.removeEventListener('resize', onChange);
  };
}

/** The page's layout width, following resizes and a scrollbar's coming and going. */
export function useLayoutWidth(): number {
  return useSyncExternalStore(subscribe, readLayoutWidth);
}

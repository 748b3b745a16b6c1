import type { HistoryNavigator } from '@/base-app/ui/navigator/history-navigator';

export const searchRoutePath = '/search';

/** The one name the home box and the screen's field share, so that the field flies between them. */
export const searchFieldTransitionName = 'search-field';

/** How the next search screen comes in: faded by the screen itself, or already animated (or not at all). */
let pendingEntrance: 'fade' | 'none' = 'none';
let fieldShown: (() => void) | undefined;

/** Taken once by the search screen when it mounts. */
export function takeSearchEntrance(): 'fade' | 'none' {
  const entrance = pendingEntrance;
  pendingEntrance = 'none';
  return entrance;
}

/** Called by the search screen once its field is on screen. */
export function searchFieldMounted(): void {
  fieldShown?.();
  fieldShown = undefined;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

// Longer than a cold chunk load on a slow phone; the transition never hangs on a screen that fails.
const fieldWait = 1500;

/**
 * Opens the search screen over the current page; completes when it is closed. The opening fades
 * over 250 ms while the field flies into the app bar (a view transition); without that API the
 * screen fades in alone, and under reduced motion it simply appears.
 */
export function showSearchWindow(pages: HistoryNavigator): Promise<void> {
  const start = typeof document === 'undefined' ? undefined : document.startViewTransition?.bind(document);
  if (reducedMotion() || start === undefined) {
    pendingEntrance = reducedMotion() ? 'none' : 'fade';
    return pages.push(searchRoutePath);
  }
  let closed: Promise<void> | undefined;
  const shown = new Promise<void>((resolve) => {
    fieldShown = resolve;
    setTimeout(resolve, fieldWait);
  });
  const transition = start(async () => {
    closed = pages.push(searchRoutePath);
    await shown;
  });
  // A transition skipped (the tab hidden, another one started) still leaves the screen open.
  transition.ready.catch(() => {});
  return transition.updateCallbackDone.then(
    () => closed!,
    () => closed ?? pages.push(searchRoutePath),
  );
}

/**
 * Closes the search screen the way it came: the field flies back into the home box while the
 * screen fades (a view transition); otherwise a plain Back.
 */
export function closeSearchWindow(pages: HistoryNavigator): void {
  const start = typeof document === 'undefined' ? undefined : document.startViewTransition?.bind(document);
  if (reducedMotion() || start === undefined) {
    pages.pop();
    return;
  }
  const transition = start(
    () =>
      new Promise<void>((resolve) => {
        // The stack changes once the browser has gone back; the page below is shown in that update.
        const stop = pages.subscribe(() => done());
        const timer = setTimeout(() => done(), fieldWait);
        function done() {
          stop();
          clearTimeout(timer);
          resolve();
        }
        if (!pages.pop()) done();
      }),
  );
  transition.ready.catch(() => {});
}

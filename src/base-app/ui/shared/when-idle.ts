/**
 * How long past `afterMs` the work waits for an idle period at most: on a page that stands still,
 * Chromium can go for seconds without reporting one (at times none in 5 s, in Playwright's Chromium here).
 */
const idleWaitMs = 1000;

/**
 * Runs `run` once the page is idle, and no sooner than `afterMs` from now: for work a later screen
 * needs that the current one should neither wait for nor compete with. Gives the cancel.
 */
export function whenIdle(run: () => void, afterMs = 0): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(() => run(), { timeout: idleWaitMs });
    else run();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

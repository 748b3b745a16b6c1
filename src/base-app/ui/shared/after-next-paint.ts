/**
 * Runs `run` once the next frame has been painted (in a task after it), or after `latestMs` when no
 * frame comes (a hidden tab paints none). For work that a screen's first paint should not wait for.
 * Gives the cancel.
 */
export function afterNextPaint(run: () => void, latestMs = 100): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(once)) : 0;
  const timer = setTimeout(once, latestMs);
  return () => {
    done = true;
    if (frame !== 0) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

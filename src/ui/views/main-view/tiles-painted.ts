/**
 * The moment the home grid's tiles are first painted: the code that later screens and menus need
 * loads after it, not in the way of the tiles. Without tiles (an error, or a start on another
 * screen), it comes after a while all the same.
 */
let markPainted: (() => void) | undefined;
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});
const fallbackMs = 3000;
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Called once the tiles are on screen: the next frame is then painted, and `afterTilesPainted` runs. */
export function tilesShown(): void {
  const done = () => setTimeout(() => markPainted?.(), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(done);
  else done();
}

/** Runs `load` once the tiles are painted. */
export function afterTilesPainted<T>(load: () => Promise<T>): Promise<T> {
  fallback ??= setTimeout(() => markPainted?.(), fallbackMs);
  return painted.then(load);
}

import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A virtualizer's `measureElement` that forces no layout. An item just built is taken at its cached
 * or expected size, and its real one comes with the resize observer's first report, after the
 * frame's layout and before its paint: read at once (the library's default), `offsetHeight` laid the
 * whole page out inside the commit that built the item, and the frame laid it out again.
 */
export function measureWithoutLayout<S extends Element | Window, E extends Element>(
  element: E,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, E>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box !== undefined) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

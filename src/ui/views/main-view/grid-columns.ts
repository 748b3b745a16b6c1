/** How many tiles a row of the home grid holds, and how wide each is. */
export interface GridColumns {
  readonly columns: number;
  readonly tileWidth: number;
}

/**
 * From the window's layout width (not the grid's box; a classic scrollbar left out), less the side
 * insets and twice the margin; the margin is also the gap between tiles. Above 1000 (exclusive) 8
 * columns, then 7 from 850, 6 from 760, 5 from 600, else 4.
 */
export function gridColumns(
  windowWidth: number,
  margin: number,
  insets: { readonly left: number; readonly right: number } = { left: 0, right: 0 },
): GridColumns {
  const available = windowWidth - insets.left - insets.right - margin * 2;
  const columns =
    available > 1000 ? 8 : available >= 850 ? 7 : available >= 760 ? 6 : available >= 600 ? 5 : 4;
  return { columns, tileWidth: (available - margin * (columns - 1)) / columns };
}

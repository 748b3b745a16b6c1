import { describe, expect, it } from 'vitest';
import { gridColumns } from './grid-columns';

describe('home grid columns', () => {
  it.each([
    // window, margin, insets, columns, tile width
    [1080, 24, 0, 8, 108],
    [400, 16, 0, 4, 80],
    [1048, 24, 0, 7, (1000 - 6 * 24) / 7],
    [898, 24, 0, 7, (850 - 6 * 24) / 7],
    [897, 24, 0, 6, (849 - 5 * 24) / 6],
    [808, 24, 0, 6, (760 - 5 * 24) / 6],
    [648, 24, 0, 5, (600 - 4 * 24) / 5],
    [647.9, 24, 0, 4, (599.9 - 3 * 24) / 4],
    // The system insets come off the window's width: 1080 − 2 × 40 leaves 952 for the tiles.
    [1080, 24, 40, 7, (952 - 6 * 24) / 7],
  ])('a window %d wide, margin %d, insets %d: %d columns', (width, margin, inset, columns, tileWidth) => {
    const result = gridColumns(width, margin, { left: inset, right: inset });
    expect(result.columns).toBe(columns);
    expect(result.tileWidth).toBeCloseTo(tileWidth, 9);
  });
});

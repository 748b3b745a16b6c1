/*
 * Checks the placeholder height and corner radius derived from a line height.
 */
import { describe, expect, it } from 'vitest';
import { skeletonTextBox } from './skeleton-metrics';

describe('skeletonTextBox', () => {
  // 24 / 3 is 8; 12 / 3 is 4, raised to 5; 60 / 3 is 20, cut to 18.
  it.each([
    [24, 20, 8],
    [60, 56, 18],
    [12, 8, 5],
    [15, 11, 5],
    [54, 50, 18],
  ])('a line %d high gives a box %d high with radius %d', (line, height, radius) => {
    expect(skeletonTextBox(line)).toEqual({ height, radius });
  });

  it('keeps a radius the caller gives, and never a negative height', () => {
    expect(skeletonTextBox(24, 2)).toEqual({ height: 20, radius: 2 });
    expect(skeletonTextBox(3).height).toBe(0);
  });
});

import { describe, expect, it } from 'vitest';
import { tapFallsOnNumber, type DrawnLine } from './tap-caret';

// A box from 10 to 210; "€ 5 m" drawn 40 wide: the number from 12 to 20 of it.
const narrow: DrawnLine = {
  contentLeft: 10,
  contentRight: 210,
  scrollLeft: 0,
  numberStartWidth: 12,
  numberEndWidth: 20,
  textWidth: 40,
};
// A line 300 wide in the same box, scrolled by 50: it starts at -40, its number from 0 to 260.
const wide: DrawnLine = {
  ...narrow,
  scrollLeft: 50,
  numberStartWidth: 40,
  numberEndWidth: 300,
  textWidth: 310,
};

describe('tapFallsOnNumber', () => {
  it.each([
    ['the empty room left of a narrow line', narrow, 20, false],
    ['the prefix', narrow, 175, false],
    ['the number\u2019s first edge', narrow, 182, true],
    ['inside the number', narrow, 186, true],
    ['the number\u2019s last edge', narrow, 190, true],
    ['the suffix', narrow, 200, false],
    ['the visible start of a scrolled wide line', wide, 10, true],
    ['the scrolled line\u2019s suffix', wide, 265, false],
  ])('%s', (_place, line, x, onNumber) => {
    expect(tapFallsOnNumber(x, line)).toBe(onNumber);
  });
});

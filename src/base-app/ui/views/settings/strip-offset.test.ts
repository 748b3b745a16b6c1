/*
 * Checks with worked numbers where a picker strip opens, covering the three ranges of
 * initialStripOffset and its rounding, and which width the strips are laid out for.
 */
import { describe, expect, it } from 'vitest';
import { initialStripOffset, stripViewportWidth } from './strip-offset';

/**
 * At 411 wide, (411 - 32) / 82 = 4.6 fits 5, so index 14 gives 82 * 14 = 1148 and index 26 gives
 * 82 * 22 - 16 = 1788.
 */
const themes = { itemExtent: 82, itemCount: 27 };
/**
 * At 450 wide, (450 - 32) / 56 = 7.5 fits 7, so index 6 stays at 0 and index 7 jumps to 392.
 */
const accents = { itemExtent: 56, itemCount: 19 };
const icons = { itemExtent: 82, itemCount: 32 };

describe('initialStripOffset', () => {
  it.each([
    ['a dark theme on a phone 411 wide', themes, 411, 14, 1148],
    ['the last theme on a phone 411 wide', themes, 411, 26, 1788],
    ['an early theme on a phone 411 wide', themes, 411, 2, 0],
    ['the last accent in the floating window', accents, 450, 18, 656],
    ['the seventh accent, the last that fits, in the floating window', accents, 450, 6, 0],
    ['the eighth accent in the floating window', accents, 450, 7, 392],
    ['icon style 3 on a phone 400 wide', icons, 400, 3, 0],
    ['icon style 4 on a phone 400 wide', icons, 400, 4, 328],
    ['icon style 30 on a phone 400 wide', icons, 400, 30, 2280],
  ])('%s', (_, strip, viewportWidth, index, offset) => {
    expect(initialStripOffset({ ...strip, viewportWidth, index })).toBe(offset);
  });

  it('rounds the number of fitting items half away from zero', () => {
    // (155 - 32) / 82 = 1.5 fits 2: the second item is still at the start.
    expect(initialStripOffset({ ...themes, viewportWidth: 155, index: 1 })).toBe(0);
    // One pixel less gives 1.49, which fits 1, so index 1 scrolls to 82.
    expect(initialStripOffset({ ...themes, viewportWidth: 154, index: 1 })).toBe(82);
  });
});

describe('stripViewportWidth', () => {
  it('is the screen on the phone layout and the window elsewhere', () => {
    expect(stripViewportWidth(true, 393)).toBe(393);
    // Off the phone layout the screen width of 1280 is ignored.
    expect(stripViewportWidth(false, 1280)).toBe(450);
  });
});

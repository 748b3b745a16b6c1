/*
 * Pins down the limits of the swipe decision and the speed measured at release, using plain
 * numbers without a rendered row.
 */
import { describe, expect, it } from 'vitest';
import { releaseVelocity, swipeOutcome } from './swipe-decision';

describe('swipeOutcome', () => {
  it.each([
    ['past 40 % to the right', 161, 0, false, 'startToEnd'],
    ['past 40 % to the left', -161, 0, false, 'endToStart'],
    ['exactly 40 % springs back', 160, 0, false, null],
    ['a short drag springs back', 60, 100, false, null],
    ['a short fling dismisses', 30, 800, false, 'startToEnd'],
    ['a fling back returns a long drag', 300, -900, false, null],
    ['right to left layouts mirror the sides', 200, 0, true, 'endToStart'],
    ['no move, no dismissal', 0, 2000, false, null],
  ] as const)('%s', (_, offset, velocity, rtl, expected) => {
    // At a width of 400 the limit is 160 px: 161 passes, 160 does not, as the comparison is
    // strict.
    expect(swipeOutcome({ offset, width: 400, velocity, rtl })).toBe(expected);
  });

  it('never dismisses a row that has no width', () => {
    // Without the width check, 10 / 0 would be Infinity and count as far enough.
    expect(swipeOutcome({ offset: 10, width: 0, velocity: 0 })).toBeNull();
  });
});

describe('releaseVelocity', () => {
  it('measures only the last 100 ms of the drag', () => {
    const samples = [
      { x: 0, time: 0 },
      { x: 10, time: 350 },
      { x: 30, time: 450 },
      { x: 90, time: 500 },
    ];
    // The window starts at 400 ms, so (90 - 30) px over 50 ms gives 1200.
    expect(releaseVelocity(samples)).toBe(1200);
    expect(releaseVelocity(samples.slice(0, 1))).toBe(0);
    expect(releaseVelocity([])).toBe(0);
  });
});

/*
 * Checks the shake's arithmetic without a browser: the tween chain is sampled at chosen times, and
 * the keyframes built from it are compared as plain data. Angles go in as radians, which is why
 * `degrees` converts the readable figures.
 */
import { describe, expect, it } from 'vitest';
import { chainTweens, Rotation, shakeKeyframes, swingOf } from './shake-animation';

const degrees = (d: number) => (d * Math.PI) / 180;

describe('the wobble of a tile', () => {
  it.each([
    [0, 0],
    [100, 1.5],
    [200, 3],
    [400, 0],
    [600, -3],
    [700, -1.5],
    [800, 0],
  ])('with 3° over 800 ms, the angle about z at %d ms is %d°', (ms, angle) => {
    const swing = swingOf(new Rotation(0, 0, degrees(3)));
    // At 700 ms, t is 0.875, halfway through the last segment (0.75 to 1) from −3° to 0, hence
    // −1.5°.
    expect(swing.z.transform(ms / 800)).toBeCloseTo(degrees(angle), 12);
    // `toBe` tells 0 from −0. The chain for r = 0 does contain −0, but adding the scaled
    // difference to `begin` yields plain 0.
    expect(swing.x.transform(ms / 800)).toBe(0);
  });

  it('chains each value to the next with equal weights; one value gives nothing', () => {
    expect(chainTweens([1]).segments).toEqual([]);
    expect(chainTweens([1]).transform(0.5)).toBe(0);
    const sequence = chainTweens([0, 2, 0, -2, 0]);
    expect(sequence.segments.map((s) => [s.begin, s.end, s.weight])).toEqual([
      [0, 2, 1],
      [2, 0, 1],
      [0, -2, 1],
      [-2, 0, 1],
    ]);
    expect(sequence.offsets).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  it('gives one keyframe at each quarter of the cycle', () => {
    const keyframes = shakeKeyframes(new Rotation(0, 0, 0.05));
    // Exact strings are possible since quarters are exact in binary and a boundary time selects
    // the segment beginning there.
    expect(keyframes.map((k) => [k.offset, k.transform])).toEqual([
      [0, 'rotateX(0rad) rotateY(0rad) rotateZ(0rad)'],
      [0.25, 'rotateX(0rad) rotateY(0rad) rotateZ(0.05rad)'],
      [0.5, 'rotateX(0rad) rotateY(0rad) rotateZ(0rad)'],
      [0.75, 'rotateX(0rad) rotateY(0rad) rotateZ(-0.05rad)'],
      [1, 'rotateX(0rad) rotateY(0rad) rotateZ(0rad)'],
    ]);
  });

  it('rotations are equal by value', () => {
    const a = new Rotation(0, 0, degrees(3));
    expect(a.equals(new Rotation(0, 0, degrees(3)))).toBe(true);
    expect(a.hashCode()).toBe(new Rotation(0, 0, degrees(3)).hashCode());
    // The sign counts, as it decides which way the swing goes first.
    expect(a.equals(new Rotation(0, 0, degrees(-3)))).toBe(false);
  });
});

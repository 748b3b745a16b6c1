/**
 * The swing of a shaking view: its greatest angles (`Rotation`), the chain of tweens one cycle runs
 * through (0, r, 0, −r, 0 on each axis), and the keyframes of that cycle for the Web Animations API.
 */
import { defineRecord } from '@/shared/define-record';

/** The greatest angles about the x, y and z axes, in radians. */
export class Rotation extends defineRecord<{ readonly x: number; readonly y: number; readonly z: number }>(
  'Rotation',
  ['x', 'y', 'z'],
  { positional: true },
) {
  constructor(x: number, y: number, z: number) {
    super({ x, y, z });
    Object.freeze(this);
  }
}

/** One segment of a sequence: from `begin` to `end`, over a share of the time given by its weight. */
export interface TweenSegment {
  readonly begin: number;
  readonly end: number;
  readonly weight: number;
}

/** Segments run one after the other over the time from 0 to 1, each for its share of the weights. */
export class TweenSequence {
  readonly segments: readonly TweenSegment[];
  readonly #totalWeight: number;

  constructor(segments: readonly TweenSegment[]) {
    this.segments = Object.freeze([...segments]);
    this.#totalWeight = segments.reduce((sum, segment) => sum + segment.weight, 0);
  }

  /** Where each segment begins on the time from 0 to 1, and the end: one more than the segments. */
  get offsets(): readonly number[] {
    const offsets = [0];
    let weight = 0;
    for (const segment of this.segments) {
      weight += segment.weight;
      offsets.push(weight / this.#totalWeight);
    }
    return offsets;
  }

  /** The value at time t (from 0 to 1); 0 for an empty sequence. */
  transform(t: number): number {
    if (this.segments.length === 0) return 0;
    const offsets = this.offsets;
    const clamped = Math.min(Math.max(t, 0), 1);
    let index = 0;
    while (index < this.segments.length - 1 && clamped >= offsets[index + 1]!) index += 1;
    const segment = this.segments[index]!;
    const start = offsets[index]!;
    const span = offsets[index + 1]! - start;
    const local = span === 0 ? 1 : (clamped - start) / span;
    return segment.begin + (segment.end - segment.begin) * local;
  }
}

/** A sequence from each value to the next, every segment of weight 1; empty with fewer than two values. */
export function chainTweens(values: readonly number[]): TweenSequence {
  const segments: TweenSegment[] = [];
  for (let i = 0; i + 1 < values.length; i += 1) {
    segments.push({ begin: values[i]!, end: values[i + 1]!, weight: 1 });
  }
  return new TweenSequence(segments);
}

/** One swing cycle on each axis: out to r, back, out to −r, back. */
export function swingOf(rotation: Rotation): { x: TweenSequence; y: TweenSequence; z: TweenSequence } {
  const swing = (r: number) => chainTweens([0, r, 0, -r, 0]);
  return { x: swing(rotation.x), y: swing(rotation.y), z: swing(rotation.z) };
}

/**
 * The keyframes of one cycle: the transform at each segment boundary. With a linear easing between
 * them they draw the tweens exactly.
 */
export function shakeKeyframes(rotation: Rotation): Keyframe[] {
  const swing = swingOf(rotation);
  const offsets = [...new Set([...swing.x.offsets, ...swing.y.offsets, ...swing.z.offsets])].sort(
    (a, b) => a - b,
  );
  return offsets.map((offset) => ({
    offset,
    transform:
      `rotateX(${swing.x.transform(offset)}rad) ` +
      `rotateY(${swing.y.transform(offset)}rad) ` +
      `rotateZ(${swing.z.transform(offset)}rad)`,
  }));
}

/*
 * Checks equality, hashing, text form and copying on classes built by `defineRecord`. Two fixtures
 * cover the two ways `copyWith` can construct a copy: `Point` inherits the constructor that takes
 * one object, while `Span` declares its own with separate parameters and nests a `Point`.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define-record';

class Point extends defineRecord<{ readonly x: number; readonly y: number | null }>('Point', ['x', 'y']) {}

/**
 * `tags` needs `compareBy` because immutable's `is()` tells two arrays apart by identity; joined,
 * two separate `['t']` lists both compare as "t".
 */
class Span extends defineRecord<{
  readonly label: string;
  readonly start: Point;
  readonly at: Date;
  readonly tags: readonly string[];
}>('Span', ['label', 'start', 'at', 'tags'], {
  positional: true,
  compareBy: { tags: (tags) => tags.join('|') },
  text: { at: (at) => at.toISOString(), tags: (tags) => `[${tags.join(', ')}]` },
}) {
  /** Made from a field: a copy must make it afresh. */
  readonly shout: string;

  /**
   * With `positional`, `copyWith` passes the values in the order of the listed field names, so
   * these parameters must keep that order.
   */
  constructor(label: string, start: Point, at: Date, tags: readonly string[]) {
    super({ label, start, at, tags });
    this.shout = label.toUpperCase();
  }
}

/**
 * Default arguments are evaluated on each call, so two default spans share no array, date or
 * point.
 */
const span = (label = 'a', x = 1, time = 0, tags = ['t']) =>
  new Span(label, new Point({ x, y: null }), new Date(time), tags);

describe('records made by defineRecord', () => {
  it('are equal, with one hash, when their fields are: nested records, dates and compared-by fields too', () => {
    const a = span();
    const b = span();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Unequal records may share a hash in general; these pairs are chosen values whose hashes
  // differ.
  it.each([
    ['another text', span('b')],
    ['another nested record', span('a', 2)],
    ['another date', span('a', 1, 1)],
    ['another compared-by field', span('a', 1, 0, ['u'])],
  ])('differ by %s', (_, other) => {
    expect(span().equals(other)).toBe(false);
    expect(span().hashCode()).not.toBe(other.hashCode());
  });

  // Each `defineRecord` call makes its own base class, so an equal name and equal fields are not
  // enough.
  it('never equal a record of another class with the same fields, nor a plain object', () => {
    class OtherPoint extends defineRecord<{ readonly x: number; readonly y: number | null }>('Point', [
      'x',
      'y',
    ]) {}
    const point = new Point({ x: 1, y: 2 });
    expect(point.equals(new OtherPoint({ x: 1, y: 2 }))).toBe(false);
    expect(point.equals({ x: 1, y: 2 })).toBe(false);
  });

  it('read as their name and fields in order, null for a missing value, with the field texts given', () => {
    expect(String(new Point({ x: 1.5, y: null }))).toBe('Point(x: 1.5, y: null)');
    expect(String(span())).toBe(
      'Span(label: a, start: Point(x: 1, y: null), at: 1970-01-01T00:00:00.000Z, tags: [t])',
    );
  });

  it('copy through the subclass’s own constructor, keeping what is not changed and leaving the original', () => {
    const original = span();
    // `undefined` keeps the date, whereas `null`, as for `y` below, is a real change.
    const copy = original.copyWith({ label: 'b', at: undefined });
    expect(copy).toBeInstanceOf(Span);
    expect([copy.label, copy.shout, copy.at.getTime(), copy.start]).toEqual(['b', 'B', 0, original.start]);
    expect([original.label, original.shout]).toEqual(['a', 'A']);
    const moved = new Point({ x: 1, y: 2 }).copyWith({ y: null });
    expect(moved.equals(new Point({ x: 1, y: null }))).toBe(true);
  });
});

/*
 * Exercises the shared converter logic through the angle quantity: edits go into
 * `copyWithAndUpdate`, which builds a new converter from the first case of `valuesAfterEdit` that
 * applies. The edit cases start from the same two-row converter and compare its text form, so
 * units, amounts and row order are checked together. Later groups check equality and hashing of
 * converters and of single unit values, including signed zero and NaN, and how values are written
 * and copied.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Angle, AngleConverter, AngleType } from './angle';
import { missingValuesForArgument } from './base-converter';
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

const deg = (v: number) => new Angle(AngleType.degree, v);
const rad = (v: number) => new Angle(AngleType.radian, v);

// A converter with two known rows: degree under "a", gradian under "b".
function twoRows() {
  // The amounts are all zero, so a non-zero amount in a result must stem from the edit under test.
  // The row units differ from the single target's radian, which shows that rows keep their own
  // units.
  return new AngleConverter(
    deg(0),
    rad(0),
    OrderedMap([
      ['a', deg(0)],
      ['b', new Angle(AngleType.gradian, 0)],
    ]),
  );
}

/**
 * Flattens a converter to text because its `equals` ignores row order, whereas these cases must
 * also notice rows that changed places.
 */
const shape = (c: AngleConverter) => ({
  from: String(c.from),
  toSingle: String(c.toSingle),
  rows: [...c.toMultiple].map(([k, v]) => `${k}=${String(v)}`),
});

describe('valuesFor through copyWithAndUpdate', () => {
  // The cases follow the precedence of the edit rules. In the first, 180 degrees becomes 200
  // gradians and the empty `newToMultipleTypes` is ignored, so both rows survive. In the second, π
  // radians gives 180 degrees and `newFrom` of 5 has no effect.
  it.each([
    [
      'newFrom with newToSingleType wins over everything',
      { newFrom: deg(180), newToSingleType: AngleType.gradian, newToSingle: rad(1), newToMultipleTypes: OrderedMap<string, AngleType>() },
      { from: 'Angle.degree(value: 180.0)', toSingle: 'Angle.gradian(value: 200.0)', rows: ['a=Angle.degree(value: 180.0)', 'b=Angle.gradian(value: 200.0)'] },
    ],
    [
      'newToSingle recomputes from in the unit of from, ignoring newFrom',
      { newFrom: deg(5), newToSingle: rad(Math.PI) },
      { from: 'Angle.degree(value: 180.0)', toSingle: `Angle.radian(value: ${Math.PI})`, rows: ['a=Angle.degree(value: 180.0)', 'b=Angle.gradian(value: 200.0)'] },
    ],
    [
      'newToSingleType keeps from',
      { newToSingleType: AngleType.revolution },
      { from: 'Angle.degree(value: 0.0)', toSingle: 'Angle.revolution(value: 0.0)', rows: ['a=Angle.degree(value: 0.0)', 'b=Angle.gradian(value: 0.0)'] },
    ],
    [
      'newFrom converts into the unit of toSingle',
      { newFrom: deg(90) },
      { from: 'Angle.degree(value: 90.0)', toSingle: 'Angle.radian(value: 1.5707963267948966)', rows: ['a=Angle.degree(value: 90.0)', 'b=Angle.gradian(value: 100.0)'] },
    ],
    [
      'newToMultipleTypes replaces the rows, in its order and with its keys',
      { newToMultipleTypes: OrderedMap([['c', AngleType.radian], ['a', AngleType.turn]]) },
      { from: 'Angle.degree(value: 0.0)', toSingle: 'Angle.radian(value: 0.0)', rows: ['c=Angle.radian(value: 0.0)', 'a=Angle.turn(value: 0.0)'] },
    ],
    [
      'an empty newToMultipleTypes removes every row',
      { newToMultipleTypes: OrderedMap<string, AngleType>() },
      { from: 'Angle.degree(value: 0.0)', toSingle: 'Angle.radian(value: 0.0)', rows: [] },
    ],
  ])('%s', (_, args, expected) => {
    const before = twoRows();
    const after = before.copyWithAndUpdate(args);
    expect(shape(after)).toEqual(expected);
    expect(after).toBeInstanceOf(AngleConverter);
    // A fresh `twoRows()` serves as the reference: the edit must return a new converter and leave
    // the one it started from as it was.
    expect(shape(before)).toEqual(shape(twoRows()));
  }); // prettier-ignore

  it('fails without arguments and changes nothing', () => {
    const converter = twoRows();
    expect(() => converter.copyWithAndUpdate({})).toThrow(missingValuesForArgument);
    expect(converter.toMultiple.size).toBe(2);
  });

  it('hands back the new value itself where the target is its own unit', () => {
    const newFrom = rad(2);
    const after = twoRows().copyWithAndUpdate({ newFrom });
    // `toBe` checks identity: the single target is already in radians, so converting 2 radians to
    // radians returns the same object and no rounding can creep in.
    expect(after.toSingle).toBe(newFrom);
  });

  it('swaps from and single target as the screens do', () => {
    const c = AngleConverter.initial().copyWithAndUpdate({ newFrom: deg(90) });
    // The amount stays at 90 while the units trade places, so 90 degrees becomes 90 radians. Both
    // arguments are needed: with `newFrom` alone the single target would stay in radians.
    const swapped = c.copyWithAndUpdate({
      newFrom: new Angle(c.toSingle.type, c.from.value),
      newToSingleType: c.from.type,
    });
    expect(String(swapped.from)).toBe('Angle.radian(value: 90.0)');
    expect(swapped.toSingle.value).toBe(90 * (180 / Math.PI));
  });
});

describe('converter equality', () => {
  it('ignores the order of rows, in equality and hash', () => {
    const a = twoRows();
    const b = new AngleConverter(
      a.from,
      a.toSingle,
      OrderedMap([
        ['b', a.toMultiple.get('b')!],
        ['a', deg(-0)],
      ]),
    );
    // Rows are matched by key, and -0 counts as equal to 0. The hash must agree, which is why row
    // hashes are sorted before they are combined.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells converters apart by class, values and keys', () => {
    const other = defineQuantity({
      name: 'Other',
      conversionType: ConversionType.area,
      base: 'x',
      defaultFrom: 'x',
      defaultToSingle: 'x',
      zero: 0,
      traits: doubleTraits,
      units: { x: { factor: 1, name: 'angleUnitRadian' } },
    });
    const empty = new AngleConverter(deg(0), deg(0), OrderedMap());
    const foreign = new other.Converter(new other.Value(other.Type.x, 0), new other.Value(other.Type.x, 0), OrderedMap());
    // Both converters hold zeros and no rows, but their constructors differ, and that alone makes
    // them unequal.
    expect(empty.equals(foreign)).toBe(false);
    expect(twoRows().equals(twoRows().copyWithAndUpdate({ newFrom: deg(1) }))).toBe(false);
    // Row count, units and amounts match the original; just the key "b" has become "z", so the
    // lookup of "b" finds nothing.
    const renamed = twoRows().copyWithAndUpdate({ newToMultipleTypes: OrderedMap([['a', AngleType.degree], ['z', AngleType.gradian]]) });
    expect(twoRows().equals(renamed)).toBe(false);
  }); // prettier-ignore
});

describe('unit value records', () => {
  it.each([
    ['equal amounts', deg(1), deg(1), true],
    ['zero and negative zero', deg(0), deg(-0), true],
    ['one NaN pattern', deg(NaN), deg(NaN), true],
    ['two units with one amount', deg(1), new Angle(AngleType.gradian, 1), false],
    ['units sharing a factor', new Angle(AngleType.gon, 1), new Angle(AngleType.gradian, 1), false],
    ['different amounts', deg(1), deg(2), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells NaNs of different bit patterns apart', () => {
    // On a little-endian machine the second word is the high half of the double, so this reads
    // back as a NaN whose low word is 1.
    const words = new Uint32Array([1, 0x7ff80000]);
    const otherNaN = new Float64Array(words.buffer)[0]!;
    expect(deg(NaN).equals(deg(otherNaN))).toBe(false);
    expect(deg(otherNaN).equals(deg(otherNaN))).toBe(true);
  });

  it.each([
    [1, 'Angle.degree(value: 1.0)'],
    [0.5, 'Angle.degree(value: 0.5)'],
    [-0, 'Angle.degree(value: -0.0)'],
    [1e21, 'Angle.degree(value: 1e+21)'],
    [1.5e-8, 'Angle.degree(value: 1.5e-8)'],
    [1000, 'Angle.degree(value: 1000.0)'],
    [NaN, 'Angle.degree(value: NaN)'],
    [-Infinity, 'Angle.degree(value: -Infinity)'],
  ])('writes %d as %s', (value, text) => {
    expect(String(deg(value))).toBe(text);
  });

  it('copies with a new amount, leaving the original', () => {
    const one = deg(1);
    const copy = one.copyWith(2.5);
    expect(copy).toBeInstanceOf(Angle);
    expect([copy.type, copy.value, one.value]).toEqual([AngleType.degree, 2.5, 1]);
  });
});

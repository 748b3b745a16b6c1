/*
 * Checks the operations that turn one conversion record into the next, and the record's own
 * equality and saved form. The tests start from a quantity's default state, chain operations by
 * passing each result to the next, and read the converter at the end. Number systems and currency
 * get cases of their own, because the first check digits against a radix and the second depends on
 * rates and language.
 */
import { describe, expect, it } from 'vitest';
import { ConversionType, ViewMode } from '@/core/utils/conversions/conversion-type';
import { CurrencyRates } from '@/core/utils/conversions/currency';
import { AngleType, LengthType, NumeralType } from '@/core/utils/conversions/index';
import { type AnyConverter, type ConversionKind, currencyKind, fixedKinds } from './conversion-kind';
import { ConversionModel } from './conversion-model';
import * as op from './conversion-operations';
import { testRates as rates } from '@/testing/test-app';

/**
 * Serves only the kinds that need no rates: `currencyKind.initial` throws without them, so the
 * currency tests build their records themselves.
 */
function model<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  kind: ConversionKind<Converter, Unit, Type, Value>,
  viewMode = ViewMode.single,
) {
  return new ConversionModel(kind, kind.initial({ languageTag: 'en' }), viewMode);
}

/**
 * Reads the unit's name from `type`, which the fixed quantities' values have; a currency value
 * keeps its code under `unit` instead.
 */
const summary = (m: ConversionModel<never>) => {
  const c = m.converter as unknown as {
    from: { type: { name: string }; value: unknown };
    toSingle: { type: { name: string }; value: unknown };
  };
  return [`${c.from.value} ${c.from.type.name}`, `${c.toSingle.value} ${c.toSingle.type.name}`];
};

describe('value and unit operations', () => {
  it('swaps length units and back', () => {
    let m = op.setFromValue(op.setToSingleType(model(fixedKinds.length), LengthType.inch), 5);
    expect(summary(m as never)).toEqual(['5 meter', '196.8503937007874 inch']);
    // A swap exchanges the units but leaves the typed number on the from side: 5 meter to inch
    // becomes 5 inch to meter, 5 × 0.0254 = 0.127.
    m = op.swapSingleUnits(m);
    expect(summary(m as never)).toEqual(['5 inch', '0.127 meter']);
    m = op.swapSingleUnits(m);
    expect(summary(m as never)).toEqual(['5 meter', '196.8503937007874 inch']);
  });

  it('converts backwards from the single target and keeps every row in step', () => {
    // Setting the target works back to the source: π radian makes the source 180 degree, and the
    // list rows are then converted from that, so the first row, in degree, also shows 180.
    const m = op.setToSingleValue(model(fixedKinds.angle), Math.PI);
    expect(summary(m as never)).toEqual(['180 degree', `${Math.PI} radian`]);
    const rows = [...m.converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(AngleType.defaultToMultipleValues());
    expect(rows[0]!.value).toBe(180);
  });

  it('changes the unit but not the number with setFromType, and switches view without touching the converter', () => {
    const start = op.setFromValue(model(fixedKinds.angle), 90);
    // The number stays and only its meaning changes: 90 degree becomes 90 gradian, so the target
    // is 90 × π/200 radian. `valid` is true because an angle's number fits under every unit.
    const { model: m, valid } = op.setFromType(start, AngleType.gradian);
    expect([summary(m as never), valid]).toEqual([['90 gradian', `${90 * (Math.PI / 200)} radian`], true]);
    const listed = op.setViewMode(m, ViewMode.list);
    expect(listed.converter).toBe(m.converter);
    expect(listed.viewMode).toBe(ViewMode.list);
    expect(op.setFromValue(m, 90)).not.toBe(m);
  });

  // The digits are kept, not converted, when they can be read in the new radix: decimal 101
  // becomes binary 101, not 1100101. Text that cannot be read there, such as 1f in decimal or an
  // empty field, is replaced by 0 and reported as not valid.
  it.each([
    ['1f', 'hexadecimal', 'decimal', '0', false],
    ['101', 'decimal', 'binary', '101', true],
    ['', 'decimal', 'binary', '0', false],
  ] as const)('number systems: %j in %s put under %s gives %j', (text, from, to, expected, valid) => {
    // The unit is set before the text, so that the digits are typed under the radix they belong
    // to.
    const start = op.setFromType(model(fixedKinds.numeral), NumeralType[from]).model;
    const typed = op.setFromValue(start, text);
    const result = op.setFromType(typed, NumeralType[to]);
    expect([result.model.converter.from.value, result.model.converter.from.type.name, result.valid]).toEqual([
      expected,
      to,
      valid,
    ]);
  });

  // The swap puts the source's digits under the other radix. 12 has a digit that binary lacks, so
  // both sides fall to 0; 101 fits and, read as binary, gives decimal 5.
  it.each([
    ['12', ['0 binary', '0 decimal']],
    ['101', ['101 binary', '5 decimal']],
  ])('number systems: swapping decimal %s with binary', (text, expected) => {
    const m = op.swapSingleUnits(op.setFromValue(model(fixedKinds.numeral), text));
    expect(summary(m as never)).toEqual(expected);
  });

  it('swaps currencies through the rates the record holds', () => {
    const kind = currencyKind;
    const start = new ConversionModel(
      kind,
      kind.initial({ languageTag: 'en-US', rates }),
      ViewMode.single,
      rates,
    );
    // The amount stays 10 while the source becomes EUR, and the other side is worked out anew as
    // 11 with the test rates. The result must still hold the same rates object, as later edits
    // convert through it.
    const m = op.swapSingleUnits(op.setFromValue(start, 10));
    expect(String(m.converter.from)).toBe('Currency(value: 10.0, unit: CurrencyUnit(code: EUR))');
    expect(m.converter.toSingle.value).toBe(11);
    expect(m.currencyRates).toBe(rates);
  });
});

describe('list row operations', () => {
  it('adds rows in the new-row unit whatever the screen shows', () => {
    // The single target is moved off its default to show that an added row ignores it: new rows
    // still come in radian, the quantity's default target.
    let m = op.setToSingleType(model(fixedKinds.angle), AngleType.degree);
    m = op.removeItemFromToMultipleListWithKey(m, m.converter.toMultiple.keySeq().first()!);
    m = op.addItemToMultipleList(m, 'en');
    m = op.addItemToMultipleList(m, 'en');
    const rows = [...m.converter.toMultiple];
    // One of the 8 default rows went and two came, hence 9. The two new rows share a unit, so only
    // their keys tell them apart.
    expect(rows).toHaveLength(9);
    expect(rows.slice(-2).map(([, v]) => v.type)).toEqual([AngleType.radian, AngleType.radian]);
    expect(rows.at(-1)![0]).not.toBe(rows.at(-2)![0]);
  });

  it('adds 1010 binary to decimal 10, and the locale decides a new currency row', () => {
    const m = op.addItemToMultipleList(op.setFromValue(model(fixedKinds.numeral), '10'), 'en');
    expect(m.converter.toMultiple.last()!.value).toBe('1010');
    const kind = currencyKind;
    const euro = new ConversionModel(kind, kind.initial({ languageTag: 'de', rates }), ViewMode.list, rates);
    // The language passed to the call picks the new row's currency, not the one the record was
    // built with: the same record gets USD for `de` and EUR for `en-US`.
    expect(op.addItemToMultipleList(euro, 'de').converter.toMultiple.last()!.unit.code).toBe('USD');
    expect(op.addItemToMultipleList(euro, 'en-US').converter.toMultiple.last()!.unit.code).toBe('EUR');
  });

  it('removes the last row down to none, then fails and leaves the state', () => {
    let m = model(fixedKinds.sound);
    const keys = [...m.converter.toMultiple.keys()];
    m = op.removeLastItemFromToMultipleList(m);
    expect([...m.converter.toMultiple.keys()]).toEqual(keys.slice(0, -1));
    while (m.converter.toMultiple.size > 0) m = op.removeLastItemFromToMultipleList(m);
    // The bare operation has no guard for an empty list; the list's own `removeLastRowIfSeveral`
    // checks the size before calling it.
    expect(() => op.removeLastItemFromToMultipleList(m)).toThrow('No element');
    const again = op.addItemToMultipleList(m, 'en');
    // A new row must not reuse the key of a removed one, even once the list has been emptied.
    expect(keys).not.toContain(again.converter.toMultiple.keySeq().first());
  });

  it('retypes or removes a row by key, keeping the others in place', () => {
    const m = op.setFromValue(model(fixedKinds.angle), 90);
    const [a, b, c] = m.converter.toMultiple.keySeq().toArray();
    const retyped = op.setToMultipleTypeListWithKey(m, AngleType.turn, b!);
    expect(retyped.converter.toMultiple.keySeq().take(3).toArray()).toEqual([a, b, c]);
    // The retyped row is converted anew from the source: 90 degree is 0.25 turn. Its key and place
    // stay the same.
    expect(retyped.converter.toMultiple.get(b!)!.value).toBe(0.25);
    // An unknown key adds no row and raises no error, yet the result is a new record, so identity
    // cannot tell whether anything changed.
    const unknown = op.setToMultipleTypeListWithKey(m, AngleType.turn, 'nope');
    expect(unknown).not.toBe(m);
    expect(unknown.converter.toMultiple.keySeq().toArray()).toEqual(
      m.converter.toMultiple.keySeq().toArray(),
    );
    const removed = op.removeItemFromToMultipleListWithKey(m, b!);
    expect(removed.converter.toMultiple.keySeq().take(2).toArray()).toEqual([a, c]);
  });
});

describe('the state record', () => {
  it('compares by value for unit quantities, by converter identity for currency', () => {
    const a = model(fixedKinds.angle);
    const b = new ConversionModel(fixedKinds.angle, a.converter, ViewMode.single);
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.equals(b.copyWith({ viewMode: ViewMode.list }))).toBe(false);
    expect(
      a.equals(
        new ConversionModel(fixedKinds.area, fixedKinds.area.initial({ languageTag: 'en' }), ViewMode.single),
      ),
    ).toBe(false);
    const c1 = currencyKind.initial({ languageTag: 'de', rates });
    // Built from the same inputs as `c1`, but a separate object, which is enough to make two
    // currency records differ. The rates are compared by value, so `same` in place of `rates`
    // keeps them equal.
    const c2 = currencyKind.initial({ languageTag: 'de', rates });
    const same = new CurrencyRates(rates.base, rates.rates, new Date(0));
    const m1 = new ConversionModel(currencyKind, c1, ViewMode.single, rates);
    expect(m1.equals(new ConversionModel(currencyKind, c2, ViewMode.single, rates))).toBe(false);
    expect(m1.equals(new ConversionModel(currencyKind, c1, ViewMode.single, same))).toBe(true);
    expect(String(a)).toBe(
      "_ConversionModel(angleConverter: Instance of 'AngleConverter', viewMode: ViewMode.single)",
    );
  });

  it('builds the saved rows', () => {
    let m = op.setFromValue(model(fixedKinds.angle, ViewMode.list), 90);
    m = op.removeItemFromToMultipleListWithKey(m, 'x');
    const keys = m.converter.toMultiple.keySeq().toArray();
    const saved = m.toTbConversionDataWithToTypeList();
    expect(saved.tbConversion).toEqual({
      type: ConversionType.angle,
      fromValue: 90,
      fromType: 'degree',
      viewMode: ViewMode.list,
      toSingleType: 'radian',
    });
    // A saved row holds its key and unit but no value, since the value follows from the amount
    // converted from.
    expect(saved.tbConversionToMultiple.toArray().slice(0, 2)).toEqual([
      { id: keys[0], tbConversionType: ConversionType.angle, type: 'degree' },
      { id: keys[1], tbConversionType: ConversionType.angle, type: 'radian' },
    ]);
  });

  // The stored amount is a number whatever the radix: hexadecimal ff is saved as 15 × 16 + 15 =
  // 255. Empty or blank text is saved as 0 rather than failing the save.
  it.each([
    ['hexadecimal', 'ff', 255],
    ['decimal', '', 0],
    ['decimal', '  ', 0],
  ] as const)('saves number systems as the number: %s %j is %d', (type, text, stored) => {
    const m = op.setFromValue(op.setFromType(model(fixedKinds.numeral), NumeralType[type]).model, text);
    expect(m.toTbConversionDataWithToTypeList().tbConversion.fromValue).toBe(stored);
  });
});

/*
 * Pins the behaviour of the area quantity: its enumeration, symbols, text keys, exact conversion
 * results, and its converter's start, restore and edit. The unit checks are rows of one table,
 * each with a title, a function and the expected result, built on the small helpers above it. The
 * converter tests then follow amounts from the source through the single target and the keyed
 * rows. Results are compared exactly, so reordering the arithmetic in the unit table can break
 * them.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { Area, AreaConverter, AreaType } from './area';
import { localizedNameWithSymbol } from './base-conversion';
import { Length, LengthType } from './length';
import { saved } from './stored-conversion.fixture';

/**
 * Leaves out the two members of `AreaType` that are not units, so indexing with a `Unit` gives a
 * unit, and a misspelt name in the table below is a type error.
 */
type Unit = Exclude<keyof typeof AreaType, 'values' | 'defaultToMultipleValues'>;

const area = (unit: Unit, amount: number) => new Area(AreaType[unit], amount);
/**
 * Runs the full path from amount to value object to target unit and returns the bare number. For 1
 * acre in square inches that is 4046.8564224 / 0.00064516 = 6272640.
 */
const convert = (amount: number, from: Unit, to: Unit) => area(from, amount).convertTo(AreaType[to]).value;
/**
 * Joins the names into one string because `toBe` compares arrays by identity: two lists with equal
 * contents would fail.
 */
const names = (types: readonly AreaType[]) => types.map((t) => t.name).join(' ');
// A text table whose every text is its own key, to see which key a unit reads.
const keysOnly = new Proxy({}, { get: (_, key) => String(key) }) as AppLocalizations;

// Several units share a size or a symbol and yet stay distinct. Sabin and square foot have the
// same factor, so 1 converts to 1, but the records are not equal. Square pole, perch and rod all
// show `sq rd`. An arpent of length and one of area share a class name and still differ, whichever
// side is asked.
describe('area units', () => {
  // Long decimals here are the doubles the code really yields. Three acres over a square mile
  // would be 3/640 = 0.0046875 on paper, but the stored mile is 2589988.1103359996, and the result
  // is 0.004687500000000001. In the overflow row, 1e300 townships are still finite in square
  // meters, about 9.3e307; going on to barns by the factor 1e-28 passes the largest double and
  // gives Infinity.
  it.each<[string, () => unknown, unknown]>([
    // the enumeration
    ['unit count', () => AreaType.values.length, 40],
    ['indices follow declaration order', () => AreaType.values.every((t, i) => t.index === i), true],
    ['first and last members', () => `${AreaType.values[0]} ${AreaType.values[39]}`, 'AreaType.acre AreaType.varasConuquerasCuad'],
    ['the base stands at index 11', () => AreaType.values[11], AreaType.squareMeter],
    ['class name of a survey unit', () => AreaType.squareMileUsSurvey.className, 'SquareMileUsSurvey'],
    ['text form of a value', () => String(area('squareMileUsSurvey', 2)), 'Area.squareMileUsSurvey(value: 2.0)'],
    ['members whose key is not areaUnit and the class name', () => names(AreaType.values.filter((t) => t.localizedName(keysOnly) !== `areaUnit${t.className}`)), 'acreUsSurvey squareMileUsSurvey squareFootUsSurvey squareChainUsSurvey squareRodUsSurvey'],
    ['key of acreUsSurvey', () => AreaType.acreUsSurvey.localizedName(keysOnly), 'areaUnitAcreUSSurvey'],
    ['key of squareRodUsSurvey', () => AreaType.squareRodUsSurvey.localizedName(keysOnly), 'areaUnitSquareRodUSSurvey'],
    ['name of sabin', () => AreaType.sabin.localizedName(appEn), 'Sabin'],
    ['name of varasCastellanasCuad', () => AreaType.varasCastellanasCuad.localizedName(appEn), 'Varas Castellanas Cuad'],
    ['length and area arpents share a class name', () => `${LengthType.arpent.className} ${AreaType.arpent.className}`, 'Arpent Arpent'],
    ['length and area arpents differ', () => new Length(LengthType.arpent, 1).equals(area('arpent', 1)), false],
    ['area and length arpents differ', () => area('arpent', 1).equals(new Length(LengthType.arpent, 1)), false],
    // symbols
    ['units without a symbol', () => names(AreaType.values.filter((t) => t.symbol === undefined)), 'arpent homestead township section sabin plaza varasCastellanasCuad varasConuquerasCuad'],
    ['every symbol begins with a blank', () => AreaType.values.every((t) => t.symbol === undefined || t.symbol.startsWith(' ')), true],
    ['squareMeter symbol (superscript two)', () => AreaType.squareMeter.symbol, ' m\u00B2'],
    ['squareMicrometer symbol (micro sign)', () => AreaType.squareMicrometer.symbol, ' \u00B5m\u00B2'],
    ['electronCrossSection symbol (sigma)', () => AreaType.electronCrossSection.symbol, ' \u03C3'],
    ['squarePole shares its symbol', () => AreaType.squarePole.symbol, ' sq rd'],
    ['label without a symbol', () => localizedNameWithSymbol(AreaType.plaza, appEn), 'Plaza'],
    ['label with a symbol', () => localizedNameWithSymbol(AreaType.squareMeter, appEn), `${appEn.areaUnitSquareMeter} (m\u00B2)`],
    // common units
    ['common units in order', () => names(AreaType.defaultToMultipleValues()), 'squareMeter squareInch squareKilometer squareMile acre hectare'],
    ['common unit count', () => AreaType.values.filter((t) => t.isCommonUnit).length, 6],
    ['squareFoot is not common', () => AreaType.squareFoot.isCommonUnit, false],
    ['squareYard is not common', () => AreaType.squareYard.isCommonUnit, false],
    ['squareCentimeter is not common', () => AreaType.squareCentimeter.isCommonUnit, false],
    ['a changed common list leaves the next intact', () => { AreaType.defaultToMultipleValues().pop(); return AreaType.defaultToMultipleValues().length; }, 6],
    // factors of the form C × 10^n
    ['1 circularInch in squareMeter', () => convert(1, 'circularInch', 'squareMeter'), 0.0005067075000000001],
    ['1 electronCrossSection in squareMeter', () => convert(1, 'electronCrossSection', 'squareMeter'), 6.652461599999999e-29],
    ['1 squareMile in squareMeter', () => convert(1, 'squareMile', 'squareMeter'), 2589988.1103359996],
    ['1 squareMileUsSurvey in squareMeter', () => convert(1, 'squareMileUsSurvey', 'squareMeter'), 2589998.4699999997],
    ['1 section in squareMeter', () => convert(1, 'section', 'squareMeter'), 2589988.1103359996],
    ['1 circularMil in squareMeter', () => convert(1, 'circularMil', 'squareMeter'), 5.067075e-10],
    ['1 squareMil in squareMeter', () => convert(1, 'squareMil', 'squareMeter'), 6.4516e-10],
    ['1 squareFootUsSurvey in squareMeter', () => convert(1, 'squareFootUsSurvey', 'squareMeter'), 0.092903411613275],
    ['1 barn in squareMeter', () => convert(1, 'barn', 'squareMeter'), 1e-28],
    ['1 squareMicrometer in squareMeter', () => convert(1, 'squareMicrometer', 'squareMeter'), 1e-12],
    ['1 squareNanometer in squareMeter', () => convert(1, 'squareNanometer', 'squareMeter'), 1e-18],
    ['1 squareMeter in circularInch (÷ the same factor)', () => convert(1, 'squareMeter', 'circularInch'), 1973.525159978883],
    ['2589988.1103359996 squareMeter in section', () => convert(2589988.1103359996, 'squareMeter', 'section'), 1],
    ['2589988.1103359996 squareMeter in squareMile', () => convert(2589988.1103359996, 'squareMeter', 'squareMile'), 1],
    // conversions
    ['1 acre in squareMeter', () => convert(1, 'acre', 'squareMeter'), 4046.8564224],
    ['1 acre in squareInch', () => convert(1, 'acre', 'squareInch'), 6272640],
    ['3 acre in squareMile', () => convert(3, 'acre', 'squareMile'), 0.004687500000000001],
    ['1 sabin in squareFoot', () => convert(1, 'sabin', 'squareFoot'), 1],
    ['1 squarePole in squareRod', () => convert(1, 'squarePole', 'squareRod'), 1],
    ['1 squarePole in squarePerch', () => convert(1, 'squarePole', 'squarePerch'), 1],
    ['1 hectare in squareHectometer', () => convert(1, 'hectare', 'squareHectometer'), 1],
    ['1 are in squareDecameter', () => convert(1, 'are', 'squareDecameter'), 1],
    ['1 squareKilometer in squareMeter', () => convert(1, 'squareKilometer', 'squareMeter'), 1000000],
    ['1 squareKilometer in hectare', () => convert(1, 'squareKilometer', 'hectare'), 100],
    ['1e300 township in barn overflows', () => convert(1e300, 'township', 'barn'), Infinity],
    ['0 in every unit is 0', () => AreaType.values.every((t) => area('acre', 0).convertTo(t).value === 0), true],
    ['NaN stays NaN', () => Number.isNaN(convert(NaN, 'acre', 'hectare')), true],
    ['a squareMeter value in squareMeter is the same record', () => { const a = area('squareMeter', 3); return a.convertTo(AreaType.squareMeter) === a; }, true],
    ['a value in its own unit is the same record', () => { const a = area('sabin', 3); return a.convertTo(AreaType.sabin) === a; }, true],
    ['sabin and squareFoot records differ', () => area('sabin', 1).equals(area('squareFoot', 1)), false],
  ])('%s', (_, actual, expected) => {
    // The function runs only here, so a row that throws fails its own test and not the building of
    // the table. `toBe` compares by `Object.is`, which lets the same-record rows prove identity by
    // a plain true.
    expect(actual()).toBe(expected);
  }); // prettier-ignore
});

describe('AreaConverter', () => {
  // Unlike angle, the source here is the base unit itself, and the single target, square inch, is
  // also one of the common rows.
  it('starts from 0 square meters, single target square inch, one row per common unit', () => {
    const converter = AreaConverter.initial();
    expect(converter).toBeInstanceOf(AreaConverter);
    expect(String(converter.from)).toBe('Area.squareMeter(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Area.squareInch(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(names(rows.map((r) => r.type))).toBe(
      'squareMeter squareInch squareKilometer squareMile acre hectare',
    );
    expect(rows.every((r) => r.value === 0)).toBe(true);
    // The first common unit is the source's own unit, so its row is the very object held as the
    // source.
    expect(rows[0]).toBe(converter.from);
    const keys = [...converter.toMultiple.keys()];
    expect(new Set(keys).size).toBe(6);
    // Keys are 32 lowercase hex digits without dashes.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  // Matching is by exact member name, capitals included. `acreUSSurvey` and `squareMileUSSurvey`
  // follow the spelling of the text keys, not of the members: the first falls back to square
  // meter, the second loses its row.
  it('restores a saved conversion, falling back on unknown names and dropping unknown rows', () => {
    const converter = AreaConverter.fromDatabase(
      saved('acreUSSurvey', 2, 'SquareInch', [
        ['k1', 'acre'],
        ['k2', 'squareMileUSSurvey'],
        ['k3', 'hectare'],
        ['k1', 'sabin'],
      ]),
    );
    // Only the unit falls back. The saved amount stays, so 2 is now read as 2 square meters.
    expect(String(converter.from)).toBe('Area.squareMeter(value: 2.0)');
    // `SquareInch` is unknown too, but the default target is square inch, so the outcome looks
    // like a match: 2 / 0.00064516 = 3100.0062000124003.
    expect(String(converter.toSingle)).toBe('Area.squareInch(value: 3100.0062000124003)');
    // The second `k1` turns acre into sabin but stays ahead of `k3`. Each row is worked out from
    // the source: 2 / 0.09290304 = 21.527820833419444 and 2 / 10000 = 0.0002.
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'k1=Area.sabin(value: 21.527820833419444)',
      'k3=Area.hectare(value: 0.0002)',
    ]);
  });

  // The counterpart of the fallback test: with the member spelling `UsSurvey` the saved unit is
  // found.
  it('restores the survey members by their member names', () => {
    const converter = AreaConverter.fromDatabase(saved('squareFootUsSurvey', 1, 'squareFoot'));
    expect(converter.from.type).toBe(AreaType.squareFootUsSurvey);
    // The expected value is written as the division of the two factors, because the survey foot
    // and the foot differ only from the sixth significant digit on.
    expect(converter.toSingle.value).toBe(0.092903411613275 / 0.09290304);
  });

  it('applies an edit as a new area converter', () => {
    // Only the source is given, so the targets keep their units and are worked out again: the
    // square inch goes from 0 to 6272640.
    const after = AreaConverter.initial().copyWithAndUpdate({ newFrom: area('acre', 1) });
    expect(after).toBeInstanceOf(AreaConverter);
    expect(after.toSingle.value).toBe(6272640);
    // Starts from the edited converter, so the source is still 1 acre while the given map replaces
    // the rows.
    const edited = after.copyWithAndUpdate({
      newToMultipleTypes: OrderedMap([['r', AreaType.circularInch]]),
    });
    // Divides by the factor as the product gives it, 0.0005067075000000001; the shorter literal
    // 0.0005067075 is a different double.
    expect(edited.toMultiple.get('r')!.value).toBe(4046.8564224 / 0.0005067075000000001);
  });
});

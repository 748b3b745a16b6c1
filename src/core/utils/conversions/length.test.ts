import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { localizedNameWithSymbol } from './base-conversion';
import { Length, LengthConverter, LengthType } from './length';
import { saved } from './stored-conversion.fixture';

type Unit = Exclude<keyof typeof LengthType, 'values' | 'defaultToMultipleValues'>;

const len = (unit: Unit, amount: number) => new Length(LengthType[unit], amount);
const convert = (amount: number, from: Unit, to: Unit) => len(from, amount).convertTo(LengthType[to]).value;
const names = (types: readonly LengthType[]) => types.map((t) => t.name).join(' ');
// A text table whose every text is its own key, to see which key a unit reads.
const keysOnly = new Proxy({}, { get: (_, key) => String(key) }) as AppLocalizations;

describe('length units', () => {
  it.each<[string, () => unknown, unknown]>([
    // the enumeration
    ['unit count', () => LengthType.values.length, 115],
    ['indices follow declaration order', () => LengthType.values.every((t, i) => t.index === i), true],
    ['first and last members', () => `${LengthType.values[0]} ${LengthType.values[114]}`, 'LengthType.meter LengthType.sunsRadius'],
    ['index of ken', () => LengthType.ken.index, 96],
    ['class name of xUnit', () => LengthType.xUnit.className, 'XUnit'],
    ['text form of a value', () => String(len('auOfLength', 1)), 'Length.auOfLength(value: 1.0)'],
    ['every key is lengthUnit and the class name', () => LengthType.values.every((t) => t.localizedName(keysOnly) === `lengthUnit${t.className}`), true],
    ['name of ken', () => LengthType.ken.localizedName(appEn), 'Ken'],
    ['name of arpent', () => LengthType.arpent.localizedName(appEn), 'Arpent'],
    // symbols
    ['units with a symbol', () => LengthType.values.filter((t) => t.symbol !== undefined).length, 54],
    ['every symbol begins with a blank', () => LengthType.values.every((t) => t.symbol === undefined || t.symbol.startsWith(' ')), true],
    ['micrometer symbol (micro sign)', () => LengthType.micrometer.symbol, ' \u00B5m'],
    ['micron symbol (micro sign)', () => LengthType.micron.symbol, ' \u00B5'],
    ['angstrom symbol (plain A)', () => LengthType.angstrom.symbol, ' A'],
    ['bohrRadius symbol', () => LengthType.bohrRadius.symbol, ' a0'],
    ['mil symbol', () => LengthType.mil.symbol, ' mil,thou'],
    ['mileStatute symbol', () => LengthType.mileStatute.symbol, ' mi, mi (US)'],
    ['mileUSSurvey symbol', () => LengthType.mileUSSurvey.symbol, ' mi'],
    ['no symbol for perch', () => LengthType.perch.symbol, undefined],
    ['no symbol for pole', () => LengthType.pole.symbol, undefined],
    ['no symbol for fut', () => LengthType.fut.symbol, undefined],
    ['label without a symbol', () => localizedNameWithSymbol(LengthType.pole, appEn), appEn.lengthUnitPole],
    ['label with a symbol', () => localizedNameWithSymbol(LengthType.micrometer, appEn), `${appEn.lengthUnitMicrometer} (\u00B5m)`],
    // common units
    ['common units in order', () => names(LengthType.defaultToMultipleValues()), 'meter inch kilometer centimeter millimeter mile yard foot'],
    ['common unit count', () => LengthType.values.filter((t) => t.isCommonUnit).length, 8],
    ['decimeter is not common', () => LengthType.decimeter.isCommonUnit, false],
    ['micrometer is not common', () => LengthType.micrometer.isCommonUnit, false],
    ['nanometer is not common', () => LengthType.nanometer.isCommonUnit, false],
    ['a changed common list leaves the next intact', () => { LengthType.defaultToMultipleValues().length = 0; return LengthType.defaultToMultipleValues().length; }, 8],
    // conversions
    ['12 inch in foot (nothing rounds)', () => convert(12, 'inch', 'foot'), 0.9999999999999998],
    ['1 inch in centimeter', () => convert(1, 'inch', 'centimeter'), 2.54],
    ['-1 inch in centimeter', () => convert(-1, 'inch', 'centimeter'), -2.54],
    ['1 mile in kilometer', () => convert(1, 'mile', 'kilometer'), 1.609344],
    ['1 kilometer in mile', () => convert(1, 'kilometer', 'mile'), 0.621371192237334],
    ['1 meter in kilometer (one step)', () => convert(1, 'meter', 'kilometer'), 0.001],
    ['3.3 foot in fut (same factor, two steps)', () => convert(3.3, 'foot', 'fut'), 3.3000000000000003],
    ['1 mileStatute in mileUSSurvey', () => convert(1, 'mileStatute', 'mileUSSurvey'), 1],
    ['1 rod in perch', () => convert(1, 'rod', 'perch'), 1],
    ['1 lightWeek in lightSecond', () => convert(1, 'lightWeek', 'lightSecond'), 604800],
    ['1 ken in meter (20/11)', () => convert(1, 'ken', 'meter'), 1.8181818181818181],
    ['11 ken in meter', () => convert(11, 'ken', 'meter'), 20],
    ['3 mileStatute in meter', () => convert(3, 'mileStatute', 'meter'), 4828.041656082],
    ['1 leagueStatute in meter', () => convert(1, 'leagueStatute', 'meter'), 4828.041656083],
    ['1 point in meter (a literal, not 0.0254 / 72)', () => convert(1, 'point', 'meter'), 0.0003527777777778],
    ['1 pixel in meter', () => convert(1, 'pixel', 'meter'), 2.6458e-4],
    ['1e308 exameter in meter overflows', () => convert(1e308, 'exameter', 'meter'), Infinity],
    ['-1e308 exameter in meter overflows', () => convert(-1e308, 'exameter', 'meter'), -Infinity],
    ['1e-300 planckLength in meter underflows', () => convert(1e-300, 'planckLength', 'meter'), 0],
    ['NaN stays NaN', () => Number.isNaN(convert(NaN, 'foot', 'inch')), true],
    ['a value in its own unit is the same record', () => { const fut = len('fut', 5); return fut.convertTo(LengthType.fut) === fut; }, true],
    ['foot and fut records differ', () => len('foot', 1).equals(len('fut', 1)), false],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toBe(expected);
  }); // prettier-ignore
});

describe('LengthConverter', () => {
  it('starts from 0 m, single target inch, one row per common unit', () => {
    const converter = LengthConverter.initial();
    expect(converter).toBeInstanceOf(LengthConverter);
    expect(String(converter.from)).toBe('Length.meter(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Length.inch(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(names(rows.map((r) => r.type))).toBe('meter inch kilometer centimeter millimeter mile yard foot');
    expect(rows.every((r) => r.value === 0)).toBe(true);
    expect(rows[0]).toBe(converter.from);
    expect(new Set(converter.toMultiple.keys()).size).toBe(8);
  });

  it('restores a saved conversion, falling back on unknown names and dropping unknown rows', () => {
    const converter = LengthConverter.fromDatabase(
      saved('Meter', 2.5, 'Inch', [
        ['k1', 'foot'],
        ['k2', 'feet'],
        ['k3', 'ken'],
        ['k4', 'values'],
      ]),
    );
    expect(String(converter.from)).toBe('Length.meter(value: 2.5)');
    expect(converter.toSingle.type).toBe(LengthType.inch);
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'k1=Length.foot(value: 8.202099737532809)',
      'k3=Length.ken(value: 1.375)',
    ]);
  });

  it('restores known names as stored, computing every value from the amount', () => {
    const converter = LengthConverter.fromDatabase(saved('foot', 3, 'meter'));
    expect(String(converter.from)).toBe('Length.foot(value: 3.0)');
    expect(converter.toSingle.value).toBe(0.9144000000000001);
    expect(converter.toMultiple.size).toBe(0);
  });

  it('applies an edit as a new length converter', () => {
    const before = LengthConverter.initial();
    const after = before.copyWithAndUpdate({ newFrom: len('mile', 1) });
    expect(after).toBeInstanceOf(LengthConverter);
    expect(after.toSingle.value).toBe(63360.00000000001);
    expect([...after.toMultiple.keys()]).toEqual([...before.toMultiple.keys()]);
    expect(after.toMultiple.toList().get(2)!.value).toBe(1.609344);
    const edited = after.copyWithAndUpdate({
      newToMultipleTypes: OrderedMap([['r', LengthType.sunsRadius]]),
    });
    expect(String(edited.toMultiple.get('r'))).toBe(`Length.sunsRadius(value: ${1609.344 / 6.96e8})`);
  });
});

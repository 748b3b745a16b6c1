/*
 * Checks the volume units, their conversion and the converter. A single table covers units and
 * conversions: each row carries a label, a function that computes the actual result and the
 * expected one, and one shared assertion compares them. The converter tests then follow an amount
 * through the default start, a restored conversion and two edits in a row. The helpers at the top
 * take unit names and turn them into units, values or joined text.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { localizedNameWithSymbol } from './base-conversion';
import { Volume, VolumeConverter, VolumeType } from './volume';
import { saved } from './stored-conversion.fixture';

/**
 * Removes the members of VolumeType that are not units, so the helpers below accept unit names
 * only.
 */
type Unit = Exclude<keyof typeof VolumeType, 'values' | 'defaultToMultipleValues'>;

const vol = (unit: Unit, amount: number) => new Volume(VolumeType[unit], amount);
/**
 * Returns the bare number; the rows that test identity or equality need the value object and
 * therefore start from vol instead.
 */
const convert = (amount: number, from: Unit, to: Unit) => vol(from, amount).convertTo(VolumeType[to]).value;
/**
 * Joins the names into one string, so that a single toBe checks both the members and their order.
 */
const names = (types: readonly VolumeType[]) => types.map((t) => t.name).join(' ');
// A text table whose every text is its own key, to see which key a unit reads.
const keysOnly = new Proxy({}, { get: (_, key) => String(key) }) as AppLocalizations;

/**
 * The twenty common units in rank order, written as names() joins them. The blank at the end of
 * the first part matters: without it cc and pintUS would run together. The tests of the unit list
 * and of the converter's first rows both use it.
 */
const common =
  'cubicMeter cubicYard cubicMile cubicFoot cubicInch cubicCentimeter cubicMillimeter liter centiliter milliliter cc ' +
  'pintUS cupUS cupUK fluidOunceUS fluidOunceUK tablespoonUS tablespoonUK teaspoonUS teaspoonUK';

describe('volume units', () => {
  // The middle entry is a function, so it runs inside its own test and an exception fails that row
  // alone. In the rows marked as two steps, the amount is rounded once on the way to cubic meters
  // and once on the way out: 3 * 0.1 gives 0.30000000000000004, and dividing by 0.1 gives
  // 3.0000000000000004. The overflow row scales the row before it: about 6.96e180 * 1e130 exceeds
  // the largest double, about 1.8e308.
  it.each<[string, () => unknown, unknown]>([
    // the enumeration
    ['unit count', () => VolumeType.values.length, 91],
    ['indices follow declaration order', () => VolumeType.values.every((t, i) => t.index === i), true],
    ['first and last members', () => `${VolumeType.values[0]} ${VolumeType.values[90]}`, 'VolumeType.cubicMeter VolumeType.shkalik'],
    ['class name of cc', () => VolumeType.cc.className, 'Cc'],
    ['text form of a value', () => String(vol('shkalik', 0.5)), 'Volume.shkalik(value: 0.5)'],
    ['every key is volumeUnit and the class name', () => VolumeType.values.every((t) => t.localizedName(keysOnly) === `volumeUnit${t.className}`), true],
    ['name of cc', () => VolumeType.cc.localizedName(appEn), 'cc'],
    ['name of shkalik', () => VolumeType.shkalik.localizedName(appEn), 'Shkalik'],
    // symbols
    ['units without a symbol', () => VolumeType.values.filter((t) => t.symbol === undefined).length, 32],
    ['every symbol begins with a blank', () => VolumeType.values.every((t) => t.symbol === undefined || t.symbol.startsWith(' ')), true],
    ['microliter symbol (micro sign)', () => VolumeType.microliter.symbol, ' \u00B5L'],
    ['cubicMeter symbol (superscript three)', () => VolumeType.cubicMeter.symbol, ' m\u00B3'],
    ['cubicGigaparsec symbol', () => VolumeType.cubicGigaparsec.symbol, ' Gpc\u00B3'],
    ['barrelOil symbol', () => VolumeType.barrelOil.symbol, ' bbl'],
    ['barrelUK symbol', () => VolumeType.barrelUK.symbol, ' bl'],
    ['hundredCubicFeet symbol', () => VolumeType.hundredCubicFeet.symbol, ' ccf'],
    ['no symbol for drop', () => VolumeType.drop.symbol, undefined],
    ['no symbol for cubicHundredFoot', () => VolumeType.cubicHundredFoot.symbol, undefined],
    ['no symbol for registerTon', () => VolumeType.registerTon.symbol, undefined],
    ['label without a symbol', () => localizedNameWithSymbol(VolumeType.drop, appEn), appEn.volumeUnitDrop],
    ['label with a symbol', () => localizedNameWithSymbol(VolumeType.microliter, appEn), `${appEn.volumeUnitMicroliter} (\u00B5L)`],
    // common units
    ['common units in order', () => names(VolumeType.defaultToMultipleValues()), common],
    ['common unit count', () => VolumeType.values.filter((t) => t.isCommonUnit).length, 20],
    ['cupUS is common', () => VolumeType.cupUS.isCommonUnit, true],
    ['cupUK is common', () => VolumeType.cupUK.isCommonUnit, true],
    ['cupMetric is not common', () => VolumeType.cupMetric.isCommonUnit, false],
    ['tablespoonMetric is not common', () => VolumeType.tablespoonMetric.isCommonUnit, false],
    ['teaspoonMetric is not common', () => VolumeType.teaspoonMetric.isCommonUnit, false],
    ['a changed common list leaves the next intact', () => { VolumeType.defaultToMultipleValues().splice(0); return VolumeType.defaultToMultipleValues().length; }, 20],
    // conversions
    ['1 cubicMeter in cubicYard', () => convert(1, 'cubicMeter', 'cubicYard'), 1.3079506193143922],
    ['1 cubicMeter in liter', () => convert(1, 'cubicMeter', 'liter'), 1000],
    ['1 cubicYard in cubicFoot', () => convert(1, 'cubicYard', 'cubicFoot'), 27],
    ['1 cubicFoot in cubicInch', () => convert(1, 'cubicFoot', 'cubicInch'), 1728.0000000000002],
    ['1 gallonUS in cubicInch', () => convert(1, 'gallonUS', 'cubicInch'), 231.00000000000003],
    ['1 gallonUS in liter', () => convert(1, 'gallonUS', 'liter'), 3.785411784],
    ['1 barrelOil in gallonUS', () => convert(1, 'barrelOil', 'gallonUS'), 42],
    ['3 teaspoonUS in tablespoonUS', () => convert(3, 'teaspoonUS', 'tablespoonUS'), 0.9999999999999999],
    ['1 vedro in shkalik', () => convert(1, 'vedro', 'shkalik'), 200],
    ['1 liter in cubicDecimeter', () => convert(1, 'liter', 'cubicDecimeter'), 1],
    ['1 stere in kiloliter', () => convert(1, 'stere', 'kiloliter'), 1],
    ['3 hectoliter in decistere (same factor, two steps)', () => convert(3, 'hectoliter', 'decistere'), 3.0000000000000004],
    ['31 milliliter in cc (same factor, two steps)', () => convert(31, 'milliliter', 'cc'), 31.000000000000004],
    ['1 cubicGigaparsec in planckVolume', () => convert(1, 'cubicGigaparsec', 'planckVolume'), 6.959281805907573e180],
    ['1e130 cubicGigaparsec in planckVolume overflows', () => convert(1e130, 'cubicGigaparsec', 'planckVolume'), Infinity],
    ['1 planckVolume in cubicGigaparsec', () => convert(1, 'planckVolume', 'cubicGigaparsec'), 1.436929884275017e-181],
    ['NaN stays NaN', () => Number.isNaN(convert(NaN, 'cupUS', 'liter')), true],
    ['a cubicYard value in cubicYard is the same record', () => { const v = vol('cubicYard', 2); return v.convertTo(VolumeType.cubicYard) === v; }, true],
    ['a cubicMeter value in cubicMeter is the same record', () => { const v = vol('cubicMeter', 2); return v.convertTo(VolumeType.cubicMeter) === v; }, true],
    ['liter and cubicDecimeter records differ', () => vol('liter', 1).equals(vol('cubicDecimeter', 1)), false],
  ])('%s', (_, actual, expected) => {
    // Compares with Object.is: strings and numbers must match exactly, down to the last digit, and
    // NaN would equal itself. Objects would have to be identical, which is why rows about value
    // objects reduce their result to a boolean first.
    expect(actual()).toBe(expected);
  }); // prettier-ignore
});

describe('VolumeConverter', () => {
  it('starts from 0 cubic meters, single target cubic yard, one row per common unit', () => {
    const converter = VolumeConverter.initial();
    expect(converter).toBeInstanceOf(VolumeConverter);
    expect(String(converter.from)).toBe('Volume.cubicMeter(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Volume.cubicYard(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    // Compares the units of the rows with the common list, which proves that the rows keep the
    // rank order.
    expect(names(rows.map((r) => r.type))).toBe(common);
    expect(rows.every((r) => r.value === 0)).toBe(true);
    // Cubic meter is the source unit and also the first common unit, so this row is the source
    // object itself and not a copy.
    expect(rows[0]).toBe(converter.from);
    // A set drops duplicates, so a size of 20 means that no two rows share a key.
    expect(new Set(converter.toMultiple.keys()).size).toBe(20);
  });

  it('restores a saved conversion, falling back on unknown names and dropping unknown rows', () => {
    const converter = VolumeConverter.fromDatabase(
      saved('litre', 4, 'cubicyard', [
        ['k1', 'cupUK'],
        ['k2', 'cupImperial'],
        ['k3', 'liter'],
      ]),
    );
    // The spelling litre matches no unit, so the 4 is kept and read as cubic meters.
    expect(String(converter.from)).toBe('Volume.cubicMeter(value: 4.0)');
    // The saved cubicyard differs from the unit name by one capital letter and is not matched;
    // cubicYard appears here because it is the default target.
    expect(converter.toSingle.type).toBe(VolumeType.cubicYard);
    // Row k2 names no known unit and is dropped, while its neighbours keep their keys and order.
    // Both values derive from the 4 cubic meters of the fallback source, for instance 4 / 0.001 =
    // 4000 liters.
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      `k1=Volume.cupUK(value: ${4 / 0.000284130625})`,
      'k3=Volume.liter(value: 4000.0)',
    ]);
  });

  it('applies an edit as a new volume converter', () => {
    // Editing the single target works backwards: the new amount is converted into the unit of the
    // source, which then holds the result.
    const after = VolumeConverter.initial().copyWithAndUpdate({ newToSingle: vol('cubicYard', 1) });
    expect(after).toBeInstanceOf(VolumeConverter);
    // The source keeps its unit and takes the size of 1 cubic yard in cubic meters.
    expect(String(after.from)).toBe('Volume.cubicMeter(value: 0.764554857984)');
    // Builds on the edited converter, so the new row is calculated from 0.764554857984 cubic
    // meters and not from the initial 0.
    const edited = after.copyWithAndUpdate({ newToMultipleTypes: OrderedMap([['r', VolumeType.cubicFoot]]) });
    // One cubic yard is 3 * 3 * 3 = 27 cubic feet, and the way through the cubic meter leaves no
    // rounding trace here. The non-null mark only satisfies the type of get; a missing row would
    // make the test throw.
    expect(edited.toMultiple.get('r')!.value).toBe(27);
  });
});

/*
 * Pins down the mass units, their exact symbols and names, the conversions between them and the
 * converter's start and restore behaviour. Two helpers support the unit checks: one stands in for
 * the translations and echoes each key, the other turns a symbol into its code points. Conversions
 * are compared as exact doubles, so rounding results are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { appDe } from '@/l10n/app-de';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { Mass, MassConverter, MassType } from './mass';
import { saved } from './stored-conversion.fixture';

// Answers every text key with the key itself, so a fixed name shows apart from a looked-up one.
const keysOnly = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as AppLocalizations;
/**
 * Spreading a string splits it by code point rather than by UTF-16 unit. A missing symbol gives an
 * empty list, which then fails the comparison instead of raising.
 */
const codePoints = (text: string | undefined) => [...(text ?? '')].map((c) => c.codePointAt(0));

describe('mass units', () => {
  it('has 78 units in stored order, the gram first', () => {
    expect(MassType.values).toHaveLength(78);
    // Each unit's `index` has to equal its position in `values`, running from 0 to 77 without
    // gaps.
    expect(MassType.values.map((t) => t.index)).toEqual([...Array(78).keys()]);
    // Samples positions across the list, so a unit inserted or moved in between shifts at least
    // one of these names.
    expect(
      [0, 1, 17, 18, 20, 22, 41, 47, 60, 69, 70, 76, 77].map((i) => MassType.values[i]!.name),
    ).toEqual([
      'gram', 'kilogram', 'dalton', 'kilogramForceSquareSecondPerMeter', 'kip', 'poundForceSquareSecondPerFoot',
      'tonne', 'talentBiblicalHebrew', 'leptonBiblicalRoman', 'sunsMass', 'berkovets', 'quintal', 'livre',
    ]); // prettier-ignore
    expect(String(MassType.tonAssayUS)).toBe('MassType.tonAssayUS');
    expect(String(new Mass(MassType.tonAssayUS, 1.5))).toBe('Mass.tonAssayUS(value: 1.5)');
  });

  it('lists seven common units, kilogram first', () => {
    const list = MassType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'kilogram', 'gram', 'pound', 'milligram', 'ounce', 'carat', 'tonMetric',
    ]); // prettier-ignore
    expect(MassType.defaultToMultipleValues()).not.toBe(list);
    // Compared as sets because `values` runs in stored order, gram before kilogram, while the
    // default list puts kilogram first.
    expect(new Set(MassType.values.filter((t) => t.isCommonUnit))).toEqual(new Set(list));
  });

  it('spells its symbols code point for code point', () => {
    // 0xb5 is the micro sign. The Greek letter mu at 0x3bc looks the same in most fonts but would
    // fail here.
    expect(codePoints(MassType.microgram.symbol)).toEqual([0x20, 0xb5, 0x67]);
    // This M is the Cyrillic letter 0x41c, whereas the symbol for earthsMass below uses the Latin
    // 0x4d. The two look alike, so the check goes by number.
    expect(codePoints(MassType.sunsMass.symbol)).toEqual([0x20, 0x41c, 0x298]);
    expect(codePoints(MassType.earthsMass.symbol)).toEqual([0x20, 0x4d, 0x2295]);
    expect(MassType.kilogramForceSquareSecondPerMeter.symbol).toBe(' kgf\u00B7s\u00B2/m');
    expect(MassType.kip.symbol).toBe(MassType.kilopound.symbol);
    expect(MassType.tonMetric.symbol).toBe(' t, mt');
    // A symbol carries its own single leading space, so it can be put straight after a number.
    expect(MassType.values.filter((t) => t.symbol !== undefined).every((t) => /^ \S/.test(t.symbol!))).toBe(
      true,
    );
  });

  it('has no symbol for 29 units', () => {
    expect(MassType.values.filter((t) => t.symbol === undefined).map((t) => t.name)).toEqual([
      'slug', 'metricOunce', 'gamma', 'talentBiblicalHebrew', 'minaBiblicalHebrew', 'shekelBiblicalHebrew',
      'bekanBiblicalHebrew', 'gerahBiblicalHebrew', 'talentBiblicalGreek', 'minaBiblicalGreek',
      'tetradrachmaBiblicalGreek', 'didrachmaBiblicalGreek', 'drachmaBiblicalGreek', 'denariusBiblicalRoman',
      'assarionBiblicalRoman', 'quadransBiblicalRoman', 'leptonBiblicalRoman', 'muonMass', 'protonMass',
      'neutronMass', 'deuteronMass', 'berkovets', 'pood', 'funt', 'lot', 'zolotnik', 'dolya', 'quintal', 'livre',
    ]); // prettier-ignore
  });

  it('gives nine units one name in every language and looks up the rest', () => {
    // A looked-up name comes back from `keysOnly` as its key in angle brackets, so a name without
    // the leading bracket is one fixed in the unit itself.
    const fixed = MassType.values.filter((t) => !t.localizedName(keysOnly).startsWith('<'));
    expect(fixed.map((t) => `${t.name}=${t.localizedName(keysOnly)}`)).toEqual([
      'dalton=Dalton', 'kip=Kip', 'slug=Slug', 'gamma=Gamma', 'berkovets=Berkovets', 'lot=Lot',
      'zolotnik=Zolotnik', 'dolya=Dolya', 'livre=Livre',
    ]); // prettier-ignore
    expect(MassType.livre.localizedName(appDe)).toBe('Livre');
    expect(MassType.tonAssayUS.localizedName(keysOnly)).toBe('<massUnitTonAssayUS>');
    expect(MassType.pound.localizedName(appEn)).toBe(appEn.massUnitPound);
  });
});

describe('mass conversion', () => {
  // The table includes rounding and limits: 3 kip give the double just below 3 kilopound although
  // 1 kip gives exactly 1, and 1e300 exagram overflows to Infinity instead of raising.
  it.each([
    [1, 'pound', 'kilogram', 0.45359237],
    [1, 'kilogram', 'pound', 2.2046226218487757],
    [1, 'kilogram', 'carat', 5000],
    [1, 'kilogram', 'milligram', 1000000],
    [1, 'kilogram', 'tonMetric', 0.001],
    [1, 'kip', 'kilopound', 1],
    [3, 'kip', 'kilopound', 2.9999999999999996],
    [1, 'tonne', 'tonMetric', 1],
    [1, 'tonne', 'megagram', 1],
    [1, 'kilotonMetric', 'gigagram', 1],
    [1, 'gamma', 'microgram', 1],
    [1, 'slug', 'poundForceSquareSecondPerFoot', 0.9999999999993149],
    [1, 'dalton', 'atomicMassUnit', 0.9999938574212176],
    [1, 'grain', 'gram', 0.06479891000017],
    [1, 'earthsMass', 'gram', 5.976e27],
    [1e300, 'exagram', 'kilogram', Infinity],
    [0, 'sunsMass', 'electronMassRest', 0],
    [-0, 'kilogram', 'pound', -0],
  ] as const)('%d %s is %d %s', (amount, from, to, expected) => {
    const result = new Mass(MassType[from], amount).convertTo(MassType[to]);
    // `toBe` tells -0 from 0, so the last row proves that the sign of a negative zero survives the
    // conversion.
    expect(result.value).toBe(expected);
    expect(result.type).toBe(MassType[to]);
  });

  it('keeps units of one factor apart and returns a value itself for its own unit', () => {
    const kip = new Mass(MassType.kip, 1);
    expect(kip.convertTo(MassType.kilopound).equals(kip)).toBe(false);
    expect(kip.convertTo(MassType.kip)).toBe(kip);
  });
});

describe('MassConverter', () => {
  it('starts from 0 kilograms, single target grams', () => {
    const converter = MassConverter.initial();
    expect(String(converter.from)).toBe('Mass.kilogram(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Mass.gram(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(MassType.defaultToMultipleValues());
    // The source and the first row are both in kilograms, so the row is the source object itself.
    expect(rows[0]).toBe(converter.from);
    expect(rows.every((r) => r.value === 0)).toBe(true);
    // Generated row keys are 32 lower-case hexadecimal digits without hyphens.
    for (const key of converter.toMultiple.keys()) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('restores unknown names as kilogram and gram and drops unknown rows', () => {
    // "Kilo" and "grams" match no unit and fall back to the defaults, so the stored 2 is read as 2
    // kilograms and gives 2000 grams. "Pound" differs from "pound" by case and its row is dropped,
    // while the other rows keep their saved keys.
    const converter = MassConverter.fromDatabase(
      saved('Kilo', 2, 'grams', [
        ['x', 'pound'],
        ['y', 'Pound'],
        ['z', 'livre'],
      ]),
    );
    expect(String(converter.from)).toBe('Mass.kilogram(value: 2.0)');
    expect(String(converter.toSingle)).toBe('Mass.gram(value: 2000.0)');
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'x=Mass.pound(value: 4.409245243697551)',
      'z=Mass.livre(value: 4.085801838610827)',
    ]);
  });
});

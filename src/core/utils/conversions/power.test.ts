/*
 * Pins the power units and their conversions: the order, names, symbols and common units of the
 * table, the numbers convertTo returns, and what a converter holds at its start and after a
 * restore. Results are compared with toBe, so a difference in the last bit fails, and a changed
 * factor or order of arithmetic shows up here. The converter cases build on the rest: their rows
 * follow the list of common units and their numbers follow the conversion rules.
 */
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import { Power, PowerConverter, PowerType } from './power';
import { saved } from './stored-conversion.fixture';

/**
 * PowerType carries `values` and `defaultToMultipleValues` beside its units. Leaving these two out
 * of the key type keeps `PowerType[unit]` a unit that `new Power` can take.
 */
type Unit = Exclude<keyof typeof PowerType, 'values' | 'defaultToMultipleValues'>;
const power = (unit: Unit, value: number) => new Power(PowerType[unit], value);

describe('power units', () => {
  it('has 84 units in stored order, from watt to planckPower', () => {
    expect(PowerType.values).toHaveLength(84);
    // Each index has to equal the unit's position, 0 to 83. The names checked next sit at chosen
    // positions, so moving a unit across one of them fails even though the count stays right.
    expect(PowerType.values.map((t) => t.index)).toEqual([...Array(84).keys()]);
    expect([0, 17, 18, 23, 31, 33, 34, 54, 61, 62, 79, 83].map((i) => PowerType.values[i]!.name)).toEqual([
      'watt', 'horsepower', 'horsepower550', 'pferdestarke', 'mBh', 'mMBH', 'tonRefrigeration', 'voltAmpere',
      'newtonMeterPerSecond', 'joulePerSecond', 'joulePerHour', 'planckPower',
    ]); // prettier-ignore
    expect(PowerType.mMBH.className).toBe('MMBH');
    expect(String(PowerType.watt)).toBe('PowerType.watt');
  });

  it.each([
    ['watt', ' W'],
    ['microwatt', ' \u00b5W'],
    ['microjoulePerSecond', ' \u00b5J/s'],
    ['dekawatt', ' daW'],
    ['pferdestarke', ' ps'],
    ['btuThPerHour', ' Btu/h'],
    ['mBh', ' MBtu/h'],
    ['mMBH', ' MMBtu/h'],
    ['footPoundForcePerSecond', ' ft\u00b7lbf/s'],
    ['poundFootPerMinute', ' lbf\u00b7ft/min'],
    ['newtonMeterPerSecond', ' N\u00b7m/s'],
    ['kilojoulePerMinute', ' kJ/min'],
    ['tonRefrigeration', undefined],
    ['planckPower', undefined],
  ] as const)('%s has the symbol %j', (unit, symbol) => {
    expect(PowerType[unit].symbol).toBe(symbol);
  });

  it('gives the six horsepower units one symbol and every symbol one leading blank, within Latin-1', () => {
    const hp = ['horsepower', 'horsepower550', 'horsepowerMetric', 'horsepowerBoiler', 'horsepowerElectric', 'horsepowerWater'] as const;
    expect(hp.map((u) => PowerType[u].symbol)).toEqual(Array(6).fill(' hp'));
    const symbols = PowerType.values.map((t) => t.symbol).filter((s) => s !== undefined);
    // 84 units less tonRefrigeration and planckPower, whose symbol is undefined.
    expect(symbols).toHaveLength(82);
    // The pattern wants a blank and then a non-blank, so a symbol with no leading blank, or with
    // two, fails.
    for (const s of symbols) expect(s).toMatch(/^ [^\s][\x20-\xff]*$/);
  }); // prettier-ignore

  it('names every unit by its own text key', () => {
    // The key is built from className, so mMBH leads to `powerUnitMMBH`. The cast is needed
    // because the type of a string put together this way is wider than the keys of the table.
    for (const t of PowerType.values) {
      expect(t.localizedName(appEn)).toBe(appEn[`powerUnit${t.className}` as keyof typeof appEn]);
    }
    expect(PowerType.mBh.localizedName(appEn)).toBe('MBH');
  });

  it('lists the nine common units in order, a fresh list each time', () => {
    const list = PowerType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'watt', 'megawatt', 'kilowatt', 'horsepower', 'horsepowerMetric', 'btuITPerHour', 'tonRefrigeration',
      'kilocalorieITPerHour', 'kilocalorieITPerSecond',
    ]); // prettier-ignore
    list.length = 0;
    // The first list was just emptied. If both calls shared one array, this one would hold 0 units
    // instead of nine.
    expect(PowerType.defaultToMultipleValues()).toHaveLength(9);
    expect(PowerType.values.filter((t) => t.isCommonUnit)).toHaveLength(9);
    expect(PowerType.horsepower550.isCommonUnit).toBe(false);
  });
});

describe('power conversion', () => {
  // The odd digits are the rounding of the double arithmetic and must not be tidied: 0.7
  // horsepower comes out as 0.6999999999999998 horsepower550. In the 1e-300 row, 1 watt is about
  // 2.76e-53 planckPower, so the result would lie near 2.76e-353, below the smallest double, and
  // becomes 0.
  it.each([
    [1, 'horsepower', 'watt', 745.6998715823],
    [1, 'horsepower', 'kilowatt', 0.7456998715823],
    [1, 'watt', 'horsepower', 0.0013410220895949743],
    [1, 'megawatt', 'horsepower', 1341.0220895949744],
    [1, 'horsepower', 'pferdestarke', 1.0138696654240407],
    [0.7, 'horsepower', 'horsepower550', 0.6999999999999998],
    [12000, 'btuITPerHour', 'tonRefrigeration', 0.9999999999998295],
    [1, 'tonRefrigeration', 'btuITPerHour', 12000.000000002046],
    [1, 'microwatt', 'nanowatt', 999.9999999999999],
    [1, 'milliwatt', 'microwatt', 1000.0000000000001],
    [3, 'deciwatt', 'watt', 0.30000000000000004],
    [1, 'ergPerSecond', 'attowatt', 99999999999.99998],
    [1, 'footPoundForcePerSecond', 'footPoundForcePerMinute', 59.9999999999823],
    [1, 'btuITPerMinute', 'watt', 17.58426421033],
    [1, 'joulePerMinute', 'watt', 0.01666666666667],
    [1, 'watt', 'planckPower', 2.7561040815145345e-53],
    [1e-300, 'watt', 'planckPower', 0],
    [1, 'kilowatt', 'kilojoulePerSecond', 1],
  ] as const)('%d %s in %s is %s', (amount, from, to, expected) => {
    const result = power(from, amount).convertTo(PowerType[to]);
    expect(result.value).toBe(expected);
    expect(result.type).toBe(PowerType[to]);
  });

  it('overflows to infinity in every other unit and keeps the very value in its own', () => {
    const huge = power('exawatt', 1e300);
    // 1e300 exawatt is 1e318 watt, past the double limit of about 1.8e308. The step through the
    // watt is already Infinity, so even planckPower, where the answer would be near 2.8e265, ends
    // as Infinity. The unit's own case does no arithmetic and hands back the same object.
    for (const t of PowerType.values) {
      if (t === huge.type) expect(huge.convertTo(t)).toBe(huge);
      else expect(huge.convertTo(t).value).toBe(Infinity);
    }
  });

  it('tells apart units that measure the same power', () => {
    // Equality looks at the unit as well as the number: 1 kilowatt converts to exactly 1
    // kilojoulePerSecond, yet the two are not equal.
    expect(power('kilowatt', 1).equals(power('kilojoulePerSecond', 1))).toBe(false);
    expect(power('horsepower', 1).equals(power('horsepower550', 1))).toBe(false);
    expect(String(power('horsepower550', 1))).toBe('Power.horsepower550(value: 1.0)');
  });
});

describe('PowerConverter', () => {
  it('starts from 0 watt, single target megawatt, one row per common unit', () => {
    const converter = PowerConverter.initial();
    expect(String(converter.from)).toBe('Power.watt(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Power.megawatt(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(PowerType.defaultToMultipleValues());
    expect(rows.every((r) => r.value === 0)).toBe(true);
    // Watt is both the starting unit and the first common unit, and converting to the own unit
    // returns the object itself, so row 0 is `from` and not a second value.
    expect(rows[0]).toBe(converter.from);
    // Nine keys from each of two converters make 18 different ones, so a key cannot be derived
    // from the unit or the row's position.
    expect(
      new Set([...converter.toMultiple.keys(), ...PowerConverter.initial().toMultiple.keys()]).size,
    ).toBe(18);
  });

  it('restores a saved conversion, names compared case-sensitively', () => {
    // 'Kilowatt' does not match kilowatt, so the single target falls back to megawatt: 2 *
    // 745.6998715823 = 1491.3997431646 watt, divided by 1e6. The row named 'Watt' is dropped
    // instead of getting a default, and the row that stays keeps its saved key.
    const converter = PowerConverter.fromDatabase(
      saved('horsepower', 2, 'Kilowatt', [
        ['r1', 'watt'],
        ['r2', 'Watt'],
      ]),
    );
    expect(String(converter.from)).toBe('Power.horsepower(value: 2.0)');
    expect(String(converter.toSingle)).toBe('Power.megawatt(value: 0.0014913997431646)');
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'r1=Power.watt(value: 1491.3997431646)',
    ]);
  });
});

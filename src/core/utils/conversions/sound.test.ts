/*
 * Checks sound levels from the unit table up to the converter built on it. Amounts pass through
 * the decibel: bel and neper multiply by their factor on the way in and divide by it on the way
 * out. The expected numbers are exact doubles compared with toBe, so a change to a factor or to
 * the order of arithmetic shows up here. The converter cases then rely on those same conversions
 * for the single target and the list rows.
 */
import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import { Sound, SoundConverter, SoundType } from './sound';
import { saved } from './stored-conversion.fixture';

describe('sound units', () => {
  it('has decibel, bel and neper, all common, with their symbols and names', () => {
    expect(SoundType.values.map((t) => [t.index, t.name, t.symbol, t.isCommonUnit])).toEqual([
      [0, 'decibel', ' dB', true],
      [1, 'bel', ' B', true],
      [2, 'neper', ' Np', true],
    ]);
    expect(SoundType.defaultToMultipleValues()).toEqual([...SoundType.values]);
    expect(SoundType.neper.localizedName(appEn)).toBe(appEn.soundUnitNeper);
    expect(String(SoundType.neper)).toBe('SoundType.neper');
  });
});

describe('sound conversion', () => {
  // 1 neper becomes 8.685889638043 dB, then dividing by 10 gives 0.8685889638043 B. The -3 dB row
  // needs the division: -3 / 10 is -0.3, while -3 * 0.1 is -0.30000000000000004.
  it.each([
    [1, 'bel', 'decibel', 10],
    [1, 'neper', 'decibel', 8.685889638043],
    [1, 'neper', 'bel', 0.8685889638043],
    [20, 'decibel', 'neper', 2.3025850929998875],
    [1, 'decibel', 'neper', 0.11512925464999438],
    [1, 'bel', 'neper', 1.1512925464999437],
    [-3, 'decibel', 'bel', -0.3],
  ] as const)('%d %s in %s is %s', (amount, from, to, expected) => {
    const result = new Sound(SoundType[from], amount).convertTo(SoundType[to]);
    expect(result.value).toBe(expected);
    expect(result.type).toBe(SoundType[to]);
  });

  it('tells 1 bel from 10 decibels', () => {
    const bel = new Sound(SoundType.bel, 1);
    // equals wants the same unit as well as the same number, so equal levels in different units
    // stay unequal.
    expect(bel.equals(bel.convertTo(SoundType.decibel))).toBe(false);
    expect(String(bel.convertTo(SoundType.decibel))).toBe('Sound.decibel(value: 10.0)');
  });
});

describe('SoundConverter', () => {
  it('starts from 0 dB, single target bel, rows decibel, bel, neper', () => {
    const converter = SoundConverter.initial();
    expect(String(converter.from)).toBe('Sound.decibel(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Sound.bel(value: 0.0)');
    expect([...converter.toMultiple.values()].map(String)).toEqual([
      'Sound.decibel(value: 0.0)',
      'Sound.bel(value: 0.0)',
      'Sound.neper(value: 0.0)',
    ]);
    // convertTo returns the value itself for its own unit, so the decibel row is the from object
    // and not a copy.
    expect(converter.toMultiple.first()).toBe(converter.from);
    expect(new Set(converter.toMultiple.keys()).size).toBe(3);
  });

  it('restores a saved conversion, falling back on bel and dropping unknown rows', () => {
    const converter = SoundConverter.fromDatabase(
      saved('neper', 1, 'Decibel', [
        ['r1', 'decibel'],
        ['r2', 'phon'],
      ]),
    );
    expect(String(converter.from)).toBe('Sound.neper(value: 1.0)');
    expect(String(converter.toSingle)).toBe('Sound.bel(value: 0.8685889638043)');
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'r1=Sound.decibel(value: 8.685889638043)',
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { appEn } from '@/l10n/app-en';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { Force, ForceConverter, ForceType } from './force';
import { saved } from './stored-conversion.fixture';

// Answers every text key with the key itself, so a fixed name shows apart from a looked-up one.
const keysOnly = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as AppLocalizations;

describe('force units', () => {
  it('has 37 units in stored order, the newton first', () => {
    expect(ForceType.values.map((t) => t.className)).toEqual([
      'Newton', 'Exanewton', 'Petanewton', 'Teranewton', 'Giganewton', 'Meganewton', 'Kilonewton', 'Hectonewton',
      'Dekanewton', 'Decinewton', 'Centinewton', 'Millinewton', 'Micronewton', 'Nanonewton', 'Piconewton',
      'Femtonewton', 'Attonewton', 'Dyne', 'JoulePerMeter', 'JoulePerCentimeter', 'GramForce', 'KilogramForce',
      'TonForceShort', 'TonForceLong', 'TonForceMetric', 'KipForce', 'KilopoundForce', 'PoundForce', 'OunceForce',
      'Poundal', 'PoundFootPerSquareSecond', 'Pond', 'Kilopond', 'Sthene', 'GraveForce', 'MilligraveForce',
      'AtomicUnitOfForce',
    ]); // prettier-ignore
    expect(ForceType.values.map((t) => t.index)).toEqual([...Array(37).keys()]);
    expect(String(new Force(ForceType.kipForce, 1))).toBe('Force.kipForce(value: 1.0)');
  });

  it('lists seven common units, newton first', () => {
    const list = ForceType.defaultToMultipleValues();
    expect(list.map((t) => t.name)).toEqual([
      'newton', 'kilonewton', 'dekanewton', 'dyne', 'kilogramForce', 'kipForce', 'poundForce',
    ]); // prettier-ignore
    expect(ForceType.defaultToMultipleValues()).not.toBe(list);
    expect(new Set(ForceType.values.filter((t) => t.isCommonUnit))).toEqual(new Set(list));
  });

  it('spells its symbols exactly, none absent', () => {
    expect(ForceType.values.every((t) => /^ \S/.test(t.symbol ?? ''))).toBe(true);
    expect([...ForceType.micronewton.symbol!].map((c) => c.codePointAt(0))).toEqual([0x20, 0x3bc, 0x4e]);
    expect(ForceType.poundFootPerSquareSecond.symbol).toBe(' lb\u00B7ft/s\u00B2');
    expect(ForceType.tonForceShort.symbol).toBe(' short tf');
    expect(ForceType.atomicUnitOfForce.symbol).toBe(' a.u.');
    const symbols = ForceType.values.map((t) => t.symbol);
    expect(ForceType.kipForce.symbol).toBe(ForceType.kilopoundForce.symbol);
    expect(new Set(symbols).size).toBe(36);
  });

  it('gives nine units one name in every language and looks up the rest', () => {
    const fixed = ForceType.values.filter((t) => !t.localizedName(keysOnly).startsWith('<'));
    expect(fixed.map((t) => t.localizedName(keysOnly))).toEqual([
      'Newton', 'Exanewton', 'Giganewton', 'Nanonewton', 'Piconewton', 'Femtonewton', 'Attonewton', 'Poundal', 'Pond',
    ]); // prettier-ignore
    expect(ForceType.petanewton.localizedName(keysOnly)).toBe('<forceUnitPetanewton>');
    expect(ForceType.kilopond.localizedName(appEn)).toBe(appEn.forceUnitKilopond);
  });
});

describe('force conversion', () => {
  it.each([
    [1, 'kipForce', 'kilopoundForce', 1],
    [1, 'kilopond', 'kilogramForce', 1],
    [1, 'kilopond', 'graveForce', 1],
    [1, 'pond', 'gramForce', 1],
    [1, 'pond', 'milligraveForce', 1],
    [1, 'poundal', 'poundFootPerSquareSecond', 1],
    [1, 'sthene', 'kilonewton', 1],
    [1, 'joulePerMeter', 'newton', 1],
    [1, 'joulePerCentimeter', 'hectonewton', 1],
    [1, 'joulePerCentimeter', 'newton', 100],
    [1, 'kipForce', 'poundForce', 1000],
    [1, 'tonForceShort', 'poundForce', 2000.0000000024727],
    [1, 'tonForceLong', 'poundForce', 2239.999999999955],
    [1, 'poundForce', 'kilogramForce', 0.4535923699994392],
    [1, 'newton', 'kilonewton', 0.001],
    [0, 'atomicUnitOfForce', 'exanewton', 0],
    [-Infinity, 'dyne', 'ounceForce', -Infinity],
  ] as const)('%d %s is %d %s', (amount, from, to, expected) => {
    const result = new Force(ForceType[from], amount).convertTo(ForceType[to]);
    expect(result.value).toBe(expected);
    expect(result.type).toBe(ForceType[to]);
  });

  it('keeps units of one factor apart and returns a value itself for its own unit', () => {
    const kilopond = new Force(ForceType.kilopond, 1);
    expect(kilopond.convertTo(ForceType.kilogramForce).equals(kilopond)).toBe(false);
    expect(kilopond.convertTo(ForceType.kilopond)).toBe(kilopond);
  });
});

describe('ForceConverter', () => {
  it('starts from 0 newtons, single target kilonewtons', () => {
    const converter = ForceConverter.initial();
    expect(String(converter.from)).toBe('Force.newton(value: 0.0)');
    expect(String(converter.toSingle)).toBe('Force.kilonewton(value: 0.0)');
    const rows = [...converter.toMultiple.values()];
    expect(rows.map((r) => r.type)).toEqual(ForceType.defaultToMultipleValues());
    expect(rows[0]).toBe(converter.from);
    expect(rows.every((r) => r.value === 0)).toBe(true);
    for (const key of converter.toMultiple.keys()) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('restores unknown names as newton and kilonewton and drops unknown rows', () => {
    const converter = ForceConverter.fromDatabase(
      saved('Newton', 4448.221615255, 'kN', [
        ['k1', 'kipForce'],
        ['k2', 'kip'],
        ['k3', 'dyne'],
      ]),
    );
    expect(String(converter.from)).toBe('Force.newton(value: 4448.221615255)');
    expect(String(converter.toSingle)).toBe('Force.kilonewton(value: 4.448221615255)');
    expect([...converter.toMultiple].map(([k, v]) => `${k}=${String(v)}`)).toEqual([
      'k1=Force.kipForce(value: 1.0)',
      'k3=Force.dyne(value: 444822161.52549994)',
    ]);
  });
});

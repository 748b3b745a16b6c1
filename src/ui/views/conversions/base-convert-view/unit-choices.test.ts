/*
 * Checks how picker rows are built, searched and grouped. Rows come from `unitChoices` or
 * `currencyChoices`, a search term narrows them through `matchingChoices`, and `groupChoices`
 * splits the result under headers. A small fixture covers the search rules, while the real length
 * and sound tables check the grouping of full lists.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyUnit } from '@/core/utils/conversions/currency';
import { LengthType, SoundType } from '@/core/utils/conversions/index';
import type { BaseConversionType } from '@/core/utils/conversions/base-conversion';
import { appEn } from '@/l10n/app-en';
import { appFr } from '@/l10n/app-fr';
import { groupChoices, matchingChoices, unitChoices, currencyChoices } from './unit-choices';

/** A small unit table: two common units, two others, one without a symbol. */
const unit = (name: string, label: string, symbol: string | undefined, common: boolean, index: number) =>
  ({ name, index, symbol, isCommonUnit: common, localizedName: () => label }) as BaseConversionType;
const fixture = [
  unit('meter', 'Mètre', ' m', true, 0),
  unit('foot', 'Foot', ' ft', false, 1),
  unit('kilometer', 'Kilomètre', ' km', true, 2),
  unit('league', 'League', undefined, false, 3),
];
const titles = { common: 'Common units', other: 'Other units' };

/**
 * Runs the path of a picker: the full list decides whether there are headers, the matches fill the
 * groups. Each group becomes one string, so "ft" gives "Other units: foot".
 */
const listed = (term: string) => {
  const offered = unitChoices(fixture, appEn);
  return groupChoices(offered, matchingChoices(offered, term), titles).map(
    (g) => `${g.title}: ${g.choices.map((c) => c.key).join(' ')}`,
  );
};

describe('unit picker rows', () => {
  // Keys are not searched: "metre" finds the row keyed `meter` through its folded title. "ft"
  // matches a symbol alone, and "km " finds nothing because symbols are trimmed but the term is
  // not.
  it.each([
    ['', ['Common units: meter kilometer', 'Other units: foot league']],
    ['metre', ['Common units: meter kilometer']],
    ['METRE', ['Common units: meter kilometer']],
    ['ft', ['Other units: foot']],
    ['m', ['Common units: meter kilometer']],
    ['km ', []],
    ['ea', ['Other units: league']],
    ['zzz', []],
  ])('%j lists %j', (term, expected) => {
    expect(listed(term)).toEqual(expected);
  });

  it('shows the trimmed symbol below the name, and nothing for a unit without one', () => {
    // The skipped places are foot and kilometer; league is the row without a symbol.
    const [meter, , , league] = unitChoices(fixture, appEn);
    expect([meter!.title, meter!.subtitle]).toEqual(['Mètre', 'm']);
    expect(league!.subtitle).toBeUndefined();
  });

  it('finds Mètre and Kilomètre among the French length units for "metre"', () => {
    const offered = unitChoices(LengthType.values, appFr);
    const found = matchingChoices(offered, 'metre').map((c) => c.title);
    expect(found).toContain('Mètre');
    expect(found).toContain('Kilomètre');
    const groups = groupChoices(offered, offered, titles);
    // The whole list is passed as listed, so these are the sizes of the full table, 115 units
    // together. Adding a length unit or changing its common flag changes them.
    expect(groups.map((g) => [g.title, g.choices.length])).toEqual([
      ['Common units', 8],
      ['Other units', 107],
    ]);
  });

  it('keeps the units of an all-common quantity in one group without a title', () => {
    const offered = unitChoices(SoundType.values, appEn);
    expect(groupChoices(offered, offered, titles)).toEqual([{ title: '', choices: offered }]);
    // No match gives no group at all, rather than one untitled empty group.
    expect(groupChoices(offered, [], titles)).toEqual([]);
  });
});

describe('currency picker rows', () => {
  const names = new Map([
    ['USD', 'US dollar'],
    ['EUR', 'euro'],
  ]);
  // XYZ is missing from `names` on purpose, to exercise the fallback to the bare code.
  const offered = currencyChoices(
    ['USD', 'EUR', 'XYZ'].map((c) => new CurrencyUnit(c)),
    names,
    'en-US',
  );

  it('names a currency from the table, capitalised, and its code with the symbol below', () => {
    expect(offered.map((c) => [c.title, c.subtitle])).toEqual([
      ['US dollar', 'USD ($)'],
      ['Euro', 'EUR (€)'],
      ['XYZ', 'XYZ'],
    ]);
  });

  it.each([
    ['usd', ['USD']],
    ['€', ['EUR']],
    ['dollar', ['USD']],
    ['xyz', ['XYZ']],
  ])('%j lists %j', (term, codes) => {
    // The euro sign is found through the subtitle "EUR (€)", "dollar" through the title "US
    // dollar".
    expect(matchingChoices(offered, term).map((c) => c.key)).toEqual(codes);
  });

  it('puts the common currencies first', () => {
    const groups = groupChoices(offered, offered, titles);
    expect(groups.map((g) => g.choices.map((c) => c.key))).toEqual([['USD', 'EUR'], ['XYZ']]);
  });
});

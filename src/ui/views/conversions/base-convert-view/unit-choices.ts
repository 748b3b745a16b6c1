import type { BaseConversionType } from '@/core/utils/conversions/base-conversion';
import type { CurrencyNames, CurrencyUnit } from '@/core/utils/conversions/currency';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { fold } from '@/ui/widgets/folded-text';

/** One row a picker offers: what it stands for, what it shows and which texts a search looks at. */
export interface UnitChoice<T> {
  /** Tells the row apart from the others of its list (a unit's member name, a currency code). */
  readonly key: string;
  readonly value: T;
  readonly title: string;
  readonly subtitle?: string;
  readonly common: boolean;
  /** The folded texts a search term is looked for in, folded once per list. */
  readonly folded: readonly string[];
}

// By the quantity's list of units (fixed for the session), then by language: the from and the to
// picker share one list, and a screen opened again finds its lists made.
const made = new WeakMap<readonly object[], WeakMap<AppLocalizations, readonly UnitChoice<unknown>[]>>();

/** The rows of a unit picker: named by the unit's name, with its trimmed symbol below; both are searched. */
export function unitChoices<T extends BaseConversionType>(
  units: readonly T[],
  l10n: AppLocalizations,
): readonly UnitChoice<T>[] {
  let byLanguage = made.get(units);
  if (byLanguage === undefined) made.set(units, (byLanguage = new WeakMap()));
  let choices = byLanguage.get(l10n) as readonly UnitChoice<T>[] | undefined;
  if (choices === undefined) byLanguage.set(l10n, (choices = makeUnitChoices(units, l10n)));
  return choices;
}

function makeUnitChoices<T extends BaseConversionType>(
  units: readonly T[],
  l10n: AppLocalizations,
): readonly UnitChoice<T>[] {
  return units.map((unit) => {
    const title = unit.localizedName(l10n);
    const symbol = unit.symbol?.trim();
    const subtitle = symbol === undefined || symbol === '' ? undefined : symbol;
    const folded = symbol === undefined ? [fold(title)] : [fold(title), fold(symbol)];
    return { key: unit.name, value: unit, title, subtitle, common: unit.isCommonUnit, folded };
  });
}

/** The rows of a currency picker: the localized name, and the code with the locale's symbol below. */
export function currencyChoices(
  currencies: readonly CurrencyUnit[],
  names: CurrencyNames,
  languageTag: string,
): readonly UnitChoice<CurrencyUnit>[] {
  return currencies.map((currency) => {
    const title = currency.localizedName(names);
    const subtitle = currency.codeWithSymbol(languageTag);
    return {
      key: currency.code,
      value: currency,
      title,
      subtitle,
      common: currency.isCommonUnit(languageTag),
      folded: [fold(title), fold(subtitle)],
    };
  });
}

/** The rows whose texts hold the term (accents and case ignored; the term as typed, blanks included). */
export function matchingChoices<T>(
  choices: readonly UnitChoice<T>[],
  term: string,
): readonly UnitChoice<T>[] {
  if (term === '') return choices;
  const query = fold(term);
  return choices.filter((choice) => choice.folded.some((text) => text.includes(query)));
}

export interface ChoiceGroup<T> {
  /** Empty for the one group of a list without headers. */
  readonly title: string;
  readonly choices: readonly UnitChoice<T>[];
}

/** Whether a picker's rows come in groups with headers: some offered row is not common. */
export const isGrouped = <T>(offered: readonly UnitChoice<T>[]): boolean => offered.some((c) => !c.common);

/**
 * The listed rows in their groups: common units first, then the others, each in the order offered;
 * an empty group is left out. When every offered row is common, the listed rows form one group
 * without a title.
 */
export function groupChoices<T>(
  offered: readonly UnitChoice<T>[],
  listed: readonly UnitChoice<T>[],
  titles: { readonly common: string; readonly other: string },
): readonly ChoiceGroup<T>[] {
  if (!isGrouped(offered)) return listed.length === 0 ? [] : [{ title: '', choices: listed }];
  const common = listed.filter((choice) => choice.common);
  const other = listed.filter((choice) => !choice.common);
  const groups: ChoiceGroup<T>[] = [];
  if (common.length > 0) groups.push({ title: titles.common, choices: common });
  if (other.length > 0) groups.push({ title: titles.other, choices: other });
  return groups;
}

import { defineRecord } from '@/shared/define-record';
import { defineEnum, type EnumValue } from '@/shared/enum-extensions';

export interface NumberFormatInfoFields {
  /** The symbol to show for the locale's own currency. */
  readonly effectiveCurrencySymbol: string;
  /** The symbol that the number formatter gives for the locale's currency. */
  readonly defaultCurrencySymbol: string;
  readonly decimalSeparator: string;
  /** The grouping separator; may be a no-break (U+00A0) or narrow no-break space (U+202F). */
  readonly thousandSeparator: string;
  /** Patterns to use in place of the locale's own, where its own are the wrong ones. */
  readonly customDecimalPatternFix: string | null;
  readonly customPercentPatternFix: string | null;
  readonly customCurrencyPatternFix: string | null;
}

/** One member per field of `NumberFormatInfoData`, in field order: what a reader depends on. */
export const NumberFormatInfoAspect = defineEnum('_NumberFormatInfoAspect', [
  'effectiveCurrencySymbol',
  'defaultCurrencySymbol',
  'decimalSeparator',
  'thousandSeparator',
  'customDecimalPatternFix',
  'customPercentPatternFix',
  'customCurrencyPatternFix',
] as const);

type FieldName = keyof NumberFormatInfoFields;
const fieldNames = NumberFormatInfoAspect.values.map((aspect) => aspect.name as FieldName);

/** The number symbols of one locale. */
export class NumberFormatInfoData extends defineRecord<NumberFormatInfoFields>(
  'NumberFormatInfoData',
  fieldNames,
) {}

/** True when the two records differ: every reader of the information has to see the new one. */
export function updateShouldNotify(oldData: NumberFormatInfoData, newData: NumberFormatInfoData): boolean {
  return !newData.equals(oldData);
}

/**
 * True when a field that a dependent reads (one of its registered aspects) differs, so that a change
 * of, say, the currency symbol leaves the fields that only read the separators alone. Registered
 * entries that are not aspects are skipped.
 */
export function updateShouldNotifyDependent(
  oldData: NumberFormatInfoData,
  newData: NumberFormatInfoData,
  aspects: Iterable<unknown>,
): boolean {
  for (const aspect of aspects) {
    if (!NumberFormatInfoAspect.values.includes(aspect as EnumValue)) continue;
    const name = (aspect as EnumValue).name as FieldName;
    if (oldData[name] !== newData[name]) return true;
  }
  return false;
}

/**
 * Spanish-speaking countries whose number symbols a formatter may lack; it then falls back to those
 * of Spain, so these get fixed ones in their place.
 */
export const spanishCountriesWithFixedSymbols: readonly string[] = Object.freeze([
  'es-AR', 'es-BO', 'es-CL', 'es-CO', 'es-CR', 'es-CU', 'es-EC',
  'es-GQ', 'es-IC', 'es-PE', 'es-PH', 'es-PY', 'es-UY', 'es-VE',
]); // prettier-ignore

const fixedSpanishSymbols = {
  effectiveCurrencySymbol: '$',
  decimalSeparator: ',',
  thousandSeparator: '.',
  customDecimalPatternFix: '#,##0.###',
  customPercentPatternFix: '#,##0\u00a0%',
  customCurrencyPatternFix: '¤#,##0.00',
} as const;

/**
 * Whether `Intl` holds number symbols of its own for the locale, rather than falling back to a
 * nearer one ("es-XX" resolves to "es"). The locale-list resolution asks the same question.
 */
export function intlHasNumberSymbolsFor(languageTag: string): boolean {
  try {
    const requested = new Intl.Locale(languageTag).baseName;
    const resolved = new Intl.NumberFormat(requested).resolvedOptions().locale;
    return new Intl.Locale(resolved).baseName === requested;
  } catch {
    return false;
  }
}

/** The generic currency sign, for a locale whose currency is not known. */
const noCurrencySymbol = '¤';

export interface NumberFormatInfoSources {
  /** The currency of the locale (the app knows which region uses which); absent when unknown. */
  readonly currencyCode?: string | null;
  /** Whether the formatter has number symbols of its own for the locale; `Intl` by default. */
  readonly hasNumberSymbolsFor?: (languageTag: string) => boolean;
}

function currencySymbol(locale: string, currencyCode: string | null | undefined): string {
  if (currencyCode == null || currencyCode === '') return noCurrencySymbol;
  try {
    const parts = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: currencyCode,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(1);
    return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
  } catch {
    return noCurrencySymbol;
  }
}

/**
 * The number symbols of a locale, given by its language tag ("es-AR"): from `Intl`, except for the
 * listed Spanish-speaking countries where the formatter has none of its own. A malformed tag gives
 * the symbols of `Intl`'s default locale.
 */
export function numberFormatInfoDataFor(
  languageTag: string,
  sources: NumberFormatInfoSources = {},
): NumberFormatInfoData {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(languageTag);
  } catch {
    locale = new Intl.Locale(new Intl.NumberFormat().resolvedOptions().locale);
  }
  const tag = locale.baseName;
  const defaultCurrencySymbol = currencySymbol(tag, sources.currencyCode);
  const hasNumberSymbolsFor = sources.hasNumberSymbolsFor ?? intlHasNumberSymbolsFor;
  const country = locale.region;
  const needsFix =
    locale.language === 'es' &&
    country !== undefined &&
    country.trim() !== '' &&
    !hasNumberSymbolsFor(tag) &&
    spanishCountriesWithFixedSymbols.includes(tag);
  if (needsFix) return new NumberFormatInfoData({ ...fixedSpanishSymbols, defaultCurrencySymbol });

  // Seven integer digits: locales that group only from five digits on still show their separator.
  const parts = new Intl.NumberFormat(tag).formatToParts(1234567.5);
  return new NumberFormatInfoData({
    effectiveCurrencySymbol: defaultCurrencySymbol,
    defaultCurrencySymbol,
    decimalSeparator: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    thousandSeparator: parts.find((part) => part.type === 'group')?.value ?? '',
    customDecimalPatternFix: null,
    customPercentPatternFix: null,
    customCurrencyPatternFix: null,
  });
}

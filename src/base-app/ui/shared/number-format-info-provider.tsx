import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { numberFormatInfoDataFor, type NumberFormatInfoData } from '../../core/utils/number-format-info';

const NumberFormatInfoContext = createContext<NumberFormatInfoData | null>(null);

/** Gives its subtree the number symbols of a locale (by language tag, "de-AT"). */
export function NumberFormatInfoProvider({
  languageTag,
  currencyCode,
  children,
}: {
  languageTag: string;
  /** The currency of the locale, when the app knows it. */
  currencyCode?: string | null;
  children: ReactNode;
}) {
  const data = useMemo(
    () => numberFormatInfoDataFor(languageTag, { currencyCode }),
    [languageTag, currencyCode],
  );
  return <NumberFormatInfoContext value={data}>{children}</NumberFormatInfoContext>;
}

/** The number symbols of the nearest `NumberFormatInfoProvider`. */
export function useNumberFormatInfo(): NumberFormatInfoData {
  const data = useContext(NumberFormatInfoContext);
  if (data === null) throw new Error('No NumberFormatInfoProvider above this view');
  return data;
}

import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { numberFormatInfoDataFor, type NumberFormatInfoData } from '../../core/utils/number-format-info';

// The symbols are worked out when a field first reads them, not at the start: the first currency
// formatter and the locale's region cost the home screen's first render time it has no use for.
const NumberFormatInfoContext = createContext<(() => NumberFormatInfoData) | null>(null);

/** Gives its subtree the number symbols of a locale (by language tag, "de-AT"). */
export function NumberFormatInfoProvider({
  languageTag,
  currencyCodeFor,
  children,
}: {
  languageTag: string;
  /** The currency of a locale, when the app knows it. */
  currencyCodeFor?: (languageTag: string) => string | null | undefined;
  children: ReactNode;
}) {
  const data = useMemo(() => {
    let symbols: NumberFormatInfoData | undefined;
    return () =>
      (symbols ??= numberFormatInfoDataFor(languageTag, { currencyCode: currencyCodeFor?.(languageTag) }));
  }, [languageTag, currencyCodeFor]);
  // Worked out once the page is idle all the same: the first number formatter of a page loads the
  // engine's number data, which would otherwise fall on the first conversion screen opened.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => data());
    return () => cancelIdleCallback(idle);
  }, [data]);
  return <NumberFormatInfoContext value={data}>{children}</NumberFormatInfoContext>;
}

/** The number symbols of the nearest `NumberFormatInfoProvider`. */
export function useNumberFormatInfo(): NumberFormatInfoData {
  const data = useContext(NumberFormatInfoContext);
  if (data === null) throw new Error('No NumberFormatInfoProvider above this view');
  return data();
}

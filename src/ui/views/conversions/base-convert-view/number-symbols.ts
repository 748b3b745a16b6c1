import { createContext, useContext } from 'react';
import {
  numberFormatInfoDataFor,
  type NumberFormatInfoData,
} from '../../../../base-app/core/utils/number-format-info';

let fallback: NumberFormatInfoData | undefined;

/** The number symbols of the screen's locale; without a provider, those of the browser's language. */
export const NumberSymbolsContext = createContext<NumberFormatInfoData | null>(null);

export function useNumberSymbols(): NumberFormatInfoData {
  const provided = useContext(NumberSymbolsContext);
  if (provided !== null) return provided;
  return (fallback ??= numberFormatInfoDataFor(typeof navigator === 'undefined' ? 'en' : navigator.language));
}

import { createContext, useCallback, useContext } from 'react';
import { showAdaptiveModalSnackbar } from '@/base-app/ui/views/modal-window/modal-snackbar';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { localizedNameWithSymbol } from '@/core/utils/conversions/base-conversion';
import { CurrencyUnit } from '@/core/utils/conversions/currency';
import type { UnitType } from '@/core/utils/conversions/quantity';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { useCurrencyNames } from '../../widgets/asset-loaders-view';
import { browserClipboard, sendTextToClipboard } from './base-convert-view/send-text-to-clipboard';
import { useConversionScope } from './conversion-scope';

// What the screen's parts share: the keyboard's state, the unit labels and the copy of a value.

export const KeyboardVisibleContext = createContext(false);

/**
 * Whether the screen's keyboard is up: a field of the screen has the focus on a touch screen (a
 * desktop's keyboard is always there, and nothing needs to make room for it).
 */
export function useKeyboardVisible(): boolean {
  return useContext(KeyboardVisibleContext);
}

/** A unit's name as a picker shows it: with its symbol, or a currency with its code. */
export function useUnitLabel(): (unit: unknown) => string {
  const l10n = useAppLocalizations();
  const names = useCurrencyNames();
  const { screen } = useConversionScope();
  return (unit) =>
    screen.variant === 'currency'
      ? new CurrencyUnit(unit as string).localizedNameWithCode(names)
      : localizedNameWithSymbol(unit as UnitType, l10n);
}

/** The copy of a text, confirmed in the open floating window's snack bar, else in the app's. */
export function useCopyText(): (text: string) => void {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  // The same function while the texts stay: the list's rows keep theirs as they are.
  return useCallback(
    (text) =>
      void sendTextToClipboard(browserClipboard(), text, {
        copiedToClipboard: l10n.copiedToClipboard,
        errorOccurred: base.errorOccurred,
        show: showAdaptiveModalSnackbar,
      }),
    [l10n, base],
  );
}

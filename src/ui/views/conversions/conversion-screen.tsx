import Typography from '@mui/material/Typography';
import {
  memo,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { type AsyncValue, hasError, useProvider } from '@/base-app/core/state';
import { crashReporterProvider } from '@/base-app/core/providers/platform-providers';
import { currentCurrencyRatesProvider } from '@/core/providers/currency-rates-providers';
import { databaseProvider } from '@/core/providers/database-providers';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import { ViewMode } from '@/core/utils/conversions/conversion-type';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import {
  ConversionErrorSliver,
  ConversionView,
  FullHeightMessage,
  HeaderSliver,
  SingleBodySliver,
  SkeletonSingleBodySliver,
} from './base-convert-view/conversion-view';
import type { FieldHandle } from './base-convert-view/field-handle';
import { FirstFrameProvider } from './base-convert-view/first-frame';
import {
  ConversionScopeProvider,
  useConversionScope,
  useConversionSelection,
  useScreenHolder,
  type AnyConversionModel,
  type ConversionScopeValue,
} from './conversion-scope';
import {
  ListBodySliver,
  ScreenTitle,
  SelectFromType,
  SelectToSingleType,
  SwapUnitsButton,
  ViewModeControl,
} from './conversion-slots';
import { FromValueTextFormField, ToSingleValueTextFormField } from './conversion-value-fields';
import { KeyboardVisibleContext } from './conversion-hooks';
import { inactiveSaver, onPageInactive } from './inactive-saver';
import { applyUnsavedConversionNotes, pageStorage, saveWithNote } from './unsaved-conversion-notes';
import { quantityScreenOf, type InitialFromUnit } from './quantity-screens';
import { useTakeOverStartedState } from './early-screen-state';

const coarsePointer = () => typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

export interface ConversionScreenProps {
  readonly conversionType: ConversionType;
  readonly initialFromUnit: InitialFromUnit;
  readonly languageTag: string;
  readonly onBack: () => void;
}

/** The conversion screen of one quantity, with a state holder and field handles of its own. */
export function ConversionScreen({
  conversionType,
  initialFromUnit,
  languageTag,
  onBack,
}: ConversionScreenProps) {
  const database = useProvider(databaseProvider);
  const crashReporter = useProvider(crashReporterProvider);
  // Before the holder below reads the saved conversions.
  useState(() =>
    applyUnsavedConversionNotes(
      pageStorage(),
      (rows) => database.saveConversion(rows),
      (error) => void crashReporter.recordError(error, { fatal: false }),
    ),
  );
  const screen = quantityScreenOf(conversionType);
  const { ops, current, provider } = useScreenHolder(screen, initialFromUnit, languageTag);
  useTakeOverStartedState(conversionType);
  const fromField = useRef<FieldHandle<unknown> | null>(null);
  const toSingleField = useRef<FieldHandle<unknown> | null>(null);
  const scope: ConversionScopeValue = useMemo(
    () => ({ screen, languageTag, ops, current, provider, fromField, toSingleField }),
    [screen, languageTag, ops, current, provider],
  );
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  // The screen's controls follow the keyboard in a transition: the first keystroke in a field just
  // focused does not wait for them.
  const onFocus = (event: FocusEvent) => {
    const visible = isTextField(event.target) && coarsePointer();
    startTransition(() => setKeyboardVisible(visible));
  };
  const onBlur = (event: FocusEvent) => {
    if (!isTextField(event.relatedTarget)) startTransition(() => setKeyboardVisible(false));
  };
  return (
    <ConversionScopeProvider value={scope}>
      <KeyboardVisibleContext value={keyboardVisible}>
        <FirstFrameProvider>
          <div onFocus={onFocus} onBlur={onBlur}>
            <ContentBody onBack={onBack} />
          </div>
        </FirstFrameProvider>
      </KeyboardVisibleContext>
    </ConversionScopeProvider>
  );
}

const viewModeOf = (state: AsyncValue<AnyConversionModel>) =>
  state.hasValue ? state.value!.viewMode : undefined;

/**
 * What the screen shows: the fields, or an error in their place while the holder has failed. Only
 * that one truth value re-renders it. It also saves the state whenever the page goes to the background.
 */
const ContentBody = memo(function ContentBody({ onBack }: { onBack: () => void }) {
  const scope = useConversionScope();
  // Also while the holder retries after a failure: the error stays until data comes.
  const failed = useConversionSelection(hasError);
  useSaveOnInactive(scope);
  const platform = usePlatformLocalizations();
  const title = <ScreenTitle />;
  let content: ReactNode;
  if (!failed) {
    content = (
      <>
        <HeaderSliver
          fromValueField={<FromValueTextFormField />}
          viewModeControl={<ViewModeControl />}
          fromUnitPicker={<SelectFromType />}
        />
        <BodySwitcherSliver />
      </>
    );
  } else if (scope.screen.variant === 'currency') {
    content = <CurrencyErrorSliver />;
  } else {
    content = <ConversionErrorSliver />;
  }
  return (
    <ConversionView title={title} onBack={onBack} backLabel={platform.backButtonTooltip}>
      {content}
    </ConversionView>
  );
});

/** A failed currency screen: the generic error while there are rates, the text on missing rates while there are none. */
function CurrencyErrorSliver() {
  const hasRates = useProvider(currentCurrencyRatesProvider).hasValue;
  if (hasRates) return <ConversionErrorSliver />;
  return (
    <FullHeightMessage>
      <Typography>Could not download currency rates.</Typography>
      <Typography>Please check your internet connection.</Typography>
    </FullHeightMessage>
  );
}

/** The single target or the list, after the state's view mode; a placeholder while it loads. */
function BodySwitcherSliver() {
  const viewMode = useConversionSelection(viewModeOf);
  if (viewMode === undefined) return <SkeletonSingleBodySliver />;
  if (viewMode === ViewMode.list) return <ListBodySliver />;
  return (
    <SingleBodySliver
      toValueField={<ToSingleValueTextFormField />}
      toUnitPicker={<SelectToSingleType />}
      swapButton={<SwapUnitsButton />}
    />
  );
}

function useSaveOnInactive(scope: ConversionScopeValue): void {
  const database = useProvider(databaseProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const { current } = scope;
  useEffect(() => {
    const save = inactiveSaver({
      current,
      saveConversion: (rows) => saveWithNote(pageStorage(), rows, (r) => database.saveConversion(r)),
      crashReporter: () => crashReporter,
    });
    return onPageInactive(() => void save());
  }, [current, database, crashReporter]);
}

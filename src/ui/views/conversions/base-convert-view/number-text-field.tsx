import { useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { NumericTextController } from '@/base-app/ui/shared/numeric-text/numeric-text-controller';
import { NumericTextInputFormatter } from '@/base-app/ui/shared/numeric-text/numeric-text-input-formatter';
import type { EditingInputDriver, EditRule } from './editing-input';
import { BaseConversionFormField } from './conversion-form-field';
import type { FieldHandleRef } from './field-handle';
import { useNumberFormatInfo } from '@/base-app/ui/shared/number-format-info-provider';
import { touchKeyboardOf } from './touch-keyboard';
import { useEditingInput } from './use-editing-input';
import { useSettledAnnouncement } from './settled-announcement';

export interface NumberTextFieldProps {
  readonly handle: FieldHandleRef<number>;
  /** The number shown when the field is first built; later values reach the text only through the handle. */
  readonly value: number;
  /** Shown right after the number (a unit's symbol with its leading blank). */
  readonly suffix?: string;
  /** Shown right before the number (a currency's symbol and a blank). */
  readonly prefix?: string;
  /** Exactly this many fraction digits (currencies); else 0 to 6. */
  readonly fractionDigits?: number;
  readonly allowNegative: boolean;
  readonly hint?: string;
  readonly label: string;
  /** Set on a field whose recomputed values are read out (after this caption) once they settle. */
  readonly announceAs?: string;
  readonly onChanged: (value: number) => void;
  readonly onCopy: (text: string) => void;
}

interface Settings {
  readonly decimalSeparator: string;
  readonly thousandSeparator: string;
  readonly prefix: string;
  readonly suffix: string;
  readonly minDecimalDigits: number;
  readonly maxDecimalDigits: number;
}

const sameSettings = (c: NumericTextController, s: Settings) =>
  c.decimalSeparator === s.decimalSeparator &&
  c.thousandSeparator === s.thousandSeparator &&
  c.prefix === s.prefix &&
  c.suffix === s.suffix &&
  c.minDecimalDigits === s.minDecimalDigits &&
  c.maxDecimalDigits === s.maxDecimalDigits;

/**
 * The number field of a quantity: the locale's separators, the unit's symbol after the number (or a
 * currency's before it), and a caret that keeps its place when a recomputed value is written in.
 * Its text follows typing and `updateValue`; a rebuild with a new `value` alone leaves it as it is.
 */
export function NumberTextField(props: NumberTextFieldProps) {
  const { decimalSeparator, thousandSeparator } = useNumberFormatInfo();
  const digits = props.fractionDigits;
  const settings: Settings = useMemo(
    () => ({
      decimalSeparator,
      thousandSeparator,
      prefix: props.prefix ?? '',
      suffix: props.suffix ?? '',
      minDecimalDigits: digits ?? 0,
      maxDecimalDigits: digits ?? 6,
    }),
    [decimalSeparator, thousandSeparator, props.prefix, props.suffix, digits],
  );
  const { allowNegative } = props;
  const ruleRef = useRef<EditRule | null>(null);
  const driverRef = useRef<EditingInputDriver | null>(null);
  const controllerRef = useRef<NumericTextController | null>(null);
  const latestRef = useRef(props);
  const onEditedRef = useRef((_text: string) => {
    latestRef.current.onChanged(controllerRef.current?.numberValue ?? 0);
  });
  useLayoutEffect(() => {
    latestRef.current = props;
  });
  useLayoutEffect(() => {
    ruleRef.current = new NumericTextInputFormatter({ ...settings, allowNegative });
  }, [settings, allowNegative]);

  // The controller stays while the separators, the prefix, the suffix and the digits stay; otherwise
  // the number shown is written again under the new ones, with the caret where it was.
  useLayoutEffect(() => {
    const current = controllerRef.current;
    if (current !== null && sameSettings(current, settings)) return;
    const shown = current?.numberValue ?? latestRef.current.value;
    const focused = driverRef.current?.focused === true;
    current?.dispose();
    controllerRef.current = new NumericTextController({
      ...settings,
      initialValue: shown,
      currentSelection: focused && current !== null ? current.selection : undefined,
    });
    driverRef.current?.write();
  }, [settings]);

  const inputRef = useEditingInput(controllerRef, ruleRef, onEditedRef, driverRef);
  const { region, announce } = useSettledAnnouncement();

  useLayoutEffect(
    () => () => {
      controllerRef.current?.dispose();
      controllerRef.current = null;
    },
    [],
  );

  useImperativeHandle(
    props.handle,
    () => ({
      updateValue(value: number) {
        const old = controllerRef.current;
        const attached = driverRef.current;
        // The caret keeps its offset only in the field being typed in; elsewhere it stays unplaced.
        const selection = attached?.focused === true ? attached.read().selection : undefined;
        old?.dispose();
        controllerRef.current = new NumericTextController({
          ...settings,
          initialValue: value,
          currentSelection: selection,
        });
        attached?.write();
        const caption = latestRef.current.announceAs;
        if (caption !== undefined) announce(`${caption}: ${controllerRef.current.text}`);
      },
    }),
    [settings, announce],
  );

  return (
    <>
      <BaseConversionFormField
        inputRef={inputRef}
        inputMode={touchKeyboardOf(allowNegative)}
        hint={props.hint ?? '0'}
        label={props.label}
        onCopy={() => latestRef.current.onCopy(controllerRef.current?.text ?? '')}
      />
      {props.announceAs !== undefined && region}
    </>
  );
}

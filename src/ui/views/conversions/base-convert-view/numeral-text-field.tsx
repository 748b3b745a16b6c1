import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { TextEditingController } from '@/base-app/ui/shared/numeric-text/numeric-text-controller';
import { caretValue } from '@/base-app/ui/shared/numeric-text/text-editing-value';
import type { EditingInputDriver, EditRule } from './editing-input';
import { BaseConversionFormField } from './conversion-form-field';
import type { FieldHandleRef } from './field-handle';
import { NumeralTextInputFormatter } from './numeral-text-input-formatter';
import { useEditingInput } from './use-editing-input';
import { useSettledAnnouncement } from './settled-announcement';

export interface NumeralTextFieldProps {
  readonly handle: FieldHandleRef<string>;
  /** The digits shown when the field is first built. */
  readonly value: string;
  readonly radix: number;
  readonly label: string;
  /** Set on a field whose recomputed values are read out (after this caption) once they settle. */
  readonly announceAs?: string;
  readonly onChanged: (text: string) => void;
  readonly onCopy: (text: string) => void;
}

/**
 * The field of a number system: digits of the unit's radix as typed, nothing beside them. A new
 * radix applies to the next edit; the text changes only by typing or through the handle.
 */
export function NumeralTextField(props: NumeralTextFieldProps) {
  const { radix } = props;
  const controllerRef = useRef<TextEditingController | null>(null);
  const ruleRef = useRef<EditRule | null>(null);
  const driverRef = useRef<EditingInputDriver | null>(null);
  const latestRef = useRef(props);
  const onEditedRef = useRef((text: string) => latestRef.current.onChanged(text));
  useLayoutEffect(() => {
    latestRef.current = props;
  });
  // Before the driver attaches: it shows the controller's text at once.
  useLayoutEffect(() => {
    controllerRef.current ??= new TextEditingController(caretValue(latestRef.current.value));
    return () => {
      controllerRef.current?.dispose();
      controllerRef.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    ruleRef.current = new NumeralTextInputFormatter(radix);
  }, [radix]);
  const inputRef = useEditingInput(controllerRef, ruleRef, onEditedRef, driverRef);
  const { region, announce } = useSettledAnnouncement();

  useImperativeHandle(
    props.handle,
    () => ({
      updateValue(text: string) {
        controllerRef.current?.dispose();
        // A new text: the browser places the caret, as for any text set from outside.
        controllerRef.current = new TextEditingController(caretValue(text));
        driverRef.current?.write();
        const caption = latestRef.current.announceAs;
        if (caption !== undefined) announce(`${caption}: ${text}`);
      },
    }),
    [announce],
  );

  return (
    <>
      <BaseConversionFormField
        inputRef={inputRef}
        inputMode={radix > 10 ? 'text' : 'numeric'}
        hint="0"
        label={props.label}
        onCopy={() => latestRef.current.onCopy(controllerRef.current?.text ?? '')}
      />
      {props.announceAs !== undefined && region}
    </>
  );
}

import { useAppLocalizations } from '@/l10n/app-localizations-context';
import type { UnitType } from '@/core/utils/conversions/quantity';
import { numeralRadix, type NumeralType } from '@/core/utils/conversions/numeral';
import { SkeletonConversionFormField } from './base-convert-view/conversion-form-field';
import { currencyFieldFormat } from './base-convert-view/currency-field-format';
import type { FieldHandleRef } from './base-convert-view/field-handle';
import { NumberTextField } from './base-convert-view/number-text-field';
import { useNumberFormatInfo } from '@/base-app/ui/shared/number-format-info-provider';
import { NumeralTextField } from './base-convert-view/numeral-text-field';
import {
  useConversionScope,
  useConversionSelection,
  valueOf,
  type AnyConversionModel,
} from './conversion-scope';
import { useCopyText, useUnitLabel } from './conversion-hooks';

type Side = 'from' | 'toSingle';
const pick = (side: Side) => (m: AnyConversionModel) =>
  side === 'from' ? m.converter.from : m.converter.toSingle;

function selection(side: Side, part: 'value' | 'unit') {
  const of = pick(side);
  return (state: Parameters<typeof valueOf>[0]) => {
    const model = valueOf(state);
    if (model === undefined) return undefined;
    const unit = of(model);
    return part === 'value' ? model.kind.valueOf(unit) : model.kind.typeOf(unit);
  };
}

const selections = {
  from: { value: selection('from', 'value'), unit: selection('from', 'unit') },
  toSingle: { value: selection('toSingle', 'value'), unit: selection('toSingle', 'unit') },
};

// A currency's format is made once per language, currency and separators, not at each keystroke.
const currencyFormats = new Map<string, ReturnType<typeof currencyFieldFormat>>();
function currencyFormatOf(
  languageTag: string,
  code: string,
  symbols: { decimalSeparator: string; thousandSeparator: string },
) {
  const key = [languageTag, code, symbols.decimalSeparator, symbols.thousandSeparator].join('\u0000');
  let format = currencyFormats.get(key);
  if (format === undefined)
    currencyFormats.set(key, (format = currencyFieldFormat(languageTag, code, symbols)));
  return format;
}

const bothOrNeitherLoaded = (a: unknown, b: unknown) => (a === undefined) === (b === undefined);

/**
 * One of the two value fields. Each edit goes to the holder; the value that this very operation
 * computed for the other field is written into it through its handle (skipped when it is not built).
 * A failure of the holder is not caught here: it reaches the handler of uncaught errors.
 */
function ValueField({ side }: { side: Side }) {
  const scope = useConversionScope();
  const { screen, ops, languageTag } = scope;
  const l10n = useAppLocalizations();
  const symbols = useNumberFormatInfo();
  const unitLabel = useUnitLabel();
  const copy = useCopyText();
  // The fields take their value once, when built; later ones reach them through their handles, so a
  // typed value does not rebuild the field it was typed in.
  const value = useConversionSelection(selections[side].value, bothOrNeitherLoaded);
  const unit = useConversionSelection(selections[side].unit);
  if (value === undefined || unit === undefined) return <SkeletonConversionFormField />;

  const own = (side === 'from' ? scope.fromField : scope.toSingleField) as FieldHandleRef<never>;
  const other = side === 'from' ? scope.toSingleField : scope.fromField;
  const otherOf = pick(side === 'from' ? 'toSingle' : 'from');
  const onChanged = (typed: unknown) => {
    void (async () => {
      const model = side === 'from' ? await ops.setFromValue(typed) : await ops.setToSingleValue(typed);
      other.current?.updateValue(model.kind.valueOf(otherOf(model)));
    })();
  };
  const label = `${side === 'from' ? l10n.from : l10n.to}: ${unitLabel(unit)}`;
  // The target is read out once typing settles; the from value is what the user typed.
  const announceAs = side === 'toSingle' ? l10n.to : undefined;

  switch (screen.variant) {
    case 'numeral':
      return (
        <NumeralTextField
          handle={own}
          value={value as string}
          radix={numeralRadix(unit as NumeralType)}
          label={label}
          announceAs={announceAs}
          onChanged={onChanged}
          onCopy={copy}
        />
      );
    case 'currency': {
      const format = currencyFormatOf(languageTag, unit as string, symbols);
      return (
        <NumberTextField
          handle={own}
          value={value as number}
          prefix={format.prefix}
          fractionDigits={format.fractionDigits}
          hint={format.hint}
          allowNegative={screen.allowNegative}
          label={label}
          announceAs={announceAs}
          onChanged={onChanged}
          onCopy={copy}
        />
      );
    }
    case 'number':
      return (
        <NumberTextField
          handle={own}
          value={value as number}
          suffix={(unit as UnitType).symbol}
          allowNegative={screen.allowNegative}
          label={label}
          announceAs={announceAs}
          onChanged={onChanged}
          onCopy={copy}
        />
      );
  }
}

/** The value converted from, at the top of every conversion screen. */
export function FromValueTextFormField() {
  return <ValueField side="from" />;
}

/** The converted value of the single view; typing in it converts back into the from field. */
export function ToSingleValueTextFormField() {
  return <ValueField side="toSingle" />;
}

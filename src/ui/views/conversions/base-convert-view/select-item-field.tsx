import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { SkeletonText } from '@/base-app/ui/shared/skeleton/skeleton';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import { localizedNameWithSymbol, type BaseConversionType } from '@/core/utils/conversions/base-conversion';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { ChoiceSheet } from './choice-sheet';
import { FitText } from './fit-text';
import { hitArea } from '@/base-app/ui/shared/hit-area';
import { buttonFocusRing } from './focus-ring';
import { unitChoices, type UnitChoice } from './unit-choices';

/** The label style of a picker's trigger. */
const labelLarge = { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: '0.1px' } as const;

/** Takes the focus from a text field, which closes a phone's keyboard. */
function blurTextField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * The trigger of a picker: its label (scaled down to one line, or wrapped where it would get too
 * small), a drop-down arrow and whatever comes before the label. While the keyboard is up it takes
 * no touches: the tap goes to the screen, which closes the keyboard. Kept while its label stays:
 * opening and closing the sheet renders the sheet alone.
 */
const PickerTrigger = memo(function PickerTrigger({
  label,
  name,
  before,
  keyboardVisible,
  onOpen,
}: {
  label: string;
  /** Which unit the picker sets ("From", "To"), said before the label to tell the pickers apart. */
  name?: string;
  before?: ReactNode;
  keyboardVisible: boolean;
  onOpen: () => void;
}) {
  return (
    <ButtonBase
      aria-haspopup="dialog"
      aria-label={name === undefined ? undefined : `${name}: ${label}`}
      onClick={() => {
        blurTextField();
        onOpen();
      }}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 0,
        maxWidth: '100%',
        minHeight: 40,
        px: 0.5,
        borderRadius: 1,
        textAlign: 'start',
        justifyContent: 'flex-start',
        pointerEvents: keyboardVisible ? 'none' : undefined,
        fontWeight: labelLarge.fontWeight,
        letterSpacing: labelLarge.letterSpacing,
        lineHeight: labelLarge.lineHeight,
        ...buttonFocusRing,
        ...hitArea('vertical'),
      }}
    >
      {before}
      <FitText text={label} fontSize={labelLarge.fontSize} wrapBelow={6} />
      <ArrowDropDownIcon aria-hidden sx={{ flexShrink: 0 }} />
    </ButtonBase>
  );
});

/** A picker's loading placeholder: one line of "Temperature (C)". */
export function SkeletonSelectItemField() {
  return <SkeletonText text="Temperature (C)" style={textStyles.bodyMedium} />;
}

/**
 * What the unit pickers share: the trigger, the sheet while it is open, and the chosen row shown on
 * the trigger until the caller rebuilds it with its new selection. `onChange` is told only of a row
 * other than the checked one, once the sheet has closed.
 */
export function ChoicePicker<T>({
  title,
  offered,
  selected,
  label,
  name,
  before,
  leading,
  trailing,
  keyboardVisible,
  onChange,
}: {
  title: string;
  offered: readonly UnitChoice<T>[];
  selected: UnitChoice<T> | { readonly key: string };
  label: (choice: UnitChoice<T> | { readonly key: string }) => string;
  name?: string;
  before?: (choice: UnitChoice<T> | { readonly key: string }) => ReactNode;
  leading?: (choice: UnitChoice<T>) => ReactNode;
  trailing?: (choice: UnitChoice<T>) => ReactNode;
  keyboardVisible: boolean;
  onChange: (value: T) => void;
}) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Built on the first opening and kept: a later opening builds only the sheet's rows.
  const [used, setUsed] = useState(false);
  const [chosen, setChosen] = useState<{ over: string; choice: UnitChoice<T> } | null>(null);
  const shown = chosen !== null && chosen.over === selected.key ? chosen.choice : selected;
  const openSheet = useCallback(() => {
    setUsed(true);
    setOpen(true);
  }, []);
  const groupTitles = useMemo(
    () => ({ common: l10n.conversionsOptionCommonUnits, other: l10n.conversionsOptionOtherUnits }),
    [l10n],
  );
  return (
    <>
      <PickerTrigger
        label={label(shown)}
        name={name}
        before={before?.(shown)}
        keyboardVisible={keyboardVisible}
        onOpen={openSheet}
      />
      {used && (
        <ChoiceSheet
          title={title}
          open={open}
          offered={offered}
          variant="radio"
          selectedKey={shown.key}
          groupTitles={groupTitles}
          noItemsText={l10n.noItemsFound}
          leading={leading}
          trailing={trailing}
          onDone={(choice) => {
            setOpen(false);
            if (choice === null) return;
            setChosen({ over: selected.key, choice });
            onChange(choice.value);
          }}
        />
      )}
    </>
  );
}

/** The unit picker of a fixed quantity: its units as radio rows, common ones first, searchable. */
export function SelectItemField<T extends BaseConversionType>({
  title,
  name,
  units,
  selected,
  keyboardVisible,
  onChange,
}: {
  title: string;
  name?: string;
  units: readonly T[];
  selected: T;
  keyboardVisible: boolean;
  onChange: (unit: T) => void;
}) {
  const l10n = useAppLocalizations();
  const offered = useMemo(() => unitChoices(units, l10n), [units, l10n]);
  const selectedChoice = offered.find((choice) => choice.value === selected) ?? { key: selected.name };
  return (
    <ChoicePicker
      title={title}
      offered={offered}
      selected={selectedChoice}
      name={name}
      label={(choice) =>
        'value' in choice
          ? localizedNameWithSymbol(choice.value, l10n)
          : localizedNameWithSymbol(selected, l10n)
      }
      keyboardVisible={keyboardVisible}
      onChange={onChange}
    />
  );
}

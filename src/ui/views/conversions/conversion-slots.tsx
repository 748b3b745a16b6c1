import { useSetAtom } from 'jotai/react';
import { createContext, memo, useCallback, useContext, useMemo } from 'react';
import type { AsyncValue } from '@/base-app/core/state';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import { Currency, CurrencyUnit } from '@/core/utils/conversions/currency';
import type { UnitType } from '@/core/utils/conversions/quantity';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { AppSubTitle, ConversionViewAppBarTitle } from './base-convert-view/conversion-view-app-bar-title';
import {
  currencyRowText,
  listNumberFormat,
  numberRowText,
  numeralRowText,
} from './base-convert-view/list-value-format';
import { SelectCurrencyItemField } from './base-convert-view/select-currency-item-field';
import { SelectItemField, SkeletonSelectItemField } from './base-convert-view/select-item-field';
import { SwapUnitsButton as SwapButton } from './base-convert-view/swap-units-button';
import {
  ListBodyItem,
  useRowValue,
  SkeletonMultipleConversionsList,
  ToMultipleConversionList,
} from './base-convert-view/to-multiple-conversion-list';
import {
  SkeletonViewModeSlidingSegmentedControl,
  ViewModeSlidingSegmentedControl,
} from './base-convert-view/view-mode-control';
import { useConversionScope, useConversionSelection, valueOf } from './conversion-scope';
import type { AnyConversionModel } from './conversion-scope';
import { useCopyText, useKeyboardVisible } from './conversion-hooks';
import { removeLastRowIfSeveral, removeRowIfSeveral } from './list-row-operations';
import type { QuantityScreen } from './quantity-screens';

// The screen's unit pickers, swap button, view-mode control, list of targets and title, tied to the
// screen's state holder and to its two value fields.

type State = AsyncValue<AnyConversionModel>;

const fromUnit = (m: AnyConversionModel) => m.kind.typeOf(m.converter.from);
const toSingleUnit = (m: AnyConversionModel) => m.kind.typeOf(m.converter.toSingle);

const selectFromUnit = (s: State) => {
  const model = valueOf(s);
  return model === undefined ? undefined : fromUnit(model);
};
const selectToSingleUnit = (s: State) => {
  const model = valueOf(s);
  return model === undefined ? undefined : toSingleUnit(model);
};

/** The picker of one unit of the screen: the quantity's units, or the currencies of the rates. */
function ScreenUnitPicker({
  unit,
  title,
  name,
  onChange,
}: {
  unit: unknown;
  title: string;
  name: string;
  onChange: (unit: unknown) => void;
}) {
  const { screen, languageTag } = useConversionScope();
  const keyboardVisible = useKeyboardVisible();
  if (unit === undefined) return <SkeletonSelectItemField />;
  if (screen.variant === 'currency') {
    return (
      <SelectCurrencyItemField
        title={title}
        name={name}
        selected={new CurrencyUnit(unit as string)}
        languageTag={languageTag}
        keyboardVisible={keyboardVisible}
        onChange={(currency) => onChange(currency.code)}
      />
    );
  }
  return (
    <SelectItemField
      title={title}
      name={name}
      units={screen.units!}
      selected={unit as UnitType}
      keyboardVisible={keyboardVisible}
      onChange={onChange}
    />
  );
}

/** The from unit: the value stays, the target field gets the value in the new unit. */
export function SelectFromType() {
  const l10n = useAppLocalizations();
  const { ops, fromField, toSingleField } = useConversionScope();
  const unit = useConversionSelection(selectFromUnit);
  const onChange = async (type: unknown) => {
    const { model, valid } = await ops.setFromType(type);
    toSingleField.current?.updateValue(model.kind.valueOf(model.converter.toSingle));
    // Number systems: digits that do not fit the new base became "0".
    if (!valid) fromField.current?.updateValue(model.kind.valueOf(model.converter.from));
  };
  return (
    <ScreenUnitPicker
      unit={unit}
      title={`${l10n.convertFrom}:`}
      name={l10n.from}
      onChange={(u) => void onChange(u)}
    />
  );
}

/** The single target's unit: the target field gets the value in it. */
export function SelectToSingleType() {
  const l10n = useAppLocalizations();
  const { ops, toSingleField } = useConversionScope();
  const unit = useConversionSelection(selectToSingleUnit);
  const onChange = async (type: unknown) => {
    const model = await ops.setToSingleType(type);
    toSingleField.current?.updateValue(model.kind.valueOf(model.converter.toSingle));
  };
  return (
    <ScreenUnitPicker
      unit={unit}
      title={`${l10n.convertTo}:`}
      name={l10n.to}
      onChange={(u) => void onChange(u)}
    />
  );
}

/**
 * Exchanges the two units; the new values go into the target field, then the from field. A number
 * system's field then loses the focus (its keyboard would not fit the new base).
 */
export function SwapUnitsButton() {
  const { ops, fromField, toSingleField, screen } = useConversionScope();
  const onPressed = async () => {
    const model = await ops.swapSingleUnits();
    toSingleField.current?.updateValue(model.kind.valueOf(model.converter.toSingle));
    fromField.current?.updateValue(model.kind.valueOf(model.converter.from));
    if (screen.variant === 'numeral') {
      const active = document.activeElement;
      if (active instanceof HTMLInputElement) active.blur();
    }
  };
  return <SwapButton onPressed={() => void onPressed()} />;
}

const selectViewMode = (s: State) => valueOf(s)?.viewMode;

/** The view mode of the screen; a placeholder while the state loads. */
export function ViewModeControl() {
  const { ops } = useConversionScope();
  const viewMode = useConversionSelection(selectViewMode);
  if (viewMode === undefined) return <SkeletonViewModeSlidingSegmentedControl />;
  return (
    <ViewModeSlidingSegmentedControl viewMode={viewMode} onChange={(mode) => void ops.setViewMode(mode)} />
  );
}

/** A row as the list sees it: its key and what its picker shows (its unit, or a currency's code). */
interface RowHead {
  readonly key: string;
  readonly unit: unknown;
}

const headsOf =
  (screen: QuantityScreen) =>
  (s: State): readonly RowHead[] | undefined => {
    const rows = valueOf(s)?.converter.toMultiple;
    if (rows === undefined) return undefined;
    const heads: RowHead[] = [];
    for (const [key, row] of rows) heads.push({ key, unit: rowUnit(screen, row) });
    return heads;
  };
// A typed value leaves every key and unit as it was: the list and its rows stay as they are.
const sameHeads = (a: readonly RowHead[] | undefined, b: readonly RowHead[] | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((head, i) => head.key === b[i]!.key && head.unit === b[i]!.unit));

const rowOf = (s: State, rowKey: string): unknown => valueOf(s)?.converter.toMultiple.get(rowKey);

/** What a row's picker shows: its unit, or a currency's code. */
function rowUnit(screen: QuantityScreen, row: unknown): unknown {
  return screen.variant === 'currency' ? (row as Currency).unit.code : (row as { type: UnitType }).type;
}

/** What a row's value shows. */
function rowText(
  screen: QuantityScreen,
  languageTag: string,
  format: Intl.NumberFormat,
  row: unknown,
): string {
  if (screen.variant === 'currency') {
    const currency = row as Currency;
    return currencyRowText(languageTag, currency.unit.code, currency.value);
  }
  const value = row as { value: unknown; type: UnitType };
  return screen.variant === 'numeral'
    ? numeralRowText(value.value as string)
    : numberRowText(format, value.value as number, value.type.symbol);
}

/**
 * The list of target units: one row per unit of the state's list, and the add and remove-last buttons.
 * It follows the rows' keys and units alone (one selection for the whole list, not one per row);
 * each row follows its own text.
 */
export function ListBodySliver() {
  const scope = useConversionScope();
  const { ops, provider, languageTag, screen } = scope;
  const heads = useConversionSelection(
    useMemo(() => headsOf(screen), [screen]),
    sameHeads,
  );
  const keyboardVisible = useKeyboardVisible();
  const update = useSetAtom(provider.update);
  const format = useMemo(() => listNumberFormat(languageTag), [languageTag]);
  const onDismissed = useCallback(
    (key: string) => void update((model) => removeRowIfSeveral(model, key)),
    [update],
  );
  const onAdd = useCallback(() => void ops.addItemToMultipleList(languageTag), [ops, languageTag]);
  const onRemoveLast = useCallback(() => void update((model) => removeLastRowIfSeveral(model)), [update]);
  if (heads === undefined) return <SkeletonMultipleConversionsList />;
  const canDismiss = heads.length >= 2;
  return (
    <ToMultipleConversionList
      rowCount={heads.length}
      languageTag={languageTag}
      keyboardVisible={keyboardVisible}
      onAdd={onAdd}
      onRemoveLast={onRemoveLast}
    >
      {heads.map(({ key, unit }) => (
        <ListRow
          key={key}
          rowKey={key}
          unit={unit}
          format={format}
          canDismiss={canDismiss}
          onDismissed={onDismissed}
        />
      ))}
    </ToMultipleConversionList>
  );
}

interface ListRowProps {
  readonly rowKey: string;
  readonly unit: unknown;
  readonly format: Intl.NumberFormat;
  readonly canDismiss: boolean;
  readonly onDismissed: (key: string) => void;
}

/**
 * One row of the list: its picker, which changes only this row's unit, and its value. A typed value
 * changes the texts alone: the row stays as it is, and only the value of a row whose text changed
 * renders.
 */
const ListRow = memo(function ListRow({ rowKey, unit, format, canDismiss, onDismissed }: ListRowProps) {
  const l10n = useAppLocalizations();
  const { ops } = useConversionScope();
  const copy = useCopyText();
  const picker = useMemo(
    () => (
      <ScreenUnitPicker
        unit={unit}
        title={`${l10n.convertTo}:`}
        name={l10n.to}
        onChange={(chosen) => void ops.setToMultipleTypeListWithKey(chosen, rowKey)}
      />
    ),
    [unit, l10n, ops, rowKey],
  );
  const value = useMemo(() => <ListRowValue rowKey={rowKey} format={format} />, [rowKey, format]);
  return (
    <ListBodyItem
      rowKey={rowKey}
      value={value}
      picker={picker}
      canDismiss={canDismiss}
      onTap={copy}
      onDismissed={onDismissed}
    />
  );
});

/** A row's value, following the row's text alone: the one part of a row that a keystroke renders. */
function ListRowValue({ rowKey, format }: { rowKey: string; format: Intl.NumberFormat }) {
  const { screen, languageTag } = useConversionScope();
  const selectText = useMemo(
    () => (s: State) => {
      const row = rowOf(s, rowKey);
      return row === undefined ? undefined : rowText(screen, languageTag, format, row);
    },
    [rowKey, screen, languageTag, format],
  );
  // A row leaves the list in the same commit as its key.
  const text = useConversionSelection(selectText) ?? '';
  return useRowValue(text);
}

/** How a screen replaces itself by another quantity's; absent where no navigator serves the screen. */
export const SwitchQuantityContext = createContext<((type: ConversionType) => void) | null>(null);

/** The screen's title: its quantity and the switcher to the others; the currency screen adds its rates' time. */
export function ScreenTitle() {
  const { screen, languageTag } = useConversionScope();
  const keyboardVisible = useKeyboardVisible();
  const switchQuantity = useContext(SwitchQuantityContext);
  return (
    <ConversionViewAppBarTitle
      type={screen.conversionType}
      subtitle={screen.variant === 'currency' ? <AppSubTitle languageTag={languageTag} /> : undefined}
      keyboardVisible={keyboardVisible}
      onSwitch={(type) => switchQuantity?.(type)}
    />
  );
}

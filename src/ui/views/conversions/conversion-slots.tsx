import Typography from '@mui/material/Typography';
import { localizedNameWithSymbol } from '../../../core/utils/conversions/base-conversion';
import { CurrencyUnit } from '../../../core/utils/conversions/currency';
import type { UnitType } from '../../../core/utils/conversions/quantity';
import { useAppLocalizations } from '../../../l10n/app-localizations-context';
import { useCurrencyNames } from '../../widgets/asset-loaders-view';
import { SkeletonSelectItemField } from './base-convert-view/conversion-view';
import { useConversionScope, useConversionSelection, valueOf } from './conversion-scope';
import type { AnyConversionModel } from './conversion-scope';

// The places of the controls that the unit pickers, the swap button, the view-mode control and the
// list of targets take. Until they stand, the pickers show the unit they would offer to change.

const fromUnit = (m: AnyConversionModel) => m.kind.typeOf(m.converter.from);
const toSingleUnit = (m: AnyConversionModel) => m.kind.typeOf(m.converter.toSingle);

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

function UnitName({ unit }: { unit: unknown }) {
  const label = useUnitLabel();
  if (unit === undefined) return <SkeletonSelectItemField />;
  return (
    <Typography variant="subtitle1" component="div" noWrap>
      {label(unit)}
    </Typography>
  );
}

const selectFromUnit = (s: Parameters<typeof valueOf>[0]) => {
  const model = valueOf(s);
  return model === undefined ? undefined : fromUnit(model);
};
const selectToSingleUnit = (s: Parameters<typeof valueOf>[0]) => {
  const model = valueOf(s);
  return model === undefined ? undefined : toSingleUnit(model);
};

/** Slot of the from-unit picker. */
export function SelectFromType() {
  return <UnitName unit={useConversionSelection(selectFromUnit)} />;
}

/** Slot of the target-unit picker. */
export function SelectToSingleType() {
  return <UnitName unit={useConversionSelection(selectToSingleUnit)} />;
}

/** Slot of the swap button. */
export function SwapUnitsButton() {
  return null;
}

/** Slot of the view-mode control. */
export function ViewModeControl() {
  return null;
}

/** Slot of the list of target units. */
export function ListBodySliver() {
  return null;
}

import ButtonBase from '@mui/material/ButtonBase';
import { useInsertionEffect } from 'react';
import { ConversionType, ViewMode } from '@/core/utils/conversions/conversion-type';
import type { UnitType } from '@/core/utils/conversions/quantity';
import { BaseConversionFormField } from './base-convert-view/conversion-form-field';
import { titleButtonSx } from './base-convert-view/conversion-view-app-bar-title';
import { ConversionView, HeaderSliver, SingleBodySliver } from './base-convert-view/conversion-view';
import { SelectItemField } from './base-convert-view/select-item-field';
import { SwapUnitsButton } from './base-convert-view/swap-units-button';
import { ViewModeSlidingSegmentedControl } from './base-convert-view/view-mode-control';
import { quantityScreenOf } from './quantity-screens';

const nothing = () => {};

function RehearsedField() {
  return <BaseConversionFormField inputRef={null} inputMode="decimal" hint="" label="" onCopy={nothing} />;
}

function RehearsedPicker({ units }: { units: readonly UnitType[] }) {
  return (
    <SelectItemField title="" units={units} selected={units[0]!} keyboardVisible={false} onChange={nothing} />
  );
}

/**
 * A conversion screen's frame, fields and controls as they look, drawn once while the home screen
 * stands idle, in a hidden tree whose effects never run: the styles they insert are then in the
 * page, so the first tap on a tile inserts and parses none of them. It reads no state and holds none
 * (the screen's own views would build the screen's state holder, which nothing would then follow);
 * `onDrawn` is told once its styles are in.
 */
export default function ConversionStyleRehearsal({ onDrawn }: { onDrawn: () => void }) {
  const units = quantityScreenOf(ConversionType.length).units!;
  // The last insertion effect of the tree: those of its views ran before it.
  useInsertionEffect(() => onDrawn(), [onDrawn]);
  return (
    <ConversionView
      // The title's button alone: the title itself reads the home grid's state.
      title={<ButtonBase sx={titleButtonSx(false)} />}
      onBack={nothing}
      backLabel=""
    >
      <HeaderSliver
        fromValueField={<RehearsedField />}
        viewModeControl={<ViewModeSlidingSegmentedControl viewMode={ViewMode.single} onChange={nothing} />}
        fromUnitPicker={<RehearsedPicker units={units} />}
      />
      <SingleBodySliver
        toValueField={<RehearsedField />}
        toUnitPicker={<RehearsedPicker units={units} />}
        swapButton={<SwapUnitsButton onPressed={nothing} />}
      />
    </ConversionView>
  );
}

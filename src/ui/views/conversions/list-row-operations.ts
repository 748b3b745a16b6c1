import * as op from './state/conversion-operations';
import type { AnyConverter } from './state/conversion-kind';
import type { ConversionModel } from './state/conversion-model';

// The list's own removals, applied to the state the holder hands the edit: a list left with fewer
// than two rows keeps them. Two quick presses of remove-last, or a press during a swipe, read the
// state the first one left, so they can neither empty the list nor fail on an empty one.

type Model<Unit, Type> = ConversionModel<AnyConverter<Unit>, Unit, Type, unknown>;

export function removeLastRowIfSeveral<Unit, Type>(model: Model<Unit, Type>): Model<Unit, Type> {
  return model.converter.toMultiple.size < 2 ? model : op.removeLastItemFromToMultipleList(model);
}

export function removeRowIfSeveral<Unit, Type>(model: Model<Unit, Type>, key: string): Model<Unit, Type> {
  return model.converter.toMultiple.size < 2 ? model : op.removeItemFromToMultipleListWithKey(model, key);
}

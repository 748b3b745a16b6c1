import * as op from './state/conversion-operations';
import type { AnyConverter } from './state/conversion-kind';
import type { ConversionModel } from './state/conversion-model';

// The list's own removals, applied to the state the holder hands the edit: a list left with fewer
// than two rows keeps them. Two quick presses of remove-last, or a press during a swipe, read the
// state the first one left, so they can neither empty the list nor fail on an empty one.

type Model<U, T> = ConversionModel<AnyConverter<U>, U, T, unknown>;

export function removeLastRowIfSeveral<U, T>(model: Model<U, T>): Model<U, T> {
  return model.converter.toMultiple.size < 2 ? model : op.removeLastItemFromToMultipleList(model);
}

export function removeRowIfSeveral<U, T>(model: Model<U, T>, key: string): Model<U, T> {
  return model.converter.toMultiple.size < 2 ? model : op.removeItemFromToMultipleListWithKey(model, key);
}

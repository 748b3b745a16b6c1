import { OrderedMap } from 'immutable';
import { StateError } from '../../../../core/utils/conversions/base-converter';
import type { ViewMode } from '../../../../core/utils/conversions/conversion-type';
import { newRowKey } from '../../../../core/utils/conversions/row-key';
import type { AnyConverter } from './conversion-kind';
import type { ConversionModel } from './conversion-model';

// Each edit of a conversion screen as a pure step from one state record to the next. The holder waits
// for its current record, applies one of these and publishes the result.

type Model<C extends AnyConverter<U>, U, T, V> = ConversionModel<C, U, T, V>;

function withConverter<C extends AnyConverter<U>, U, T, V>(
  model: Model<C, U, T, V>,
  args: Parameters<Model<C, U, T, V>['kind']['update']>[1],
): Model<C, U, T, V> {
  return model.copyWith({ converter: model.kind.update(model.converter, args, model.currencyRates) });
}

function rowTypes<C extends AnyConverter<U>, U, T, V>(model: Model<C, U, T, V>): OrderedMap<string, T> {
  return model.converter.toMultiple.map((unit) => model.kind.typeOf(unit));
}

export function setViewMode<C extends AnyConverter<U>, U, T, V>(
  model: Model<C, U, T, V>,
  viewMode: ViewMode,
) {
  return model.copyWith({ viewMode });
}

/** The value converted from, under another unit; a text that does not fit the unit's digits becomes zero. */
export function setFromType<C extends AnyConverter<U>, U, T, V>(model: Model<C, U, T, V>, type: T) {
  const { kind, converter } = model;
  const value = kind.valueOf(converter.from);
  const valid = kind.fitsUnit(value, type);
  const newFrom = kind.make(type, valid ? value : kind.zero);
  return { model: withConverter(model, { newFrom }), valid };
}

export function setFromValue<C extends AnyConverter<U>, U, T, V>(model: Model<C, U, T, V>, value: V) {
  return withConverter(model, { newFrom: model.kind.copyValue(model.converter.from, value) });
}

export function setToSingleType<C extends AnyConverter<U>, U, T, V>(model: Model<C, U, T, V>, type: T) {
  return withConverter(model, { newToSingleType: type });
}

export function setToSingleValue<C extends AnyConverter<U>, U, T, V>(model: Model<C, U, T, V>, value: V) {
  return withConverter(model, { newToSingle: model.kind.copyValue(model.converter.toSingle, value) });
}

/** Exchanges the two units; the number converted from stays (zero where its digits do not fit). */
export function swapSingleUnits<C extends AnyConverter<U>, U, T, V>(model: Model<C, U, T, V>) {
  const { kind, converter } = model;
  const singleType = kind.typeOf(converter.toSingle);
  const value = kind.valueOf(converter.from);
  const newFrom = kind.make(singleType, kind.fitsUnit(value, singleType) ? value : kind.zero);
  return withConverter(model, { newFrom, newToSingleType: kind.typeOf(converter.from) });
}

export function addItemToMultipleList<C extends AnyConverter<U>, U, T, V>(
  model: Model<C, U, T, V>,
  languageTag: string,
) {
  const type = model.kind.newRowType({ languageTag, rates: model.currencyRates });
  return withConverter(model, { newToMultipleTypes: rowTypes(model).set(newRowKey(), type) });
}

export function removeLastItemFromToMultipleList<C extends AnyConverter<U>, U, T, V>(
  model: Model<C, U, T, V>,
) {
  const rows = rowTypes(model);
  const last = rows.keySeq().last();
  if (last === undefined) throw new StateError('No element');
  return withConverter(model, { newToMultipleTypes: rows.delete(last) });
}

export function removeItemFromToMultipleListWithKey<C extends AnyConverter<U>, U, T, V>(
  model: Model<C, U, T, V>,
  key: string,
) {
  return withConverter(model, { newToMultipleTypes: rowTypes(model).delete(key) });
}

export function setToMultipleTypeListWithKey<C extends AnyConverter<U>, U, T, V>(
  model: Model<C, U, T, V>,
  type: T,
  key: string,
) {
  const rows = rowTypes(model);
  return withConverter(model, { newToMultipleTypes: rows.has(key) ? rows.set(key, type) : rows });
}

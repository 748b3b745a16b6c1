/*
 * Steps that touch the conversion end in `withConverter`, which hands the quantity's own `kind`
 * just the parts that change, together with the record's currency rates, and puts the converter it
 * gets back into a copy of the record. The row steps first reduce the list to keys and unit types
 * through `rowTypes`, edit that map and pass it on whole. `setFromType` also reports whether the
 * value was kept, so its result is a pair rather than a bare record.
 */
import { OrderedMap } from 'immutable';
import { StateError } from '@/core/utils/conversions/base-converter';
import type { ViewMode } from '@/core/utils/conversions/conversion-type';
import { newRowKey } from '@/core/utils/conversions/row-key';
import type { AnyConverter } from './conversion-kind';
import type { ConversionModel } from './conversion-model';

// Each edit of a conversion screen as a pure step from one state record to the next. The holder waits
// for its current record, applies one of these and publishes the result.

type Model<Converter extends AnyConverter<Unit>, Unit, Type, Value> = ConversionModel<
  Converter,
  Unit,
  Type,
  Value
>;

function withConverter<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  args: Parameters<Model<Converter, Unit, Type, Value>['kind']['update']>[1],
): Model<Converter, Unit, Type, Value> {
  return model.copyWith({ converter: model.kind.update(model.converter, args, model.currencyRates) });
}

/**
 * Mapping an ordered map keeps both keys and order, so rows that an edit does not touch keep their
 * identity and their place.
 */
function rowTypes<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
): OrderedMap<string, Type> {
  return model.converter.toMultiple.map((unit) => model.kind.typeOf(unit));
}

export function setViewMode<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  viewMode: ViewMode,
) {
  return model.copyWith({ viewMode });
}

/** The value converted from, under another unit; a text that does not fit the unit's digits becomes zero. */
export function setFromType<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  type: Type,
) {
  const { kind, converter } = model;
  const value = kind.valueOf(converter.from);
  const valid = kind.fitsUnit(value, type);
  // Decimal "255" moved to binary has digits that do not fit, so it becomes "0" with `valid`
  // false; "101" fits and stays "101".
  const newFrom = kind.make(type, valid ? value : kind.zero);
  return { model: withConverter(model, { newFrom }), valid };
}

export function setFromValue<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  value: Value,
) {
  return withConverter(model, { newFrom: model.kind.copyValue(model.converter.from, value) });
}

export function setToSingleType<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  type: Type,
) {
  return withConverter(model, { newToSingleType: type });
}

export function setToSingleValue<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  value: Value,
) {
  // Editing the target side sends `newToSingle` instead of `newFrom`, so the value converted from
  // has to follow from it.
  return withConverter(model, { newToSingle: model.kind.copyValue(model.converter.toSingle, value) });
}

/** Exchanges the two units; the number converted from stays (zero where its digits do not fit). */
export function swapSingleUnits<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
) {
  const { kind, converter } = model;
  const singleType = kind.typeOf(converter.toSingle);
  const value = kind.valueOf(converter.from);
  const newFrom = kind.make(singleType, kind.fitsUnit(value, singleType) ? value : kind.zero);
  // Both units come from the converter as it was before the swap. With 11 USD shown in EUR, the
  // result is 11 EUR shown in USD.
  return withConverter(model, { newFrom, newToSingleType: kind.typeOf(converter.from) });
}

export function addItemToMultipleList<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  languageTag: string,
) {
  const type = model.kind.newRowType({ languageTag, rates: model.currencyRates });
  // A fresh key puts the row at the end; a key already in the map would replace that row in place.
  return withConverter(model, { newToMultipleTypes: rowTypes(model).set(newRowKey(), type) });
}

export function removeLastItemFromToMultipleList<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
) {
  const rows = rowTypes(model);
  const last = rows.keySeq().last();
  // Thrown before a new record exists, so the holder has nothing to publish and keeps its state.
  if (last === undefined) throw new StateError('No element');
  return withConverter(model, { newToMultipleTypes: rows.delete(last) });
}

export function removeItemFromToMultipleListWithKey<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  key: string,
) {
  // Deleting a key that is not there leaves the rows as they are.
  return withConverter(model, { newToMultipleTypes: rowTypes(model).delete(key) });
}

export function setToMultipleTypeListWithKey<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  model: Model<Converter, Unit, Type, Value>,
  type: Type,
  key: string,
) {
  const rows = rowTypes(model);
  // Without the `has` check, setting the type of a row already removed would append it again.
  return withConverter(model, { newToMultipleTypes: rows.has(key) ? rows.set(key, type) : rows });
}

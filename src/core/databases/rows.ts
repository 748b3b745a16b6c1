/**
 * The row records and their insert-or-update companions, made from the Drizzle tables' row types
 * (schema.ts): the same fields, enumeration columns as their members.
 */
import type { List } from 'immutable';
import type { ConversionType, ViewMode } from '../utils/conversions/conversion-type';
import type { TbConversionRow, TbConversionToMultipleRow, TbHomeGridIconRow } from './schema';

/** A stored row as a record: every field present and read-only, enumeration columns as their members. */
type RecordOf<Row, Members> = {
  readonly [K in keyof Row]: K extends keyof Members ? Members[K] : Row[K];
};

/** A companion: a field is present when it is not `undefined`. `rowid` is never set by the app. */
type CompanionOf<Data> = { readonly [K in keyof Data]?: Data[K] } & { readonly rowid?: number };

/** The saved conversion of one quantity. */
export type TbConversionData = RecordOf<TbConversionRow, { type: ConversionType; viewMode: ViewMode }>;

/** One saved list row of a quantity: its row key and the member name of its unit. */
export type TbConversionToMultipleData = RecordOf<
  TbConversionToMultipleRow,
  { tbConversionType: ConversionType }
>;

/** A saved conversion with its list rows, in the order they were read. */
export interface TbConversionDataWithToTypeList {
  readonly tbConversion: TbConversionData;
  readonly tbConversionToMultiple: List<TbConversionToMultipleData>;
}

/** One home tile: its quantity, its position and whether it is shown. */
export type TbHomeGridIconData = RecordOf<TbHomeGridIconRow, { type: ConversionType }>;

export type TbHomeGridIconCompanion = CompanionOf<TbHomeGridIconData>;
export type TbConversionCompanion = CompanionOf<TbConversionData>;
export type TbConversionToMultipleCompanion = CompanionOf<TbConversionToMultipleData>;

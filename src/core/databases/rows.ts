import type { List } from 'immutable';
import type { ConversionType, ViewMode } from '../utils/conversions/conversion-type';

/** The saved conversion of one quantity. */
export interface TbConversionData {
  readonly type: ConversionType;
  readonly fromValue: number;
  readonly fromType: string;
  readonly viewMode: ViewMode;
  readonly toSingleType: string;
}

/** One saved list row of a quantity: its row key and the member name of its unit. */
export interface TbConversionToMultipleData {
  readonly id: string;
  readonly tbConversionType: ConversionType;
  readonly type: string;
}

/** A saved conversion with its list rows, in the order they were read. */
export interface TbConversionDataWithToTypeList {
  readonly tbConversion: TbConversionData;
  readonly tbConversionToMultiple: List<TbConversionToMultipleData>;
}

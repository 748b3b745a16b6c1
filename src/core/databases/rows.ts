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

/** One home tile: its quantity, its position and whether it is shown. */
export interface TbHomeGridIconData {
  readonly type: ConversionType;
  readonly order: number;
  readonly isEnabled: boolean;
}

/**
 * Insert-or-update companions: a field is present when it is not `undefined`. `rowid` is never set
 * by the app.
 */
export interface TbHomeGridIconCompanion {
  readonly type?: ConversionType;
  readonly order?: number;
  readonly isEnabled?: boolean;
  readonly rowid?: number;
}

export interface TbConversionCompanion {
  readonly type?: ConversionType;
  readonly fromValue?: number;
  readonly fromType?: string;
  readonly viewMode?: ViewMode;
  readonly toSingleType?: string;
  readonly rowid?: number;
}

export interface TbConversionToMultipleCompanion {
  readonly id?: string;
  readonly tbConversionType?: ConversionType;
  readonly type?: string;
  readonly rowid?: number;
}

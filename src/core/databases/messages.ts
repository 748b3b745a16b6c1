/**
 * The messages between the UI thread and the database worker. Values cross by structured clone
 * (±Infinity survive; never JSON-encode them); enumeration members cross by name.
 */
import type { ConversionTypeName } from '../utils/conversions/conversion-type';
import type { TableName, TbConversionRow, TbConversionToMultipleRow, TbHomeGridIconRow } from './schema';

/** A home tile to insert or update: `type` always, the other columns when given. */
export type TbHomeGridIconColumns = Partial<TbHomeGridIconRow>;

export interface SavedConversionRows {
  readonly conversion: TbConversionRow | null;
  /** In list order (the order the rows were first saved). */
  readonly rows: readonly TbConversionToMultipleRow[];
}

/** Each request with what its result carries. */
export interface DatabaseOperations {
  saveConversion: {
    request: { readonly conversion: TbConversionRow; readonly rows: readonly TbConversionToMultipleRow[] };
    result: null;
  };
  selectSavedConversionByType: {
    request: { readonly type: ConversionTypeName };
    result: SavedConversionRows;
  };
  selectAllHomeGridIcons: { request: Record<never, never>; result: readonly TbHomeGridIconRow[] };
  createOrUpdateHomeGridIcons: {
    request: { readonly tiles: readonly TbHomeGridIconColumns[] };
    result: null;
  };
  /** Closes the connection and lets the file go; the worker can then be ended. */
  close: { request: Record<never, never>; result: null };
}

export type OperationName = keyof DatabaseOperations;

export type OperationRequest<K extends OperationName = OperationName> = K extends OperationName
  ? { readonly kind: K; readonly id: number } & DatabaseOperations[K]['request']
  : never;

/** From the UI thread: operations, and the page being hidden (`suspend`) or shown again (`resume`). */
export type DatabaseRequest = OperationRequest | { readonly kind: 'suspend' } | { readonly kind: 'resume' };

/** The tables that each operation writes; watched selects that read them run again. */
export const tablesWritten: { readonly [K in OperationName]: readonly TableName[] } = {
  saveConversion: ['tb_conversion', 'tb_conversion_to_multiple'],
  selectSavedConversionByType: [],
  selectAllHomeGridIcons: [],
  createOrUpdateHomeGridIcons: ['tb_home_grid_icon'],
  close: [],
};

export interface SerializedError {
  readonly name: string;
  readonly message: string;
}

/**
 * - `opening`: the first request is starting the engine; `open`: the file is ours;
 * - `waitingForOtherTab`: another tab of the app holds the file: requests wait (nothing is lost)
 *   until that tab hands it over, once the requests it already has have run;
 * - `released`: the file was let go (page hidden, or another tab asked); the next request takes it back;
 * - `closed`: the database was closed.
 */
export type DatabaseStatus = 'opening' | 'open' | 'waitingForOtherTab' | 'released' | 'closed';

/** From the worker: results, failures, table-change notices and status changes. */
export type DatabaseResponse =
  | { readonly kind: 'result'; readonly id: number; readonly value: unknown }
  | { readonly kind: 'failure'; readonly id: number; readonly error: SerializedError }
  | { readonly kind: 'tablesChanged'; readonly tables: readonly TableName[] }
  | { readonly kind: 'status'; readonly status: DatabaseStatus }
  /**
   * The file could not be read (damaged, or lost by the file pool): it was kept aside and a new,
   * empty database took its place. `reason` says what was found.
   */
  | { readonly kind: 'databaseReset'; readonly reason: string };

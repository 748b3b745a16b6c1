/**
 * A saved conversion as a converter reads it back: plain fields, units by their stored names (a
 * unit's member name, a currency's code). Where it is stored is no concern of the converters.
 */
export interface StoredConversion {
  readonly fromValue: number;
  readonly fromType: string;
  readonly toSingleType: string;
  /** The list rows in list order: each row's key and the stored name of its unit. */
  readonly toMultiple: Iterable<StoredRow>;
}

export interface StoredRow {
  readonly id: string;
  readonly type: string;
}

/*
 * Pins down how table descriptions translate between typed records, partial companions and plain
 * column values, without opening a database. Columns are keyed by field name, and enumeration
 * members cross as their names. One group of cases goes from objects to columns, another goes back
 * from rows and expects a throw on bad data, and the last expects a list of problems instead of a
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { ConversionType, ViewMode } from '../utils/conversions/conversion-type';
import {
  companionToString,
  mapRow,
  recordEquals,
  recordHash,
  recordToString,
  TbConversionTable,
  TbConversionToMultipleTable,
  TbHomeGridIconTable,
  toColumns,
  toJson,
  validateIntegrity,
} from './row-companions';
import type { TbConversionData } from './rows';

/**
 * Shared by several cases and never changed by them: variants are made by spreading it into a new
 * object, which also gives the comparisons an equal value under another identity.
 */
const conversion: TbConversionData = {
  type: ConversionType.currency,
  fromValue: 1,
  fromType: 'EUR',
  viewMode: ViewMode.single,
  toSingleType: 'USD',
};

describe('row records and companions', () => {
  it('a record and a full companion give the same columns; a partial companion only its fields', () => {
    expect(toColumns(TbConversionTable, conversion)).toEqual(toColumns(TbConversionTable, { ...conversion }));
    expect(toColumns(TbConversionTable, conversion)).toEqual({
      type: 'currency',
      fromValue: 1,
      fromType: 'EUR',
      viewMode: 'single',
      toSingleType: 'USD',
    });
    // Fields not given must stay out: `Queries.createOrUpdateHomeGridIcons` picks its upsert by
    // whether `isEnabled` is undefined, so a filled-in default would overwrite the stored choice.
    expect(toColumns(TbHomeGridIconTable, { type: ConversionType.angle })).toEqual({ type: 'angle' });
    expect(toJson(TbHomeGridIconTable, { type: ConversionType.area, order: 2, isEnabled: true })).toEqual({
      type: 'area',
      order: 2,
      isEnabled: true,
    });
  });

  it('maps stored names to members, and fails on a null column or an unknown name', () => {
    const row = { type: 'currency', fromValue: 1, fromType: 'EUR', viewMode: 'single', toSingleType: 'USD' };
    const mapped = mapRow(TbConversionTable, row);
    expect([mapped.type, mapped.viewMode]).toEqual([ConversionType.currency, ViewMode.single]);
    // The row is keyed `fromType`, but the message names the SQL column, `from_type`.
    expect(() => mapRow(TbConversionTable, { ...row, fromType: null })).toThrow(
      '"tb_conversion"."from_type" is null',
    );
    // Names match by exact case: `currency` is a member, `Currency` is not.
    expect(() => mapRow(TbConversionTable, { ...row, type: 'Currency' })).toThrow('names no member');
    // SQLite has no boolean storage class, so the flag arrives as 0 and must be mapped to `false`.
    expect(mapRow(TbHomeGridIconTable, { type: 'angle', order: 1, isEnabled: 0 }).isEnabled).toBe(false);
  });

  it('compares, hashes and prints by value', () => {
    expect(recordEquals(TbConversionTable, conversion, { ...conversion, fromValue: 2 })).toBe(false);
    expect(recordEquals(TbConversionTable, conversion, { ...conversion })).toBe(true);
    expect(recordHash(TbConversionTable, conversion)).toBe(recordHash(TbConversionTable, { ...conversion }));
    const row = { id: 'ab12', tbConversionType: ConversionType.angle, type: 'degree' };
    expect(recordToString(TbConversionToMultipleTable, row)).toBe(
      'TbConversionToMultipleData(id: ab12, tbConversionType: ConversionType.angle, type: degree)',
    );
    expect(recordToString(TbConversionTable, conversion)).toContain('fromValue: 1.0,');
    expect(companionToString(TbHomeGridIconTable, { type: ConversionType.angle })).toBe(
      'TbHomeGridIconCompanion(type: Value(ConversionType.angle), order: Value.absent(), isEnabled: Value.absent(), rowid: Value.absent())',
    );
  });

  // `isEnabled` and `id` may be missing from an insert, so the first case reports only `order` and
  // the third reports nothing.
  it.each([
    [TbHomeGridIconTable, { type: 'angle' }, ['order: required']],
    [
      TbHomeGridIconTable,
      { type: 'angle', order: 1.5, isEnabled: 'yes' },
      ['order: 1.5 is no integer', 'isEnabled: "yes" is no boolean'],
    ],
    [TbConversionToMultipleTable, { tbConversionType: 'angle', type: 'degree' }, []],
    [
      TbConversionTable,
      { type: 'lenght', fromValue: '1', viewMode: 'single' },
      [
        'type: "lenght" names no member',
        'fromValue: "1" is no real',
        'fromType: required',
        'toSingleType: required',
      ],
    ],
  ] as const)('validates an insert into %s', (input, columns, problems) => {
    // Problems are compared as a whole list, so every one must be reported, in the order shown.
    // The cast only satisfies the type checker, since the cases mix tables.
    expect(validateIntegrity(input as typeof TbConversionTable, columns, true)).toEqual(problems);
  });
});

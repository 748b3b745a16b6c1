/**
 * The local database's schema, declared once here as Drizzle tables in creation order (its version
 * is in `schema-version.ts`; `create-table.ts` makes their `CREATE TABLE` texts). Enumeration columns
 * hold member names; the client supplies the defaults of "is_enabled" and "id" (the file's schema has
 * no SQL defaults).
 */
import { sql } from 'drizzle-orm';
import { check, integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import type { ConversionTypeName } from '../utils/conversions/conversion-type';
import { newRowKey } from '../utils/conversions/row-key';

export const tbHomeGridIcon = sqliteTable(
  'tb_home_grid_icon',
  {
    type: text('type').$type<ConversionTypeName>().notNull(),
    order: integer('order').notNull(),
    isEnabled: integer('is_enabled', { mode: 'boolean' })
      .notNull()
      .$defaultFn(() => true),
  },
  (t) => [primaryKey({ columns: [t.type] }), check('is_enabled_is_boolean', sql`${t.isEnabled} IN (0, 1)`)],
);

export const tbConversion = sqliteTable(
  'tb_conversion',
  {
    type: text('type').$type<ConversionTypeName>().notNull(),
    fromValue: real('from_value').notNull(),
    fromType: text('from_type').notNull(),
    viewMode: text('view_mode').$type<'list' | 'single'>().notNull(),
    toSingleType: text('to_single_type').notNull(),
  },
  (t) => [primaryKey({ columns: [t.type] })],
);

export const tbConversionToMultiple = sqliteTable(
  'tb_conversion_to_multiple',
  {
    id: text('id').notNull().$defaultFn(newRowKey),
    tbConversionType: text('tb_conversion_type')
      .$type<ConversionTypeName>()
      .notNull()
      .references(() => tbConversion.type),
    type: text('type').notNull(),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/** The tables in the order they are created. */
export const allTables = [tbHomeGridIcon, tbConversion, tbConversionToMultiple] as const;

export type TableName = (typeof allTables)[number]['_']['name'];

/** A row of each table as the worker reads and writes it: enumeration members by name. */
export type TbHomeGridIconRow = typeof tbHomeGridIcon.$inferSelect;
export type TbConversionRow = typeof tbConversion.$inferSelect;
export type TbConversionToMultipleRow = typeof tbConversionToMultiple.$inferSelect;

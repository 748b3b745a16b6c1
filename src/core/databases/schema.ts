/**
 * The local database's schema: version, tables in creation order, their SQL and their Drizzle
 * definitions. Enumeration columns hold member names; the client supplies the defaults of
 * "is_enabled" and "id" (the file's schema has no SQL defaults).
 */
import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import type { ConversionTypeName } from '../utils/conversions/conversion-type';
import { newRowKey } from '../utils/conversions/row-key';

export const schemaVersion = 1;

export const tbHomeGridIcon = sqliteTable(
  'tb_home_grid_icon',
  {
    type: text('type').$type<ConversionTypeName>().notNull(),
    order: integer('order').notNull(),
    isEnabled: integer('is_enabled', { mode: 'boolean' })
      .notNull()
      .$defaultFn(() => true),
  },
  (t) => [primaryKey({ columns: [t.type] })],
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
    tbConversionType: text('tb_conversion_type').$type<ConversionTypeName>().notNull(),
    type: text('type').notNull(),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export type TableName = 'tb_home_grid_icon' | 'tb_conversion' | 'tb_conversion_to_multiple';

/** The tables in the order they are created. */
export const allSchemaEntities: readonly TableName[] = [
  'tb_home_grid_icon',
  'tb_conversion',
  'tb_conversion_to_multiple',
];

/** The statements that create the schema, in `allSchemaEntities` order. */
export const createTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS "tb_home_grid_icon" ("type" TEXT NOT NULL, "order" INTEGER NOT NULL, ' +
    '"is_enabled" INTEGER NOT NULL CHECK ("is_enabled" IN (0, 1)), PRIMARY KEY ("type"));',
  'CREATE TABLE IF NOT EXISTS "tb_conversion" ("type" TEXT NOT NULL, "from_value" REAL NOT NULL, ' +
    '"from_type" TEXT NOT NULL, "view_mode" TEXT NOT NULL, "to_single_type" TEXT NOT NULL, PRIMARY KEY ("type"));',
  'CREATE TABLE IF NOT EXISTS "tb_conversion_to_multiple" ("id" TEXT NOT NULL, ' +
    '"tb_conversion_type" TEXT NOT NULL REFERENCES tb_conversion (type), "type" TEXT NOT NULL, PRIMARY KEY ("id"));',
];

/** A row of each table as the worker reads and writes it: enumeration members by name. */
export type TbHomeGridIconRow = typeof tbHomeGridIcon.$inferSelect;
export type TbConversionRow = typeof tbConversion.$inferSelect;
export type TbConversionToMultipleRow = typeof tbConversionToMultiple.$inferSelect;
export type TbHomeGridIconInsert = typeof tbHomeGridIcon.$inferInsert;

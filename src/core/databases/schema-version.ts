/**
 * The schema's version and table names, without the table definitions: what the UI thread's side of
 * the database needs of the schema before the row mapping has loaded.
 */
import type { TableName } from './schema';

export const schemaVersion = 1;

/** The tables in the order they are created (the definitions in `schema.ts` follow this list). */
export const allSchemaEntities: readonly TableName[] = [
  'tb_home_grid_icon',
  'tb_conversion',
  'tb_conversion_to_multiple',
];

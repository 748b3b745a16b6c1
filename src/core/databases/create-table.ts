/**
 * The `CREATE TABLE` text of a Drizzle table, so that the schema is declared once, in the Drizzle
 * tables: columns with their types and NOT NULL, the primary key, foreign keys and checks. What
 * the app's tables do not use (SQL defaults, unique keys, indexes) is refused rather than dropped.
 */
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { renderSql } from './sql-text';

const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;
const columnList = (columns: readonly { name: string }[]) => columns.map((c) => quote(c.name)).join(', ');

export function createTableStatement(table: SQLiteTable): string {
  const config = getTableConfig(table);
  const unsupported = (what: string) =>
    new Error(`${config.name}: ${what} is not written by createTableStatement`);
  if (config.indexes.length > 0) throw unsupported('an index');
  if (config.uniqueConstraints.length > 0) throw unsupported('a unique key');

  const parts = config.columns.map((column) => {
    if (column.default !== undefined) throw unsupported(`the SQL default of "${column.name}"`);
    if (column.isUnique) throw unsupported(`the unique key of "${column.name}"`);
    return `${quote(column.name)} ${column.getSQLType().toUpperCase()}${column.notNull ? ' NOT NULL' : ''}`;
  });

  const primaryKey = [
    ...config.columns.filter((c) => c.primary),
    ...config.primaryKeys.flatMap((key) => key.columns),
  ];
  if (primaryKey.length > 0) parts.push(`PRIMARY KEY (${columnList(primaryKey)})`);

  for (const foreignKey of config.foreignKeys) {
    const { columns, foreignColumns, foreignTable } = foreignKey.reference();
    let text = `FOREIGN KEY (${columnList(columns)}) REFERENCES ${quote(getTableConfig(foreignTable).name)} (${columnList(foreignColumns)})`;
    if (foreignKey.onDelete !== undefined) text += ` ON DELETE ${foreignKey.onDelete.toUpperCase()}`;
    if (foreignKey.onUpdate !== undefined) text += ` ON UPDATE ${foreignKey.onUpdate.toUpperCase()}`;
    parts.push(text);
  }

  for (const check of config.checks) {
    const query = renderSql(check.value);
    if (query.params.length > 0) throw unsupported(`a bound value in the check "${check.name}"`);
    parts.push(`CONSTRAINT ${quote(check.name)} CHECK (${query.sql})`);
  }

  return `CREATE TABLE IF NOT EXISTS ${quote(config.name)} (${parts.join(', ')});`;
}

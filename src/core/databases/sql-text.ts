/**
 * SQL written with Drizzle's `sql` as SQLite reads it: names quoted, each parameter a `?`. Drizzle's
 * dialect would do the same, but brings its query builders into the worker with it.
 */
import type { Query, SQL } from 'drizzle-orm';
import { CasingCache } from 'drizzle-orm/casing';

const quote = (text: string, mark: string) => `${mark}${text.replaceAll(mark, mark + mark)}${mark}`;

export function renderSql(query: SQL): Query {
  return query.toQuery({
    casing: new CasingCache(),
    escapeName: (name) => quote(name, '"'),
    escapeParam: () => '?',
    escapeString: (text) => quote(text, "'"),
  });
}

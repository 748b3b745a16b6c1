/*
 * Checks that createTableStatement throws for schema features it does not write, naming the table
 * and the feature.
 */
import { index, integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { describe, expect, it } from 'vitest';
import { createTableStatement } from './create-table';

describe('createTableStatement', () => {
  it.each([
    ['an SQL default', sqliteTable('t', { n: integer('n').default(1) }), 'the SQL default of "n"'],
    ['a unique column', sqliteTable('t', { n: text('n').unique() }), 'the unique key of "n"'],
    ['a unique key', sqliteTable('t', { n: text('n') }, (t) => [unique().on(t.n)]), 'a unique key'],
    ['an index', sqliteTable('t', { n: text('n') }, (t) => [index('i').on(t.n)]), 'an index'],
  ])('refuses a table with %s rather than leaving it out', (_, table, what) => {
    // A string given to toThrow needs to match only part of the message, so the expected text can
    // stop short of its end.
    expect(() => createTableStatement(table)).toThrow(`t: ${what} is not written`);
  });
});

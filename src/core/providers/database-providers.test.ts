/*
 * Checks that building the database provider leaves the database unopened, and that the saved
 * conversion of one quantity reaches a watcher of its provider. The second test saves through an
 * in-memory database and reads back through the state store, so it covers the whole path from a
 * write to a provider's value.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { createStateStore } from '../../base-app/core/state';
import { createTestApp } from '../../testing/test-app';
import { ConversionType, ViewMode } from '../utils/conversions/conversion-type';
import { databaseProvider, savedConversionByTypeProvider } from './database-providers';

/**
 * Polls about once a millisecond and has no limit of its own: a condition that never holds ends in
 * the test runner's timeout.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((r) => setTimeout(r, 1));
};

describe('database providers', () => {
  it('building the database provider starts no worker', () => {
    const store = createStateStore();
    expect(store.get(databaseProvider).status).toBe('unopened');
  });

  it('a quantity’s saved conversion: nothing, then each save, while watched', async () => {
    const { store, database, open } = createTestApp({ database: 'in-memory' });
    const angle = savedConversionByTypeProvider(ConversionType.angle);
    expect(savedConversionByTypeProvider(ConversionType.angle)).toBe(angle);
    const unsubscribe = open(angle).close;
    await expect(store.get(angle.future)).resolves.toBeNull();
    await database.saveConversion({
      tbConversion: {
        type: ConversionType.angle,
        fromValue: -Infinity,
        fromType: 'degree',
        viewMode: ViewMode.list,
        toSingleType: 'radian',
      },
      tbConversionToMultiple: List([{ id: 'k1', tbConversionType: ConversionType.angle, type: 'gradian' }]),
    });
    await until(() => store.get(angle).value != null);
    expect(store.get(angle).value?.tbConversion.fromValue).toBe(-Infinity);
    unsubscribe();
    // Once the last watcher is gone the family drops its entry, so asking for the same quantity
    // gives a new provider object.
    await until(() => savedConversionByTypeProvider(ConversionType.angle) !== angle);
  });
});

/*
 * Checks how saved home tiles are completed into the full grid, on plain lists and through the
 * provider that follows the database. The pure cases call completeHomeGridItems directly and
 * compare compact texts such as "1:length(hidden)". The database case writes rows while the
 * provider is open and waits for the new list to arrive.
 */
import { describe, expect, it } from 'vitest';
import { ConversionType } from '../utils/conversions/conversion-type';
import { completeHomeGridItems, effectiveHomeGridIconsProvider, HomeGridItem } from './app-providers';
import { createTestApp } from '../../testing/test-app';

const describeItems = (items: Iterable<HomeGridItem>) =>
  [...items].map((i) => `${i.order}:${i.type.name}${i.isEnabled ? '' : '(hidden)'}`);

describe('home tiles', () => {
  it('completes an empty list with the 20 quantities in stored order, all enabled', () => {
    expect(describeItems(completeHomeGridItems([]))).toEqual(
      ConversionType.values.map((type, index) => `${index}:${type.name}`),
    );
  });

  it('keeps the saved tiles first, then the missing ones, renumbered', () => {
    const saved = [
      new HomeGridItem(ConversionType.currency, 0, true),
      new HomeGridItem(ConversionType.length, 5, false),
    ];
    // The saved order 5 of length becomes 1, because numbering goes by position once the 18
    // missing quantities are appended. With 2 + 18 = 20 tiles, the last index is 19.
    const items = describeItems(completeHomeGridItems(saved));
    expect(items.slice(0, 5)).toEqual(['0:currency', '1:length(hidden)', '2:angle', '3:area', '4:fuel']);
    expect(items).toHaveLength(20);
    expect(items[19]).toBe('19:light');
  });

  it('follows the saved tiles of the database', async () => {
    const app = createTestApp({ database: 'in-memory' });
    const { store, database } = app;
    const stop = app.open(effectiveHomeGridIconsProvider).close;
    expect((await store.get(effectiveHomeGridIconsProvider.future)).size).toBe(20);
    await database.createOrUpdateHomeGridIcons([
      { type: ConversionType.temperature, order: 0, isEnabled: true },
      { type: ConversionType.angle, order: 1, isEnabled: false },
    ]);
    // The write reaches the provider asynchronously, so this polls up to 200 times with 5 ms
    // pauses, about a second. If the tile does not arrive, the loop ends quietly and the
    // comparison below fails.
    for (let i = 0; i < 200; i += 1) {
      const value = store.get(effectiveHomeGridIconsProvider).value;
      if (value?.first()?.type === ConversionType.temperature) break;
      await new Promise((r) => setTimeout(r, 5));
    }
    const items = await store.get(effectiveHomeGridIconsProvider.future);
    expect(describeItems(items).slice(0, 3)).toEqual(['0:temperature', '1:angle(hidden)', '2:area']);
    stop();
  });

  it('is a value record', () => {
    const a = new HomeGridItem(ConversionType.mass, 2, true);
    expect(a.equals(new HomeGridItem(ConversionType.mass, 2, true))).toBe(true);
    expect(a.equals(a.copyWith({ isEnabled: false }))).toBe(false);
    // Equal records must hash alike, or hashed collections would treat them as different keys.
    expect(a.hashCode()).toBe(new HomeGridItem(ConversionType.mass, 2, true).hashCode());
    expect(String(a)).toBe('HomeGridItem(type: ConversionType.mass, order: 2, isEnabled: true)');
  });
});

/*
 * Exercises the home grid's state at three levels: the pure functions on a list of tiles, the
 * working list joined to an in-memory database through a store, and the list built from the names
 * a former start kept. Short strings stand for tiles on the way in and out, so an expectation
 * shows order, hidden mark and name at once. The working list loads and saves asynchronously, so
 * its tests first wait for all 20 tiles, then edit, then poll for the outcome. Each of them closes
 * what `setup` opened.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { HomeGridItem } from '@/core/providers/app-providers';
import { ConversionType, type ConversionTypeName } from '@/core/utils/conversions/conversion-type';
import {
  canToggleHomeGridItem,
  currentHomeIconsProvider,
  earlyHomeGridItems,
  homeGridIconsToSave,
  homeIconsOperations,
  isEditModeEnabledProvider,
  moveHomeGridItem,
  shownTileNames,
  toggleHomeGridItem,
} from './home-tiles-state';
import { createTestApp } from '@/testing/test-app';

/**
 * The same objects that the lists hold: `toggleHomeGridItem` finds a tile by identity (`===`), not
 * by name.
 */
const { angle, area, fuel, length, numeral } = ConversionType;

/** Items from "type" or "-type" (hidden), numbered by position. */
const tiles = (...names: string[]) =>
  HomeGridItem.updateOrder(
    names.map((name) => {
      const hidden = name.startsWith('-');
      // The order 0 is provisional; `updateOrder` numbers the items afterwards, so '-angle',
      // 'area' become a hidden angle at 0 and a shown area at 1.
      return new HomeGridItem(
        ConversionType[(hidden ? name.slice(1) : name) as ConversionTypeName],
        0,
        !hidden,
      );
    }),
  );
/**
 * Prints the order stored in the item, not its index, so a list that was rearranged but not
 * renumbered shows up.
 */
const describeTiles = (items: Iterable<HomeGridItem>) =>
  [...items].map((item) => `${item.order}:${item.isEnabled ? '' : '-'}${item.type.name}`);

/**
 * Waits at least a millisecond between checks and gives up after 2000 of them; the closing
 * `expect` then fails the test here instead of letting it go on with a state that never came.
 */
const until = async (condition: () => boolean) => {
  for (let i = 0; i < 2000 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 1));
  expect(condition()).toBe(true);
};

describe('home tile edits', () => {
  // `to` counts in the list after the removal. For 0 to 3, taking angle out leaves area, fuel,
  // length, numeral, and inserting at 3 puts it before numeral.
  it.each([
    [0, 3, ['1:area', '2:fuel', '3:length', '0:angle', '4:numeral']],
    [4, 0, ['4:numeral', '0:angle', '1:area', '2:fuel', '3:length']],
    [1, 1, ['0:angle', '1:area', '2:fuel', '3:length', '4:numeral']],
  ])('moving %i to %i', (from, to, expected) => {
    const items = tiles('angle', 'area', 'fuel', 'length', 'numeral');
    const moved = moveHomeGridItem(items, from, to);
    // Old orders, in the new sequence: then renumbered from 0.
    expect(
      moved.map((item) => `${items.find((i) => i.type === item.type)!.order}:${item.type.name}`).toArray(),
    ).toEqual(expected);
    expect(moved.map((item) => item.order).toArray()).toEqual([0, 1, 2, 3, 4]);
  });

  it('toggling hides a tile and shows it again, every order kept', () => {
    const items = tiles('angle', 'area', 'fuel');
    const hidden = toggleHomeGridItem(items, area);
    expect(describeTiles(hidden)).toEqual(['0:angle', '1:-area', '2:fuel']);
    // Two toggles yield another list object, so the comparison is by content.
    expect(toggleHomeGridItem(hidden, area).equals(items)).toBe(true);
  });

  it('never hides the only shown tile, whose badge is not offered; hidden tiles keep theirs', () => {
    const items = tiles('-angle', 'area', '-fuel');
    // `toBe` asks for the very same list: with one tile shown the edit is refused and nothing is
    // copied.
    expect(toggleHomeGridItem(items, area)).toBe(items);
    expect(items.map((item) => canToggleHomeGridItem(items, item)).toArray()).toEqual([true, false, true]);
    expect(describeTiles(toggleHomeGridItem(items, fuel))).toEqual(['0:-angle', '1:area', '2:fuel']);
  });

  it('saves the shown tiles first, then the hidden ones, each group in its order', () => {
    // The sort keys are area [0, 1], length [0, 3], angle [1, 0] and fuel [1, 2]; the sorted rows
    // are then numbered afresh from 0.
    expect(homeGridIconsToSave(tiles('-angle', 'area', '-fuel', 'length'))).toEqual([
      { type: area, order: 0, isEnabled: true },
      { type: length, order: 1, isEnabled: true },
      { type: angle, order: 2, isEnabled: false },
      { type: fuel, order: 3, isEnabled: false },
    ]);
  });
});

describe('the working list', () => {
  function setup() {
    const app = createTestApp({ database: 'in-memory' });
    const { store, database } = app;
    const stop = app.open(currentHomeIconsProvider).close;
    const ops = homeIconsOperations((edit) => store.set(currentHomeIconsProvider.update, edit));
    // Reads the table itself, past the working list, so a test can tell what was written from what
    // is only in memory.
    const saved = async () =>
      describeTiles(
        (await database.selectAllHomeGridIcons().get()).map(
          (row) => new HomeGridItem(row.type, row.order, row.isEnabled),
        ),
      );
    // Until the first load there is no value; the empty list lets `until` go on polling instead of
    // throwing.
    const working = () => describeTiles(store.get(currentHomeIconsProvider).value ?? List());
    const setEditMode = (on: boolean) => store.set(isEditModeEnabledProvider, on);
    return { store, database, stop, ops, saved, working, setEditMode };
  }

  it('edits stay in memory during edit mode and are written, whole, when it ends', async () => {
    const { stop, ops, saved, working, setEditMode } = setup();
    await until(() => working().length === 20);
    setEditMode(true);
    // The default order begins angle, area, fuel, length, so length moves to the front and angle
    // slips to 1.
    await ops.move(3, 0);
    await ops.toggle(angle);
    expect(working().slice(0, 3)).toEqual(['0:length', '1:-angle', '2:area']);
    expect(await saved()).toEqual([]);
    setEditMode(false);
    // The save is started by the provider's effect and cannot be awaited here. Saving puts the
    // hidden angle last and the changed table rebuilds the list, so area at 1 shows that the whole
    // round trip is done.
    await until(() => working()[1] === '1:area');
    const rows = await saved();
    expect(rows).toHaveLength(20);
    expect(rows.slice(0, 3)).toEqual(['0:length', '1:area', '2:fuel']);
    // The 19 shown tiles take 0 to 18, which leaves 19 for angle.
    expect(rows.at(-1)).toBe('19:-angle');
    expect(working()).toEqual(rows);
    stop();
  });

  it('turning edit mode on and off without edits still writes all 20 rows', async () => {
    const { stop, saved, working, setEditMode } = setup();
    await until(() => working().length === 20);
    setEditMode(true);
    setEditMode(false);
    // `until` takes only a synchronous condition, and reading the table is asynchronous, hence a
    // loop of its own.
    for (let i = 0; i < 2000 && (await saved()).length === 0; i += 1)
      await new Promise((r) => setTimeout(r, 1));
    expect(await saved()).toEqual(ConversionType.values.map((type, i) => `${i}:${type.name}`));
    stop();
  });

  it('a change of the saved tiles replaces the working list', async () => {
    const { stop, database, ops, working, setEditMode } = setup();
    await until(() => working().length === 20);
    setEditMode(true);
    await ops.toggle(numeral);
    // Written straight to the table while edit mode is still on, as a change from elsewhere would
    // be. The one row comes first and the missing quantities are filled in after it.
    await database.createOrUpdateHomeGridIcons([{ type: fuel, order: 0, isEnabled: false }]);
    await until(() => working()[0] === '0:-fuel');
    // The hiding of numeral was never saved, so the rebuilt list does not have it.
    expect(working()).not.toContain('4:-numeral');
    stop();
  });
});

describe('the tiles drawn before the database answers', () => {
  const all = ConversionType.values.map((type) => type.name);
  it.each([
    ['a first visit: every quantity, default order', null, all],
    ['the kept order', ['numeral', 'length', 'angle'], ['numeral', 'length', 'angle']],
    ['names no longer known are left out', ['length', 'gone', 'area'], ['length', 'area']],
  ])('%s', (_, kept, shown) => {
    const items = earlyHomeGridItems(kept);
    expect(shownTileNames(items)).toEqual(shown);
    // Every quantity is there, numbered, the others hidden: edit mode could start from it.
    expect(items.size).toBe(ConversionType.values.length);
    // With three names kept, those tiles take 0 to 2 and the hidden ones 3 to 19, without a gap.
    expect(items.map((item) => item.order).toArray()).toEqual(items.map((_, i) => i).toArray());
  });

  it('shows what the start that kept it showed', () => {
    const saved = tiles('fuel', '-angle', 'numeral', '-area', 'length');
    // Only the names of shown tiles are kept, so fuel, numeral and length keep their sequence but
    // close up from 0, 2, 4 to 0, 1, 2; the places of the hidden ones are lost.
    expect(shownTileNames(earlyHomeGridItems(shownTileNames(saved)))).toEqual(['fuel', 'numeral', 'length']);
  });
});

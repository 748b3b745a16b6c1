/**
 * The state behind the home grid: whether edit mode is on, and the working list of tiles that edit
 * mode changes in memory and writes back, whole, when it ends. Outside edit mode the working list is
 * the saved one, completed with the quantities it lacks.
 */
import type { List } from 'immutable';
import { type ActionRef, asyncNotifierProvider, stateProvider, type Update } from '@/base-app/core/state';
import type { TbHomeGridIconCompanion } from '@/core/databases/rows';
import {
  completeHomeGridItems,
  databaseHomeGridIconsProvider,
  HomeGridItem,
} from '@/core/providers/app-providers';
import { databaseProvider } from '@/core/providers/database-providers';
import { ConversionType } from '@/core/utils/conversions/conversion-type';

/**
 * On while the user edits the grid; off at every start. Turning it off writes the working list
 * back (all 20 rows, whether or not anything changed). A failed write is left to the handler of
 * uncaught errors: the edits stay on screen and nothing is retried.
 */
export const isEditModeEnabledProvider = stateProvider('_isEditModeEnabledProvider', false, {
  keepAlive: true,
  effect: (on, wasOn, ref) => {
    if (wasOn && !on) void saveToDatabase(ref);
  },
});

/** The tile at `from` taken out and put back at `to` (its position after the move), renumbered. */
export function moveHomeGridItem(items: List<HomeGridItem>, from: number, to: number): List<HomeGridItem> {
  if (from === to || from < 0 || from >= items.size) return items;
  const item = items.get(from)!;
  return HomeGridItem.updateOrder(items.delete(from).insert(to, item));
}

/**
 * The quantity's tile shown or hidden, every order kept. The only shown tile stays shown: two quick
 * taps can reach its badge before the badge is gone.
 */
export function toggleHomeGridItem(items: List<HomeGridItem>, type: ConversionType): List<HomeGridItem> {
  const index = items.findIndex((item) => item.type === type);
  if (index === -1) return items;
  const item = items.get(index)!;
  if (item.isEnabled && !canHideAnother(items)) return items;
  return items.set(index, item.copyWith({ isEnabled: !item.isEnabled }));
}

/** More than one tile is shown, so one of them may be hidden. */
function canHideAnother(items: List<HomeGridItem>): boolean {
  return items.count((item) => item.isEnabled) > 1;
}

/** Whether the tile's badge is offered: every tile but the only shown one. */
export function canToggleHomeGridItem(items: List<HomeGridItem>, item: HomeGridItem): boolean {
  return !item.isEnabled || canHideAnother(items);
}

/** The rows written for a working list: the shown tiles first, then the hidden ones, each in its order. */
export function homeGridIconsToSave(items: List<HomeGridItem>): TbHomeGridIconCompanion[] {
  const sorted = items.sortBy((item) => [item.isEnabled ? 0 : 1, item.order], compareTuple);
  return sorted.toArray().map((item, order) => ({ type: item.type, order, isEnabled: item.isEnabled }));
}

function compareTuple(a: readonly number[], b: readonly number[]): number {
  return a[0]! - b[0]! || a[1]! - b[1]!;
}

/**
 * The tiles drawn before the database answers: those kept by the last start, shown in their order
 * and the others hidden; on a first visit (none kept) every quantity in the default order, which is
 * what the database then gives too.
 */
export function earlyHomeGridItems(kept: readonly string[] | null): List<HomeGridItem> {
  if (kept === null) return completeHomeGridItems([]);
  const shown = kept.flatMap((name) => ConversionType.values.filter((type) => type.name === name));
  const hidden = ConversionType.values.filter((type) => !shown.includes(type));
  return HomeGridItem.updateOrder([
    ...shown.map((type) => new HomeGridItem(type, 0, true)),
    ...hidden.map((type) => new HomeGridItem(type, 0, false)),
  ]);
}

/** What a start keeps for the next: the names of the shown tiles, in their order. */
export const shownTileNames = (items: List<HomeGridItem>): string[] =>
  items
    .filter((item) => item.isEnabled)
    .map((item) => item.type.name)
    .toArray();

async function saveToDatabase(ref: ActionRef): Promise<void> {
  const database = ref.read(databaseProvider);
  const items = await ref.read(currentHomeIconsProvider.future);
  await database.createOrUpdateHomeGridIcons(homeGridIconsToSave(items));
}

/**
 * The grid's working list. Each change of the saved tiles rebuilds it from them; leaving edit mode
 * writes it back (`isEditModeEnabledProvider`).
 */
export const currentHomeIconsProvider = asyncNotifierProvider<List<HomeGridItem>>(
  '_currentHomeIconsProvider',
  async (ref) => completeHomeGridItems(await ref.watchFuture(databaseHomeGridIconsProvider)),
  { keepAlive: true },
);

export interface HomeIconsOperations {
  move(from: number, to: number): Promise<List<HomeGridItem>>;
  toggle(type: ConversionType): Promise<List<HomeGridItem>>;
}

/** The grid's operations on the working list (for `useNotifier`). */
export function homeIconsOperations(update: Update<List<HomeGridItem>>): HomeIconsOperations {
  return {
    move: (from, to) => update((items) => moveHomeGridItem(items, from, to)),
    toggle: (type) => update((items) => toggleHomeGridItem(items, type)),
  };
}

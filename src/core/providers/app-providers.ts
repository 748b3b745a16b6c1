import { List } from 'immutable';
import { futureProvider, streamProvider } from '../../base-app/core/state';
import { guardStreamWithCooldown, standardRetryDelay } from '../../base-app/core/providers/retry-cooldown';
import type { Stream } from '../../shared/stream';
import { defineRecord } from '../../shared/define-record';
import { ConversionType } from '../utils/conversions/conversion-type';
import { databaseProvider } from './database-providers';

/** One home tile: its quantity, its position in the grid (from 0) and whether it is shown. */
export class HomeGridItem extends defineRecord<{
  readonly type: ConversionType;
  readonly order: number;
  readonly isEnabled: boolean;
}>('HomeGridItem', ['type', 'order', 'isEnabled'], { positional: true }) {
  constructor(type: ConversionType, order: number, isEnabled: boolean) {
    super({ type, order, isEnabled });
    Object.freeze(this);
  }

  /** The same items in the same sequence, each numbered by its position. */
  static updateOrder(items: Iterable<HomeGridItem>): List<HomeGridItem> {
    return List(items).map((item, index) => (item.order === index ? item : item.copyWith({ order: index })));
  }
}

/** The saved tiles completed with every quantity they lack (enabled, in stored order), then numbered. */
export function completeHomeGridItems(saved: Iterable<HomeGridItem>): List<HomeGridItem> {
  const items = List(saved);
  const present = new Set(items.map((item) => item.type));
  const missing = ConversionType.values
    .filter((type) => !present.has(type))
    .map((type) => new HomeGridItem(type, 0, true));
  return HomeGridItem.updateOrder(items.concat(missing));
}

/** The home tiles as saved, lowest order first, followed while the table changes. */
export const databaseHomeGridIconsProvider = streamProvider<List<HomeGridItem>>(
  'databaseHomeGridIconsProvider',
  (ref) => {
    const database = ref.watch(databaseProvider);
    // A database that could not open (its engine not downloaded on a first visit, say) is tried
    // again after the cooldown and as soon as the device is back online; the grid follows.
    return guardStreamWithCooldown(
      ref,
      () => {
        const rows = database.selectAllHomeGridIcons().watch();
        return {
          subscribe: (listener) =>
            rows.subscribe({
              next: (list) =>
                listener.next?.(list.map((row) => new HomeGridItem(row.type, row.order, row.isEnabled))),
              error: (error) => listener.error?.(error),
              complete: () => listener.complete?.(),
            }),
        } satisfies Stream<List<HomeGridItem>>;
      },
      standardRetryDelay,
      'databaseHomeGridIconsProvider',
      { retryWhenOnline: true },
    );
  },
  { keepAlive: true },
);

/**
 * The saved home tiles completed with the missing quantities: the enabled ones, in this order, are
 * what the search and the quantity switcher offer.
 */
export const effectiveHomeGridIconsProvider = futureProvider<List<HomeGridItem>>(
  'effectiveHomeGridIconsProvider',
  async (ref) => completeHomeGridItems(await ref.watchFuture(databaseHomeGridIconsProvider)),
  { keepAlive: true },
);

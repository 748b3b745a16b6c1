import type { StoreReview } from '@/platform/store-review';
import { preferenceKeys } from '../preference-keys';
import { dayText } from '../utils/date-extensions';

/** The part of the preferences store the bookkeeping uses. */
export interface DayListStore {
  getStringList(key: string): Promise<readonly string[] | undefined>;
  /** Answers whether the store kept the list. */
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
}

/** One run of the bookkeeping, as its provider sees it. */
export interface ReviewRun {
  /** True once the run is stale (its provider was disposed or rebuilt). */
  readonly disposed: boolean;
  /** Today's local date; the provider watches it, so the next day runs again. */
  today(): Date;
}

/**
 * Counts today as a day of use and asks for a store review on the `n`-th distinct day. Once `n`
 * days are stored nothing is read, written or requested again. Fails when the list cannot be
 * stored.
 */
export async function recordDayOfUse(
  n: number,
  run: ReviewRun,
  store: DayListStore,
  storeReview: StoreReview,
): Promise<void> {
  const days = new Set(await store.getStringList(preferenceKeys.lastAppDailyInitializationTimes));
  if (days.size >= n || run.disposed) return;
  const today = dayText(run.today());
  if (run.disposed || days.has(today)) return;
  days.add(today);
  if (!(await store.setStringList(preferenceKeys.lastAppDailyInitializationTimes, [...days]))) {
    throw new Error(
      `Could not save settings option. Setting Id: ${preferenceKeys.lastAppDailyInitializationTimes}`,
    );
  }
  if (run.disposed || days.size !== n) return;
  if (!(await storeReview.isAvailable()) || run.disposed) return;
  await storeReview.requestReview();
}

/**
 * The review prompt: counts the days on which the app reached its main view and asks for a store
 * review on the configured number of distinct days, once per installation.
 */
import { recordDayOfUse } from '../review/review-bookkeeping';
import { baseAppConfigProvider } from './base-app-config';
import { currentDateProvider } from './current-date-provider';
import { preferencesProvider, storeReviewProvider } from './platform-providers';
import { futureProvider } from '../state';

/** One run of the bookkeeping; the date is watched, so it runs again 2 seconds after each midnight. */
export const appReviewStateManagerProvider = futureProvider<void>(
  'appReviewStateManagerProvider',
  async (ref) => {
    const n = ref.watch(baseAppConfigProvider).get('minDailyInitsBeforeAppReviewRequest');
    await recordDayOfUse(
      n,
      {
        get disposed() {
          return ref.disposed;
        },
        today: () => ref.watch(currentDateProvider),
      },
      ref.read(preferencesProvider),
      ref.read(storeReviewProvider),
    );
  },
  { keepAlive: true },
);

/** Whether the in-app review is available (the menu's review entry is enabled by it). */
export const isInAppReviewAvailableFutureProvider = futureProvider<boolean>(
  'isInAppReviewAvailableFutureProvider',
  (ref) => ref.watch(storeReviewProvider).isAvailable(),
  { keepAlive: true },
);

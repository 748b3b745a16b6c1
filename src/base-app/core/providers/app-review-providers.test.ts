/*
 * Runs the review bookkeeping against a stored list of days and a local store review whose dialog
 * and launcher are in the test's hands. The first test drives a faked clock across midnight and
 * follows one request from the stored day to the launched address; the second runs on the real
 * clock without a listing. In both, the review service is provided before the provider is opened,
 * because the provider reads it once without watching it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogRequests } from '@/platform/dialog-requests';
import { LocalStoreReview } from '@/platform/store-review';
import { appReviewStateManagerProvider } from './app-review-providers';
import { storeReviewProvider } from './platform-providers';
import { createTestApp } from '@/testing/test-app';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Spelled out instead of taken from `preferenceKeys`, so renaming the stored key there fails here.
 */
const KEY = 'BASE_PREF_LAST_APP_DAILY_INITIALIZATION_TIMES';

describe('appReviewStateManagerProvider', () => {
  it('open from 23:59 on: adds the new day at 00:00:02 and asks for the review then', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 0, 6, 23, 59, 0));
    const launched: string[] = [];
    const dialogs = new DialogRequests<boolean>();
    const review = new LocalStoreReview('https://store.example/app', dialogs, {
      launchUrl: async (url) => {
        launched.push(url);
        return true;
      },
    });
    const app = createTestApp({ preferences: { [KEY]: '["2026-01-02T00:00:00.000"]' }, config: {} });
    const { storage } = app.provide(storeReviewProvider, review);
    app.open(appReviewStateManagerProvider);
    // Advancing by zero moves no time but lets the pending promises of the first run settle.
    await vi.advanceTimersByTimeAsync(0);
    const stored = () => JSON.parse(storage.entries.get(KEY) ?? '[]') as string[];
    expect(stored()).toEqual(['2026-01-02T00:00:00.000', '2026-01-06T00:00:00.000']);
    expect(review.requests).toHaveLength(0);

    // 23:59:00 plus 61 seconds is 00:00:01, still before the rerun; one more second reaches
    // 00:00:02, where the third day is added.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(stored()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(stored()).toContain('2026-01-07T00:00:00.000');
    expect(review.requests).toHaveLength(1);
    // The address is launched only after the dialog is answered with yes.
    dialogs.current!.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(launched).toEqual(['https://store.example/app']);
  });

  it('requests nothing and never shows the prompt without a store listing', async () => {
    const dialogs = new DialogRequests<boolean>();
    const review = new LocalStoreReview(undefined, dialogs, { launchUrl: async () => true });
    const app = createTestApp({
      preferences: { [KEY]: '["2026-01-01T00:00:00.000","2026-01-02T00:00:00.000"]' },
      config: {},
    }).provide(storeReviewProvider, review);
    const { store } = app;
    app.open(appReviewStateManagerProvider);
    await store.get(appReviewStateManagerProvider.future);
    expect(review.requests).toHaveLength(0);
    expect(dialogs.current).toBeNull();
    expect(await review.isAvailable()).toBe(false);
  });
});

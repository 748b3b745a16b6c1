/*
 * Checks how many providers a list of addresses starts, and that the state they load passes intact
 * to the screen. The second test seeds a database, subscribes to the providers and awaits them,
 * then reads the screen's holder and swaps the early subscriptions for one of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AsyncProvider } from '@/base-app/core/state';
import { List } from 'immutable';
import { createInMemoryDatabase } from '@/core/databases/in-memory-database';
import { ConversionType, ViewMode } from '@/core/utils/conversions/conversion-type';
import { LengthType } from '@/core/utils/conversions/index';
import { createTestApp, testRates as rates } from '@/testing/test-app';
import { conversionStateAt } from './deep-link-reads';
import { currentConversionModelProviders as holders } from './state/current-conversion-model';

/**
 * A timer runs after pending microtasks, so promise work queued by the unsubscribes is done before
 * the next check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the state of a conversion screen opened from its address', () => {
  it.each([
    ['/', 0],
    ['/search', 0],
    ['/convert', 0],
    ['/convert?type=warpSpeed', 0],
    ['/convert?type=length&unit=foot', 2],
  ])('%s starts %i providers', (location, count) => {
    expect(conversionStateAt([location])).toHaveLength(count);
  });

  it('is restored before the screen reads it, and stays for the screen once the start lets it go', async () => {
    const database = createInMemoryDatabase();
    // The saved from unit, meter, differs from the address's foot, so the expected foot and inch
    // show that the address wins for from while the target comes from the saved row.
    await database.saveConversion({
      tbConversion: {
        type: ConversionType.length,
        fromValue: 5,
        fromType: 'meter',
        viewMode: ViewMode.single,
        toSingleType: 'inch',
      },
      tbConversionToMultiple: List(),
    });
    const { store } = createTestApp({ database, rates });
    // Spied on only after the seeding save, which would otherwise count as a call.
    const save = vi.spyOn(database, 'saveConversion');
    const providers = conversionStateAt(['/', '/convert?type=length&unit=foot']);
    const started = providers.map((p) => store.sub(p, () => {}));
    await Promise.all(providers.map((p) => store.get((p as AsyncProvider<unknown>).future)));
    // The screen's holder, for whatever language the app settles on, has its state at its first read.
    const holder = holders.length({ initialFromUnit: LengthType.foot, languageTag: 'fr' });
    expect(store.get(holder).hasValue).toBe(true);
    const restored = store.get(holder).value!.converter;
    expect([restored.from.type, restored.toSingle.type]).toEqual([LengthType.foot, LengthType.inch]);
    // Subscribed before the early ones stop, so the holder is never without a listener.
    const screen = store.sub(holder, () => {});
    for (const stop of started) stop();
    await tick();
    // Compares identity: a rebuilt converter with equal values would fail.
    expect(store.get(holder).value!.converter).toBe(restored);
    expect(save).not.toHaveBeenCalled();
    screen();
  });
});

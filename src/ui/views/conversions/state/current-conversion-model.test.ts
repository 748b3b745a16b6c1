/*
 * Runs the conversion holders in a real store over an in-memory database whose saves wait until a
 * test releases them. A test usually builds an `app`, opens a holder, edits it through its
 * operations and awaits the provider's `future` to see the settled state. Closing the screen
 * triggers a save, and `reopen` overlaps that save with the next holder's build to check that the
 * build waits. A test that needs the save to land must call `releaseSaves`, or whatever awaits it
 * stays pending.
 */
import type { Store } from 'jotai/vanilla';
import { describe, expect, it, vi } from 'vitest';
import { hasError, invalidate, overrideProvider } from '@/base-app/core/state';
import { firstValue } from '@/shared/stream';
import { inMemoryConnector } from '@/core/databases/in-memory-database';
import { LocalDatabase } from '@/core/databases/local-database';
import type { TbConversionDataWithToTypeList } from '@/core/databases/rows';
import { currentCurrencyRatesProvider } from '@/core/providers/currency-rates-providers';
import { ConversionType, ViewMode } from '@/core/utils/conversions/conversion-type';
import { AngleType, FuelType, LengthType, NumeralType } from '@/core/utils/conversions/index';
import type { AnyConverter } from './conversion-kind';
import {
  conversionOperations,
  currentConversionModelProviders as holders,
  type HolderFamily,
} from './current-conversion-model';
import { fromNote, unsavedConversionKey } from '../unsaved-conversion-notes';
import { createTestApp, testRates as rates } from '@/testing/test-app';

/**
 * A timer callback runs after the microtasks already queued, and those they queue in turn, so
 * promise chains that need no timer have finished by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An in-memory database that holds back each save until `releaseSaves`. */
class HeldSavesDatabase extends LocalDatabase {
  readonly #held: (() => void)[] = [];

  constructor() {
    super(inMemoryConnector());
  }

  override saveConversion(data: TbConversionDataWithToTypeList): Promise<void> {
    // The promise settles with the real save, success or failure, so a caller sees a held save as
    // one still under way.
    return new Promise((resolve, reject) => {
      this.#held.push(() => void super.saveConversion(data).then(resolve, reject));
    });
  }

  releaseSaves(): void {
    // `splice(0)` empties the list before anything is sent: no save goes out twice, and one queued
    // later waits for the next release.
    for (const send of this.#held.splice(0)) send();
  }
}

/**
 * The default is evaluated on each call, so two apps share no saved rows unless a test passes the
 * same database.
 */
function app(database = new HeldSavesDatabase()) {
  return { store: createTestApp({ database, rates }).store, database };
}

/** Opens a screen's holder: subscribes as a screen would; `close` unsubscribes. */
function open<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  store: Store,
  family: HolderFamily<Converter, Unit, Type, Value>,
  initialFromUnit: Type | null = null,
  languageTag = 'de',
) {
  const provider = family({ initialFromUnit, languageTag });
  const holder = conversionOperations<Converter, Unit, Type, Value>((edit) =>
    store.set(provider.update, edit),
  );
  // The empty listener is there to keep the holder mounted; removing it is what leads to disposal
  // and the save.
  const close = store.sub(provider, () => {});
  // `state` is a function so that each call reads the store afresh instead of keeping the value
  // from the time of opening.
  return { provider, holder, close, state: () => store.get(provider) };
}

/**
 * Closes a screen and opens the next at once: right after the microtask in which the closed holder
 * is disposed and sends its save. The database lets the save land only after a turn in which a
 * holder that did not wait for it would have read the saved conversion.
 */
async function reopen<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  { store, database }: ReturnType<typeof app>,
  previous: { close(): void },
  family: HolderFamily<Converter, Unit, Type, Value>,
  initialFromUnit: Type | null = null,
) {
  previous.close();
  await Promise.resolve();
  const next = open(store, family, initialFromUnit);
  await tick();
  // The new holder's build awaits the pending save, so its `future` can settle only after this
  // release.
  database.releaseSaves();
  return next;
}

describe('conversion state holders', () => {
  it.each(ConversionType.values.map((type) => [type.name, type] as const))(
    '%s has a holder whose state is of that quantity, with rows of its own units',
    async (name, type) => {
      const { store } = app();
      const screen = open(
        store,
        holders[name] as unknown as HolderFamily<AnyConverter<unknown>, unknown, unknown, unknown>,
      );
      const model = await store.get(screen.provider.future);
      // Compared by identity: a holder registered under another quantity's name would fail here.
      expect(model.kind.conversionType).toBe(type);
      expect(model.converter.toMultiple.size).toBeGreaterThan(0);
      screen.close();
    },
  );

  it('start from the defaults in single view when nothing is saved', async () => {
    const { store } = app();
    const angle = open(store, holders.angle);
    const model = await store.get(angle.provider.future);
    expect(String(model.converter.from)).toBe('Angle.degree(value: 0.0)');
    expect(model.converter.toSingle.type).toBe(AngleType.radian);
    expect(model.viewMode).toBe(ViewMode.single);
    expect(model.converter.toMultiple.size).toBe(8);
    angle.close();
  });

  it('save when the screen closes and restore when it opens again at once', async () => {
    const t = app();
    const { store, database } = t;
    const first = open(store, holders.length);
    await first.holder.setToSingleType(LengthType.inch);
    await first.holder.setFromValue(5);
    await first.holder.setViewMode(ViewMode.list);
    // Taken before closing, so the later comparison shows that row keys come back from the
    // database rather than being made anew.
    const keys = (await store.get(first.provider.future)).converter.toMultiple.keySeq().toArray();
    const second = await reopen(t, first, holders.length);
    const model = await store.get(second.provider.future);
    // The inch value is 5 / 0.0254 = 196.8503937007874, so the target unit was restored along with
    // the number.
    expect([model.converter.from.value, model.converter.toSingle.value, model.viewMode]).toEqual([
      5,
      196.8503937007874,
      ViewMode.list,
    ]);
    expect(model.converter.toMultiple.keySeq().toArray()).toEqual(keys);
    const saved = await firstValue(database.watchSavedConversionByType(ConversionType.length));
    expect([saved?.tbConversion.fromValue, saved?.tbConversion.viewMode]).toEqual([5, ViewMode.list]);
    second.close();
  });

  it('leave a note of the save made when the screen closes until it lands', async () => {
    const notes = new Map<string, string>();
    // A map stands in for the browser's storage. `getItem` returns null for a missing key, as the
    // Storage interface requires, and `length` is a getter because the number of notes changes
    // during the test.
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => notes.get(key) ?? null,
      setItem: (key: string, value: string) => void notes.set(key, value),
      removeItem: (key: string) => void notes.delete(key),
      key: (i: number) => [...notes.keys()][i] ?? null,
      get length() {
        return notes.size;
      },
    });
    try {
      const { store, database } = app();
      const length = open(store, holders.length);
      await length.holder.setFromValue(5);
      length.close();
      // Long enough for the disposal to start its save and write the note, while the database
      // still holds the save back.
      await tick();
      // Closed at this point, the next page would write the note's conversion.
      expect(fromNote(notes.get(`${unsavedConversionKey}length`) ?? null)?.tbConversion.fromValue).toBe(5);
      database.releaseSaves();
      // Once the save has landed the note must be gone, or a later page could write an outdated
      // conversion.
      await tick();
      expect(notes.size).toBe(0);
    } finally {
      // In `finally`, so a failed assertion does not leave the stub in place for the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });

  it('put the restored value under the unit the route names, keeping rows and view', async () => {
    const t = app();
    const { store } = t;
    const first = open(store, holders.length);
    await first.holder.setFromType(LengthType.foot);
    await first.holder.setFromValue(12);
    await first.holder.setViewMode(ViewMode.list);
    const before = await store.get(first.provider.future);
    // The route changes the unit and leaves the number alone: 12 feet opens as 12 meters, not as
    // 3.6576.
    const routed = await reopen(t, first, holders.length, LengthType.meter);
    const model = await store.get(routed.provider.future);
    expect(String(model.converter.from)).toBe('Length.meter(value: 12.0)');
    expect(model.viewMode).toBe(ViewMode.list);
    expect(model.converter.toMultiple.keySeq().toArray()).toEqual(
      before.converter.toMultiple.keySeq().toArray(),
    );
    expect(model.converter.toSingle.type).toBe(before.converter.toSingle.type);
    routed.close();
  });

  // The digits are carried over as text, not converted. Decimal 101 would be 1100101 in binary,
  // but the expected value is "101" because those digits are valid there; "255" is not, so it
  // falls back to "0".
  it.each([
    ['255', '0'],
    ['101', '101'],
  ])('number systems: saved decimal %s opened on binary gives %j', async (text, expected) => {
    const t = app();
    const { store } = t;
    const first = open(store, holders.numeral);
    await first.holder.setFromValue(text);
    const routed = await reopen(t, first, holders.numeral, NumeralType.binary);
    const model = await store.get(routed.provider.future);
    expect([model.converter.from.type, model.converter.from.value]).toEqual([NumeralType.binary, expected]);
    routed.close();
  });

  it('save and restore infinite values without loss', async () => {
    const t = app();
    const { store } = t;
    const first = open(store, holders.fuel);
    await first.holder.setToSingleType(FuelType.literPerOneHundredKm);
    // Zero liters per 100 km means unlimited distance, so the value converted from becomes
    // Infinity. After the restore, Infinity must lead back to 0.
    const model = await first.holder.setToSingleValue(0);
    expect(model.converter.from.value).toBe(Infinity);
    const again = await reopen(t, first, holders.fuel);
    const restored = await store.get(again.provider.future);
    expect([restored.converter.from.value, restored.converter.toSingle.value]).toEqual([Infinity, 0]);
    again.close();
  });

  it('save the state before a rebuild reads it again', async () => {
    const { store, database } = app();
    const screen = open(store, holders.angle);
    await screen.holder.setFromValue(45);
    // The rebuild disposes the old state first, which queues the save of 45, and then waits for
    // that save before reading. The release below therefore has to come before the `future` is
    // awaited.
    invalidate(store, screen.provider);
    await tick();
    database.releaseSaves();
    const rebuilt = await store.get(screen.provider.future);
    expect(rebuilt.converter.from.value).toBe(45);
    screen.close();
  });

  it('removing from an empty list fails and leaves the state', async () => {
    const { store } = app();
    const screen = open(store, holders.sound);
    // Three removals use up the default rows of this quantity, so the next call meets an empty
    // list.
    for (let i = 0; i < 3; i++) await screen.holder.removeLastItemFromToMultipleList();
    const empty = await store.get(screen.provider.future);
    await expect(screen.holder.removeLastItemFromToMultipleList()).rejects.toThrow();
    // The same object, not just an equal one: the failed edit published nothing.
    expect(await store.get(screen.provider.future)).toBe(empty);
    screen.close();
  });

  it.each<[string, HolderFamily<AnyConverter<unknown>, unknown, unknown, unknown>, boolean]>([
    ['length keeps its state', holders.length as never, true],
    ['currency builds its state again', holders.currency as never, false],
  ])('on a change of language with the same separators, %s', async (_, family, kept) => {
    const { store } = app();
    const us = open(store, family, null, 'en-US');
    const before = await store.get(us.provider.future);
    // Opened while the first screen is still subscribed, so a shared provider also means a shared
    // live state, and a separate one is a second holder beside the first.
    const gb = open(store, family, null, 'en-GB');
    expect(gb.provider === us.provider).toBe(kept);
    expect((await store.get(gb.provider.future)) === before).toBe(kept);
    us.close();
    gb.close();
  });

  it('build currency state from the rates and the language, and swap through them', async () => {
    const { store } = app();
    const screen = open(store, holders.currency, 'USD', 'de');
    const model = await store.get(screen.provider.future);
    expect([model.converter.from.unit.code, model.converter.toSingle.unit.code]).toEqual(['USD', 'USD']);
    await screen.holder.setToSingleType('EUR');
    await screen.holder.setFromValue(11);
    const swapped = await screen.holder.swapSingleUnits();
    // The 11 stays and moves under EUR; at 1.1 USD per EUR it gives 12.1 USD, with the usual
    // floating-point remainder.
    expect([swapped.converter.from.unit.code, swapped.converter.toSingle.value]).toEqual([
      'EUR',
      12.100000000000001,
    ]);
    expect(swapped.currencyRates).toBe(rates);
    screen.close();
  });

  // "constructor" is the telling case: a lookup in a plain object would find it on the prototype
  // and take it for a known currency.
  it.each([
    ['a code the rates lack', 'XYZ'],
    ['a name of the object prototype', 'constructor'],
  ])('open the currency screen on its saved currencies when the route names %s', async (_, code) => {
    const { store, database } = app();
    const first = open(store, holders.currency, 'GBP', 'de');
    await first.holder.setFromValue(3);
    first.close();
    // The first tick lets the closed holder send its save and the second, after the release, lets
    // it land, so the next screen opens on settled rows.
    await tick();
    database.releaseSaves();
    await tick();
    const screen = open(store, holders.currency, code, 'de');
    const model = await store.get(screen.provider.future);
    expect(screen.state().status).toBe('data');
    expect([model.converter.from.unit.code, model.converter.from.value]).toEqual(['GBP', 3]);
    screen.close();
  });

  it('wait only for the saves of their own store', async () => {
    const a = app();
    const first = open(a.store, holders.length);
    await first.holder.setFromValue(5);
    first.close();
    await Promise.resolve(); // store a's save is now pending, and stays so
    const b = app();
    const other = open(b.store, holders.length);
    // Turns a hang into a failure: if the second store waited for the first one's save, the race
    // would yield this text, which does not match the expected record.
    const waited = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1_000));
    const model = await Promise.race([b.store.get(other.provider.future), waited]);
    expect(model).toMatchObject({ viewMode: ViewMode.single });
    other.close();
  });

  it('fail operations while the state is an error, and retry the build after the cooldown', async () => {
    // Installed before the holder is built, so that the retry timer set by the failed build is a
    // fake one.
    vi.useFakeTimers();
    try {
      const { store } = app();
      overrideProvider(store, currentCurrencyRatesProvider, async () => {
        throw new Error('no rates');
      });
      const screen = open(store, holders.currency);
      await expect(store.get(screen.provider.future)).rejects.toThrow('no rates');
      // An operation waits for the current state first, so it rejects with the build's own error.
      await expect(screen.holder.setFromValue(1)).rejects.toThrow('no rates');
      expect(screen.state().status).toBe('error');
      // What the screen's body goes by: the error stays while the retry runs, until data comes.
      const failed: boolean[] = [];
      store.sub(screen.provider, () => failed.push(hasError(screen.state())));
      overrideProvider(store, currentCurrencyRatesProvider, async () => rates);
      // The two advances pin the delay at 5,000 ms: still an error one millisecond before, retried
      // on the next.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(screen.state().status).toBe('error');
      await vi.advanceTimersByTimeAsync(1);
      const model = await store.get(screen.provider.future);
      expect(model.currencyRates).toBe(rates);
      // Two notifications are expected: one while the retry runs, with the error still showing,
      // and one when the data arrives.
      expect(failed).toEqual([true, false]);
      await expect(screen.holder.setFromValue(1)).resolves.toMatchObject({ currencyRates: rates });
      screen.close();
    } finally {
      vi.useRealTimers();
    }
  });
});

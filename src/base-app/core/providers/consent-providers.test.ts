/*
 * Runs the consent providers against a scripted consent service, a switchable online flag and fake
 * timers. Each test builds a store with `setUp`, subscribes to the providers it needs, and calls
 * `settle` so that pending promises run before it looks at the results. Going online releases the
 * update; the status, the form's availability and the observer all wait for that update. Answering
 * the form invalidates the update and the status, so both run again. Failures are collected twice:
 * raw, and as the app's error logger would report them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FormError,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentService,
  type ConsentStatus,
} from '@/platform/consent';
import type { CloudCore } from '@/platform/cloud-core';
import type { CrashReporter } from '@/platform/crash-reports';
import { FormErrorCode, FormErrorException } from '../utils/form-error-exception';
import { providerErrorLogger } from './provider-error-logger';
import {
  _consentInfoUpdateRequestFutureProvider,
  consentObserverProvider,
  consentStatusFutureProvider,
  showConsentForm,
} from './consent-providers';
import { isOnlineFutureProvider } from './startup-providers';
import { consentServiceProvider } from './platform-providers';
import { observeProviderFailures, overrideProvider, stateProvider } from '../state';
import { createTestApp } from '@/testing/test-app';

/** A consent service whose answers the test sets; the form is answered by `answerForm`. */
class FakeConsentService implements ConsentService {
  /**
   * What the service answers now. It moves to `statusAfterUpdate` only when an update succeeds, so
   * a test can tell the stored status from the refreshed one.
   */
  status: ConsentStatus;
  statusAfterUpdate: ConsentStatus;
  formAvailable = true;
  /**
   * Codes for the coming updates to fail with, used up from the front, one per call; once the
   * queue is empty, updates succeed.
   */
  updateErrors: number[] = [];
  updates: ConsentRequestParameters[] = [];
  formsShown = 0;
  #answer: ((error: FormError | null) => void) | null = null;

  constructor(before: ConsentStatus, after: ConsentStatus = before) {
    this.status = before;
    this.statusAfterUpdate = after;
  }

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters) {
    // Recorded before the possible throw, so `updates` counts failed attempts as well as
    // successful ones.
    this.updates.push(parameters);
    const code = this.updateErrors.shift();
    if (code !== undefined) throw new FormError(code, 'update failed');
    this.status = this.statusAfterUpdate;
  }
  async getConsentStatus() {
    return this.status;
  }
  async isConsentFormAvailable() {
    return this.formAvailable;
  }
  async loadConsentForm(): Promise<ConsentForm> {
    return {
      show: () => {
        this.formsShown++;
        // The promise stays pending until `answerForm` resolves it, which holds `showForm` at its
        // await just as an open form would.
        return new Promise((resolve) => (this.#answer = resolve));
      },
    };
  }
  /** The user answers the form that is shown. */
  answerForm(status: ConsentStatus, error: FormError | null = null) {
    // Both fields are set because closing the form triggers another update; with only `status`
    // set, that update would put the earlier `statusAfterUpdate` back and lose the answer.
    this.status = this.statusAfterUpdate = status;
    this.#answer?.(error);
    // Cleared so that `formOpen` turns false and a second answer has no effect.
    this.#answer = null;
  }
  get formOpen() {
    return this.#answer !== null;
  }
}

/**
 * A provider rather than a plain variable: the overridden online provider watches it, so setting
 * it rebuilds that provider and the ones that depend on it.
 */
const onlineState = stateProvider('testOnlineState', true);

/**
 * Wires one store for a test. The service and the online override are in place before anything is
 * read, so no provider is built on the real platform services.
 */
function setUp(service: FakeConsentService, online = true) {
  const { store } = createTestApp().provide(consentServiceProvider, service);
  store.set(onlineState, online);
  overrideProvider(store, isOnlineFutureProvider, async (ref) => ref.watch(onlineState));
  const failures: unknown[] = [];
  observeProviderFailures(store, ({ error }) => failures.push(error));
  // The app's error logger, with a cloud app up: it reports what is worth reporting.
  const reports: { reason?: string; error: unknown }[] = [];
  // The logger returns early while `apps` is empty, so a single entry is enough to let reports
  // through.
  observeProviderFailures(
    store,
    providerErrorLogger({
      cloudCore: { apps: [{ name: '[DEFAULT]' }] } as unknown as CloudCore,
      crashReporter: {
        recordError: async (error: unknown, options?: { reason?: string }) => {
          reports.push({ error, reason: options?.reason });
        },
      } as unknown as CrashReporter,
    }),
  );
  return { store, failures, reports, setOnline: (value: boolean) => store.set(onlineState, value) };
}

/**
 * Advancing by 0 ms fires no later retry timer, but lets the promise chains between the providers
 * run to their next real wait.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the consent flow', () => {
  it('offline: no update, the stored status, no form; online: the update, then the form once', async () => {
    const service = new FakeConsentService('unknown', 'required');
    const { store, setOnline } = setUp(service, false);
    store.sub(consentObserverProvider, () => {});
    store.sub(consentStatusFutureProvider, () => {});
    await settle();
    // The update provider completes offline too, just without calling the service, so the status
    // provider goes on and reads the stored 'unknown' again.
    expect(service.updates).toHaveLength(0);
    expect(store.get(consentStatusFutureProvider).value).toBe('unknown');
    expect(store.get(consentObserverProvider).value).toBe(false);

    setOnline(true);
    await settle();
    expect(service.updates).toHaveLength(1);
    expect(service.formsShown).toBe(1);
    expect(store.get(consentStatusFutureProvider).value).toBe('required');

    // Closing the form reruns the update, which keeps 'obtained', and the observer's pending build
    // returns true.
    service.answerForm('obtained');
    await settle();
    expect(store.get(consentStatusFutureProvider).value).toBe('obtained');
    expect(store.get(consentObserverProvider).value).toBe(true);
    expect(service.formsShown).toBe(1);

    // Settled for the rest of the run: a new connection shows nothing.
    setOnline(false);
    // The observer's value is already true, so a rebuild returns at its first line, before it
    // looks at the connection or loads a form.
    setOnline(true);
    await settle();
    expect(service.formsShown).toBe(1);
    expect(store.get(consentObserverProvider).value).toBe(true);
  });

  // 'unknown' gives false without throwing, so it starts no cooldown; the observer runs again only
  // when something it watches changes.
  it.each<[ConsentStatus, boolean]>([
    ['notRequired', true],
    ['obtained', true],
    ['unknown', false],
  ])('status %s after the update: no form, the observer gives %s', async (status, settled) => {
    const service = new FakeConsentService('unknown', status);
    const { store } = setUp(service);
    store.sub(consentObserverProvider, () => {});
    await settle();
    expect(service.formsShown).toBe(0);
    expect(store.get(consentObserverProvider).value).toBe(settled);
  });

  it('shows the status known before the update at once, then the one after it', async () => {
    const service = new FakeConsentService('obtained', 'required');
    let resolveOnline!: (value: boolean) => void;
    const { store } = setUp(service);
    // Replaces the override from `setUp` with a future that stays pending, which holds back the
    // update and leaves only the first status to publish.
    overrideProvider(
      store,
      isOnlineFutureProvider,
      () => new Promise<boolean>((resolve) => (resolveOnline = resolve)),
    );
    const seen: (ConsentStatus | undefined)[] = [];
    store.sub(consentStatusFutureProvider, () => seen.push(store.get(consentStatusFutureProvider).value));
    await settle();
    expect(store.get(consentStatusFutureProvider).value).toBe('obtained');
    // `resolveOnline` is assigned when the online provider is first built, so this call has to
    // come after the subscription and the `settle` above.
    resolveOnline(true);
    await settle();
    expect(store.get(consentStatusFutureProvider).value).toBe('required');
    expect(seen).toContain('obtained');
  });

  it('retries an update failing with internetError after 5, 5, 5 and 8 seconds', async () => {
    const service = new FakeConsentService('unknown', 'notRequired');
    // Four failures, then success on the fifth call, 5 + 5 + 5 + 8 = 23 seconds after the first.
    service.updateErrors = [2, 2, 2, 2];
    const { store, failures, reports } = setUp(service);
    store.sub(_consentInfoUpdateRequestFutureProvider, () => {});
    await settle();
    // Only the length matters: it is the number of updates expected so far, starting with the one
    // made at once.
    const attemptsAt = [1];
    for (const seconds of [5, 5, 5, 8]) {
      // Stops 1 ms short of the retry to show that it doesn't come early; the next step of 1 ms
      // must then trigger it.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(service.updates).toHaveLength(attemptsAt.length);
      await vi.advanceTimersByTimeAsync(1);
      attemptsAt.push(seconds);
      expect(service.updates).toHaveLength(attemptsAt.length);
    }
    expect(store.get(_consentInfoUpdateRequestFutureProvider).status).toBe('data');
    expect(failures).toHaveLength(4);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(FormErrorException);
      expect((failure as FormErrorException).errorCode).toBe(FormErrorCode.internetError);
      expect((failure as FormErrorException).method).toBe('_requestConsentInfoUpdate');
    }
    // The observer saw four failures, yet none is reported, because `internetError` is exempt in
    // the logger.
    expect(reports).toEqual([]);
  });

  // Whether a failure is reported and whether it is retried are independent: the two exempt codes
  // are retried after the same 5 s as the others.
  it.each([
    [1, true],
    [3, true],
    [2, false],
    [4, false],
  ])('an update failing with code %d is reported: %s; it is retried after 5 s', async (code, reported) => {
    const service = new FakeConsentService('unknown', 'notRequired');
    service.updateErrors = [code];
    const { store, reports } = setUp(service);
    store.sub(_consentInfoUpdateRequestFutureProvider, () => {});
    await settle();
    expect(reports.map((r) => r.reason)).toEqual(
      reported ? ['Provider: _consentInfoUpdateRequestFutureProvider'] : [],
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.updates).toHaveLength(2);
    expect(store.get(_consentInfoUpdateRequestFutureProvider).status).toBe('data');
  });

  it('reopens the form on request and reads the status afresh; a form error fails the request', async () => {
    const service = new FakeConsentService('obtained');
    const { store } = setUp(service);
    store.sub(consentStatusFutureProvider, () => {});
    await settle();
    const shown = store.set(showConsentForm);
    // The form has to be open before it is answered; an earlier `answerForm` would find no
    // resolver, and `shown` would stay pending.
    await settle();
    expect(service.formOpen).toBe(true);
    service.answerForm('required');
    expect(await shown).toBe(true);
    await settle();
    // One update from the first build and one from the invalidation after the form closed.
    expect(service.updates.length).toBe(2);
    expect(store.get(consentStatusFutureProvider).value).toBe('required');

    const failing = store.set(showConsentForm);
    // The expectation is attached before the form is answered, so the rejection already has a
    // handler when it happens and isn't reported as unhandled.
    const outcome = expect(failing).rejects.toMatchObject({
      method: '_showConsentForm',
      errorCode: FormErrorCode.internalError,
    });
    await settle();
    service.answerForm('required', new FormError(1, 'form broke'));
    await outcome;
  });
});

/*
 * Runs the local consent service over a map-backed storage and a real dialog queue, with the test
 * itself playing the user who answers the form. The status follows from two things, a stored
 * answer and whether an update was requested, so most cases request the update first and then read
 * the status again. The last group tests the queue alone, where overlapping requests share one
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_ANSWER_KEY, LocalConsentService, type ConsentAnswer } from './consent';
import { DialogRequests } from './dialog-requests';

const parameters = { debugSettings: { debugGeography: 'disabled', testIdentifiers: [] } } as const;

/**
 * With `failWrites` reads still work and only `setItem` throws, so a failure shows up when the
 * answer is saved and not earlier. The raw `entries` come back too, letting a test check the
 * stored text without going through the service.
 */
function service(stored: Record<string, string> = {}, failWrites = false) {
  const entries = new Map(Object.entries(stored));
  const storage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (failWrites) throw new Error('quota exceeded');
      entries.set(key, value);
    },
  };
  const dialogs = new DialogRequests<ConsentAnswer>();
  return { consent: new LocalConsentService(dialogs, storage), dialogs, entries };
}

describe('LocalConsentService', () => {
  it('is unknown without an answer until the first update, then required with a form', async () => {
    const { consent } = service();
    expect(await consent.getConsentStatus()).toBe('unknown');
    expect(await consent.isConsentFormAvailable()).toBe(false);
    await expect(consent.loadConsentForm()).rejects.toMatchObject({ errorCode: 3 });
    await consent.requestConsentInfoUpdate(parameters);
    expect(await consent.getConsentStatus()).toBe('required');
    expect(await consent.isConsentFormAvailable()).toBe(true);
  });

  it.each(['consent', 'doNotConsent'])(
    'with the answer "%s" stored: obtained before any update',
    async (answer) => {
      const { consent } = service({ [CONSENT_ANSWER_KEY]: answer });
      expect(await consent.getConsentStatus()).toBe('obtained');
      expect(await consent.isConsentFormAvailable()).toBe(true);
    },
  );

  it('takes a stored text that is no answer for none', async () => {
    // `maybe` is not among the known answers, so it reads as no answer and the status depends on
    // the update alone.
    const { consent } = service({ [CONSENT_ANSWER_KEY]: 'maybe' });
    await consent.requestConsentInfoUpdate(parameters);
    expect(await consent.getConsentStatus()).toBe('required');
  });

  it.each<ConsentAnswer>(['consent', 'doNotConsent'])(
    'stores the answer "%s" given in the form, which settles the consent',
    async (answer) => {
      const { consent, dialogs, entries } = service();
      await consent.requestConsentInfoUpdate(parameters);
      // The promise is kept, not awaited: it settles only after the dialog is answered, so
      // awaiting it here would hang. `show()` runs synchronously up to its request, which is why
      // `dialogs.current` is already set on the next line.
      const shown = (await consent.loadConsentForm()).show();
      expect(dialogs.current).not.toBeNull();
      dialogs.current!.answer(answer);
      expect(await shown).toBeNull();
      expect(dialogs.current).toBeNull();
      expect(entries.get(CONSENT_ANSWER_KEY)).toBe(answer);
      expect(await consent.getConsentStatus()).toBe('obtained');
    },
  );

  it('gives an internal form error when the answer cannot be stored, and stays required', async () => {
    const { consent, dialogs } = service({}, true);
    await consent.requestConsentInfoUpdate(parameters);
    const shown = (await consent.loadConsentForm()).show();
    dialogs.current!.answer('consent');
    // A failed write resolves the form with an error value and does not reject.
    expect(await shown).toMatchObject({ errorCode: 1 });
    expect(await consent.getConsentStatus()).toBe('required');
  });
});

describe('DialogRequests', () => {
  it('shows one dialog for requests made while it is open, and answers them all', async () => {
    const dialogs = new DialogRequests<boolean>();
    let changes = 0;
    dialogs.subscribe(() => changes++);
    const first = dialogs.request();
    const shown = dialogs.current;
    const second = dialogs.request();
    expect(dialogs.current).toBe(shown);
    shown!.answer(true);
    // Ignored, because the first answer already cleared the current request.
    shown!.answer(false);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(dialogs.current).toBeNull();
    // One change for opening and one for closing; the joined second request notifies nobody.
    expect(changes).toBe(2);
  });
});

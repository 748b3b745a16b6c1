/*
 * Checks that accepting the documents is saved as one unit and made current only after the save
 * succeeds. Each case runs `storeAcceptance` on in-memory preferences with a publisher that logs
 * its calls, then compares what was stored with what was published.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import { AcceptedPrivacyAndTermsState as State } from './accepted-privacy-and-terms-state';
import { storeAcceptance } from './store-acceptance';

/**
 * All three callbacks write to one shared list, so a test can compare the order across them and
 * not just the values.
 */
function publisher() {
  const published: string[] = [];
  return {
    published,
    publish: {
      // The entry is pushed as soon as the callback is called, so its place in the list is its
      // place in the call order.
      analyticsEnabled: async (value: boolean) => {
        published.push(`analytics ${value}`);
      },
      acceptedPrivacyVersion: (value: number) => published.push(`privacy ${value}`),
      acceptedTermsVersion: (value: number) => published.push(`terms ${value}`),
    },
  };
}

describe('storeAcceptance', () => {
  it('stores both versions and the analytics choice on a first start, then publishes the choice first', async () => {
    const { preferences, storage } = memoryPreferences();
    const { published, publish } = publisher();
    await storeAcceptance(new State(null, null, 1, 1), false, preferences, publish);
    // The storage holds text, so the numbers and the boolean appear as strings.
    expect(Object.fromEntries(storage.entries)).toEqual({
      BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1',
      BASE_PREF_TERMS_ACCEPTED_VERSION: '1',
      BASE_PREF_ANALYTICS_ENABLED: 'false',
    });
    expect(published).toEqual(['analytics false', 'privacy 1', 'terms 1']);
  });

  it('stores 1 and 2 and no analytics choice on an update of the terms', async () => {
    const { preferences, storage } = memoryPreferences({
      BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1',
      BASE_PREF_TERMS_ACCEPTED_VERSION: '1',
    });
    const { published, publish } = publisher();
    // The analytics choice is passed as true but must be ignored, because both documents were
    // accepted before and this is no first start. The privacy version is written and published
    // again although it stays at 1.
    await storeAcceptance(new State(1, 1, 1, 2), true, preferences, publish);
    expect(Object.fromEntries(storage.entries)).toEqual({
      BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1',
      BASE_PREF_TERMS_ACCEPTED_VERSION: '2',
    });
    expect(published).toEqual(['privacy 1', 'terms 2']);
  });

  // Each of the three keys fails in turn, so the all-or-nothing rule is tested wherever in the
  // batch the failure falls.
  it.each([
    'BASE_PREF_PRIVACY_ACCEPTED_VERSION',
    'BASE_PREF_TERMS_ACCEPTED_VERSION',
    'BASE_PREF_ANALYTICS_ENABLED',
  ])(
    'stores and publishes nothing when the write of %s fails, and a second try succeeds',
    async (failing) => {
      const { preferences, storage } = memoryPreferences();
      const { published, publish } = publisher();
      storage.failKeys.add(failing);
      // `toThrow` with a string matches part of the message, so the list of keys after this prefix
      // is left unchecked.
      await expect(storeAcceptance(new State(null, null, 1, 1), true, preferences, publish)).rejects.toThrow(
        'Could not save settings option. Setting Id: ',
      );
      // Entries whose own write did not fail must be absent too, and nothing may be published for
      // a save that was not kept.
      expect(storage.entries.size).toBe(0);
      expect(published).toEqual([]);
      // The retry uses the same preferences and publisher, which shows that the failed attempt
      // left nothing behind that blocks or repeats a step.
      storage.failKeys.clear();
      await storeAcceptance(new State(null, null, 1, 1), true, preferences, publish);
      expect(storage.entries.size).toBe(3);
      expect(published).toEqual(['analytics true', 'privacy 1', 'terms 1']);
    },
  );
});

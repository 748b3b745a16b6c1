/*
 * Checks the icon style setting from stored text to member and back, and the names its members
 * show. Stored preferences are handed to a test app, whose store then reads the setting through
 * its provider. The write case builds on its own earlier step: a good write first, then a refused
 * one, then a restart.
 */
import { describe, expect, it } from 'vitest';
import { setSetting } from '../../base-app/core/providers/settings-providers';
import { appEn } from '../../l10n/app-en';
import { IconDisplayType, iconDisplayTypeSetting } from './app-settings-providers';
import { createTestApp } from '../../testing/test-app';

const setup = (stored: Record<string, string> = {}) => createTestApp({ preferences: stored });

describe('icon style setting', () => {
  // Names match exactly: "Circle" differs from the member "circle" in its first letter, so it
  // reads as the default, just as an empty store does.
  it.each([
    [{}, 'roundestSquare'],
    [{ PREF_ICON_DISPLAY_TYPE: 'circleBordered2' }, 'circleBordered2'],
    [{ PREF_ICON_DISPLAY_TYPE: 'Circle' }, 'roundestSquare'],
  ])('stored %j reads %s', async (stored, name) => {
    const { store } = setup(stored);
    expect((await store.get(iconDisplayTypeSetting.provider.future)).name).toBe(name);
  });

  it('stores the member name, and keeps the style when the store refuses', async () => {
    const app = setup();
    const { store, storage } = app;
    await store.get(iconDisplayTypeSetting.provider.future);
    await setSetting(store, iconDisplayTypeSetting, IconDisplayType.circle);
    expect(storage.entries.get('PREF_ICON_DISPLAY_TYPE')).toBe('circle');
    // Circle is already stored when writes start to fail, so the refused square must leave circle
    // both in the provider and for the restart.
    storage.failWrites = true;
    await expect(setSetting(store, iconDisplayTypeSetting, IconDisplayType.square)).rejects.toThrow(
      'Could not save settings option. Setting Id: PREF_ICON_DISPLAY_TYPE',
    );
    expect(store.get(iconDisplayTypeSetting.provider).value).toBe(IconDisplayType.circle);
    // A restart reads what was stored.
    const restarted = app.reopen();
    expect(await restarted.store.get(iconDisplayTypeSetting.provider.future)).toBe(IconDisplayType.circle);
  });

  it('names every style and prints as the enumeration does', () => {
    expect(IconDisplayType.circle.localizedName(appEn)).toBe('Circle 1');
    expect(IconDisplayType.borderedAlt3.localizedName(appEn)).toBe('Weird borders 3');
    expect(String(IconDisplayType.noneBig)).toBe('IconDisplayType.noneBig');
    // The text key is built from the member name and cast, so the type checker cannot notice a
    // missing text; the lookup would give undefined here.
    for (const type of IconDisplayType.values) expect(type.localizedName(appEn)).not.toBe(undefined);
  });
});

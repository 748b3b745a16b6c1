/*
 * Pins down how the configuration record compares, hashes and prints itself, and that its provider
 * has no default value. Most cases start from the fixture's defaults and change a single field, so
 * a difference can come only from that field.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../l10n/locale';
import { BaseAppConfig, baseAppConfigProvider } from './base-app-config';
import { testBaseAppConfigFields } from './base-app-config-fixture';
import { createStateStore } from '../state';

describe('the configuration record', () => {
  // The two records hold separate locale and device arrays, so this passes only if lists are
  // compared by content and not by reference.
  it('is equal, with one hash, when built from the same values', () => {
    const a = new BaseAppConfig(testBaseAppConfigFields());
    const b = new BaseAppConfig(testBaseAppConfigFields({ adTestDeviceIds: ['device-1', 'device-2'] }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The replaced title function returns the same text as the default but is another function
  // object, which is enough to differ. The cloud options row spreads into a plain object without
  // the class's prototype, hence the cast.
  it.each([
    [
      'the order of the locales',
      { supportedLocales: ['de', 'en', 'es', 'fr', 'it', 'pt'].map((l) => new Locale(l)) },
    ],
    [
      'a locale’s country',
      { supportedLocales: ['en', 'de', 'es', 'fr', 'it', 'pt-BR'].map((l) => Locale.parse(l)) },
    ],
    ['a test device', { adTestDeviceIds: ['device-1'] }],
    ['another function', { onGenerateTitle: () => 'Unit Converter' }],
    ['a version', { termsVersion: 2 }],
    [
      'the cloud options',
      { cloudOptions: { ...testBaseAppConfigFields().cloudOptions, projectId: 'x' } as never },
    ],
  ])('differs by %s', (_, changes) => {
    const a = new BaseAppConfig(testBaseAppConfigFields());
    expect(a.equals(new BaseAppConfig(testBaseAppConfigFields(changes)))).toBe(false);
  });

  // The pattern ties down the first and last field, and its `asIs` is the name of the fixture's
  // function.
  it('lists every field in order in its text form, and never the API key', () => {
    const text = String(new BaseAppConfig(testBaseAppConfigFields()));
    expect(text).toMatch(
      /^BaseAppConfig\(localizationsDelegate: .*, baseLoaderContentBuilder: Closure: asIs\)$/,
    );
    expect(text).toContain('supportedLocales: [en, de, es, fr, it, pt], onGenerateTitle: Closure: title');
    expect(text).toContain('cloudOptions: CloudOptions(apiKey: <hidden>, appId: 1:1:web:1');
    expect(text).not.toContain('never-be-printed');
    // There are 24 fields, each printed with a colon and a space; closures and the cloud options
    // add more, so the count is a lower bound.
    expect(text.match(/: /g)!.length).toBeGreaterThanOrEqual(24);
  });

  it('cannot be read outside the root that publishes it', () => {
    expect(() => createStateStore().get(baseAppConfigProvider)).toThrow(
      'The provider "baseAppConfigProvider" is expected to get overridden/scoped, but was accessed without an override.',
    );
  });
});

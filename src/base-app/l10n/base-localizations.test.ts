/*
 * Checks the nine base text tables on their own, then the way one of them is chosen for a locale.
 * The first group reads the imported tables directly, with the English one as the reference for
 * keys and their order, so it needs no loading. The second goes through the delegate, where a
 * language has to be preloaded before a synchronous lookup can answer. What a preload brings into
 * memory outlasts the test that asked for it, so no case here expects a supported language to be
 * still unloaded.
 */
import { describe, expect, it } from 'vitest';
import { baseCs } from './base-cs';
import { baseDe } from './base-de';
import { baseEn } from './base-en';
import { baseEs } from './base-es';
import { baseFr } from './base-fr';
import { baseHi } from './base-hi';
import { baseIt } from './base-it';
import { baseKo } from './base-ko';
import type { BaseLocalizations, BaseTextKey } from './base-localizations';
import {
  baseLocalizationsDelegate,
  baseLocalizationsLanguages,
  lookupBaseLocalizations,
  preloadBaseLocalizations,
} from './base-localizations-delegate';
import { basePt } from './base-pt';
import { FrameworkError } from './localizations-delegate';
import { Locale } from './locale';

/**
 * Pairs rather than an object, because `it.each` spreads each pair into the test's arguments and
 * `%s` in a title then prints the language code.
 */
const tables: [string, BaseLocalizations][] = [
  ['cs', baseCs],
  ['de', baseDe],
  ['en', baseEn],
  ['es', baseEs],
  ['fr', baseFr],
  ['hi', baseHi],
  ['it', baseIt],
  ['ko', baseKo],
  ['pt', basePt],
];
/**
 * A code missing from `tables` fails here with a TypeError, since the `!` only silences the
 * compiler.
 */
const table = (lang: string) => tables.find(([l]) => l === lang)![1];
const keys = Object.keys(baseEn) as BaseTextKey[];
/**
 * Listed in the order of the keys: the filtered keys are compared as an array, so a message moved
 * within the tables has to move here too.
 */
const messages = [
  'seeLicensesSubtitle',
  'copyrightNotice',
  'welcomeTo',
  'iConsentToShareAnalyticsData',
  'moreAboutUsageAndCrashReportsMessage',
  'whenAppCrashesWhileYourAreUsingMessage',
  'usageAndCrashReportsLine1Message1',
  'usageAndCrashReportsLine2Message',
];
/** A key's text, with every parameter given `argument`. */
const text = (t: BaseLocalizations, key: BaseTextKey, argument = 'Unit Converter'): string => {
  const value = t[key];
  return typeof value === 'function' ? (value as (...a: string[]) => string)(argument, argument) : value;
};

describe('base text table', () => {
  it.each(tables)('%s has the 109 keys, 8 of them messages', (_, t) => {
    // Array equality includes order, so a table with the right keys in another sequence fails as
    // well.
    expect(Object.keys(t)).toEqual(keys);
    // For English the check above compares the table with itself; this count is what notices a key
    // added or lost there.
    expect(keys).toHaveLength(109);
    expect(keys.filter((key) => typeof t[key] === 'function')).toEqual(messages);
  });

  it.each(tables)('%s answers every key with a text (Korean leaves one piece empty)', (lang, t) => {
    for (const key of keys) {
      // The empty Korean piece is intended and is pinned as '' in the list of exact texts below.
      if (lang === 'ko' && key === 'iHaveReadAndAgreedWith1') continue;
      // The second argument of `expect` is printed on failure and names the key at fault within
      // the loop.
      expect(text(t, key), key).not.toBe('');
    }
    expect(text(t, 'delete')).not.toBe('');
  });

  it.each([
    ['ko', 'iHaveReadAndAgreedWith1', ''],
    ...['en', 'es', 'fr', 'it', 'pt'].map((lang) => [lang, 'iHaveReadAndAgreedWith3', '.']),
    ...['en', 'es', 'fr', 'it', 'pt'].map((lang) => [lang, 'iHaveReadAndAgreedWithUpdates3', '.']),
    ['de', 'iHaveReadAndAgreedWith3', ' gelesen, verstanden und akzeptiert.'],
    ['en', 'delete', 'Delete'],
    ['de', 'delete', 'Löschen'],
    ['pt', 'delete', 'Excluir'],
    ['en', 'errorGenericMessage', 'Oops! Something went wrong!'],
    ['en', 'errorNoRouteFound', 'Oops, sorry! Could not find this resource.'],
    ['en', 'errorLaunchUrl', 'Could not launch: '],
    ['es', 'colorAccent', 'Color'],
    ['es', 'color', 'Color'],
    ['hi', 'ok', 'ठीक है'],
    ['cs', 'ok', 'OK'],
    ['cs', 'themeDark13', 'La Noire'],
    ['ko', 'accentMagenta', '마젠타'],
    ['de', 'usageAndCrashReportsLine1Message2', ' definiert.'],
    ['hi', 'usageAndCrashReportsLine1Message2', '।'],
    ['ko', 'usageAndCrashReportsLine1Message2', '.'],
    ['fr', 'termsAndPrivacyPolicyIntro1', 'Prenez un moment pour lire ma '],
    ['ko', 'termsAndPrivacyPolicyIntro2', '과 '],
  ] as [string, BaseTextKey, string][])('%s %s is %j', (lang, key, expected) => {
    // Read without `text`, so a row may name plain texts only; a message key would compare a
    // function with a string. Spaces at either end of a piece count.
    expect(table(lang)[key]).toBe(expected);
  });

  it('repeats texts where the languages agree', () => {
    expect(baseCs.iHaveReadAndAgreedWithUpdates1).toBe(baseCs.iHaveReadAndAgreedWith1);
    expect(baseHi.iHaveReadAndAgreedWithUpdates1).toBe(baseHi.iHaveReadAndAgreedWith1);
    expect(baseCs.iHaveReadAndAgreedWithUpdates2).toBe(baseCs.iHaveReadAndAgreedWith2);
    // Nine tables shrink to three spellings in the set, so a fourth spelling in any table fails.
    expect(new Set(tables.map(([, t]) => t.themeDark13))).toEqual(
      new Set(['La Noire', 'ला नोआर', '라 느와르']),
    );
  });

  it.each([
    ['en', 'seeLicensesSubtitle', ' exists thanks to the following projects'],
    ['pt', 'seeLicensesSubtitle', 'O  existe graças aos seguintes projetos'],
    ['en', 'welcomeTo', 'Welcome to '],
    ['hi', 'welcomeTo', ' में आपका स्वागत है'],
  ] as [string, BaseTextKey, string][])(
    '%s %s keeps its pieces around an empty title',
    (lang, key, expected) => {
      // Nothing is trimmed or joined up: Portuguese keeps the space before and the space after the
      // title, hence the two in "O  existe".
      expect(text(table(lang), key, '')).toBe(expected);
    },
  );

  it('inserts the title verbatim where each language puts it', () => {
    expect(baseEn.welcomeTo('Unit Converter')).toBe('Welcome to Unit Converter');
    expect(baseKo.welcomeTo('Unit Converter')).toBe('Unit Converter에 오신 것을 환영합니다');
    expect(baseHi.whenAppCrashesWhileYourAreUsingMessage('X').startsWith('X का उपयोग')).toBe(true);
    // `$&` and `$1` would be expanded by a string replacement, and `${appTitle}` is plain text
    // within single quotes; all three have to come out unchanged.
    expect(baseEn.seeLicensesSubtitle('$& $1 ${appTitle}')).toBe(
      '$& $1 ${appTitle} exists thanks to the following projects',
    );
  });

  it.each(tables)('%s splits the report texts into paragraphs by blank lines', (lang, t) => {
    const more = t.moreAboutUsageAndCrashReportsMessage('Unit Converter');
    expect(more.split('\n\n')).toHaveLength(3);
    // With the pairs removed, a line break left over means a single one inside a paragraph or a
    // run of three.
    expect(more.replaceAll('\n\n', '')).not.toContain('\n');
    // Also asserts the opposite for the other eight languages, whose text must not end in a full
    // stop.
    expect(more.endsWith('.')).toBe(lang === 'ko');
    expect(t.usageAndCrashReportsLine2Message('Unit Converter').split('\n\n')).toHaveLength(2);
  });

  it.each(tables)('%s writes the copyright notice with its sign, year and holder', (_, t) => {
    const notice = t.copyrightNotice('2021-2026', 'A. Holder');
    expect(notice).toContain('©');
    expect(notice).toContain('2021-2026');
    expect(notice).toContain('A. Holder');
  });

  it('holds no no-break space', () => {
    // Written as an escape because the character looks just like a space in an editor.
    for (const [, t] of tables) for (const key of keys) expect(text(t, key)).not.toContain('\u00a0');
  });
});

describe('choosing the base table', () => {
  it.each([
    ['en_US', baseEn],
    ['pt_BR', basePt],
    ['pt_PT', basePt],
    ['es_419', baseEs],
    ['cs', baseCs],
    ['hi_IN', baseHi],
    ['ko_KR', baseKo],
  ])('%s gives its language only', async (tag, expected) => {
    const locale = Locale.parse(tag);
    expect(baseLocalizationsDelegate.isSupported(locale)).toBe(true);
    // Has to come first: the lookup is synchronous and cannot wait for a language to arrive.
    await preloadBaseLocalizations(locale);
    const first = lookupBaseLocalizations(locale);
    expect(first).toEqual(expected);
    // Two lookups give equal tables but distinct objects, which is why the contents are compared
    // with `toEqual`.
    expect(lookupBaseLocalizations(locale)).not.toBe(first);
    expect(await baseLocalizationsDelegate.load(locale)).toEqual(expected);
  });

  it.each([
    ['iw', 'he'],
    ['zh', 'zh'],
    ['nl_BE', 'nl_BE'],
  ])('%s is not supported, and a direct lookup names %s', (tag, shown) => {
    const locale = Locale.parse(tag);
    expect(baseLocalizationsDelegate.isSupported(locale)).toBe(false);
    // `toThrow` with a string looks for a part of the message, so this need not be the whole text.
    // The locale appears in full ("nl_BE") and after replacement of a deprecated code ("iw" shows
    // as "he").
    const message = `BaseLocalizations.delegate failed to load unsupported locale "${shown}". This is likely an issue with the localizations generation tool.`;
    expect(() => lookupBaseLocalizations(locale)).toThrow(FrameworkError);
    expect(() => lookupBaseLocalizations(locale)).toThrow(message);
    // The delegate throws at the call instead of returning a rejected promise, so the call is
    // wrapped and not awaited.
    expect(() => baseLocalizationsDelegate.load(locale)).toThrow(message);
  });

  it('speaks nine languages and never asks to reload', () => {
    expect(baseLocalizationsLanguages).toEqual(['cs', 'de', 'en', 'es', 'fr', 'hi', 'it', 'ko', 'pt']);
    // The spread copy plays the part of a different, earlier delegate object.
    expect(baseLocalizationsDelegate.shouldReload({ ...baseLocalizationsDelegate })).toBe(false);
  });
});

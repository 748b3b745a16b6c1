/*
 * Checks the app's six text tables against each other, then the delegate that chooses among them.
 * English is the reference: the other tables must have its keys in its order, and its texts are
 * the baseline for finding those that no language changes. The table tests read the imported
 * objects directly, while the delegate tests go from a parsed locale through the support check and
 * the preload to a lookup or load. The last cases turn a list of preferred tags into one starting
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { FrameworkError } from '../base-app/l10n/localizations-delegate';
import { Locale } from '../base-app/l10n/locale';
import { appDe } from './app-de';
import { appEn } from './app-en';
import { appEs } from './app-es';
import { appFr } from './app-fr';
import { appIt } from './app-it';
import type { AppLocalizations, AppTextKey } from './app-localizations';
import {
  appLocalizationsDelegate,
  appSupportedLocales,
  lookupAppLocalizations,
  preferredAppLocale,
  preloadAppLocalizations,
} from './app-localizations-delegate';
import { appPt } from './app-pt';

const tables: [string, AppLocalizations][] = [
  ['en', appEn],
  ['de', appDe],
  ['es', appEs],
  ['fr', appFr],
  ['it', appIt],
  ['pt', appPt],
];
const keys = Object.keys(appEn) as AppTextKey[];
/**
 * Lowercase letters, `Unit`, then a capital: `volumeUnitCc` matches, while `currencyUnit` ends at
 * `Unit` and counts as a quantity.
 */
const isUnitName = (key: string) => /^[a-z]+Unit[A-Z]/.test(key);

describe('app text table', () => {
  it.each(tables)('%s has exactly the 920 keys, each with a non-empty Latin-1 text', (_, table) => {
    // Comparing arrays makes the order count too: a table with the right keys in another order
    // than English fails.
    expect(Object.keys(table)).toEqual(keys);
    expect(keys).toHaveLength(920);
    for (const key of keys) {
      expect(table[key], key).not.toBe('');
      // Space to ÿ: the leading space of ' Tonne' passes, while a tab, a line break or a character
      // such as œ fails.
      expect(table[key], key).toMatch(/^[\u0020-\u00ff]+$/);
    }
  });

  // The three patterns can't overlap, so the screen texts are the rest: 920 - 33 - 20 - 848 = 19.
  // A new screen text moves only the total in the test above.
  it('groups its keys as 19 screen texts, 33 icon-style texts, 20 quantities and 848 units', () => {
    expect(keys.filter((k) => k.startsWith('iconDisplay'))).toHaveLength(33);
    expect(keys.filter((k) => /^[a-z]+Unit$/.test(k))).toHaveLength(20);
    expect(keys.filter(isUnitName)).toHaveLength(848);
  });

  it('has 101 texts the same in all six languages, all of them unit names', () => {
    const same = keys.filter((key) => tables.every(([, table]) => table[key] === appEn[key]));
    expect(same).toHaveLength(101);
    // Compares a list rather than a count, so a failure names the keys that don't belong.
    expect(same.filter((key) => !isUnitName(key))).toEqual([]);
    expect(same).toContain('volumeUnitCc');
    expect(same).toContain('massUnitLivre');
  });

  // The spread adds one `cc` row per table. Leading spaces belong to the expected texts, and `%j`
  // quotes them in the test's title.
  it.each([
    ['fr', 'copiedToClipboard', 'Copié :'],
    ['de', 'copiedToClipboard', 'Kopiert:'],
    ['de', 'appName', 'Einheitenkonverter'],
    ['en', 'appName', 'Unit Converter'],
    ...tables.map(([lang]) => [lang, 'volumeUnitCc', 'cc']),
    ['de', 'massUnitTonne', ' Tonne'],
    ['it', 'massUnitTonne', ' Tonnellata'],
    ['en', 'fuelUnitCentimeterPerLiter', ' Centimeter/Liter'],
    ['en', 'areaUnitAcreUSSurvey', 'Acre US Survey'],
    ['es', 'areaUnitAcreUSSurvey', 'Acre (Encuesta EE.UU.)'],
    ['fr', 'massUnitPound', 'Livre'],
    ['fr', 'powerUnitTeravoltAmpere', 'Térawatt Ampère'],
    ['en', 'powerUnitPferdestarke', 'Pferdestarke'],
    ['de', 'temperatureUnitRomer', 'Rømer'],
    ['en', 'powerUnitHorsepower550', 'Horsepower (550 ft·lbf/s)'],
    ['it', 'prefixUnitHecto', 'Ettaro'],
    ['es', 'prefixUnitKilo', 'Kilo/Kilo'],
    ['pt', 'prefixUnitKilo', 'Quilo/Kilo'],
    ['en', 'dataUnitZip100', 'zip100'],
    ['de', 'numeralUnitBase2', 'Basis 2'],
    ['en', 'currencyUnit', 'Currency'],
    ['pt', 'iconDisplayNone', 'Simples 1'],
    ['es', 'iconDisplayNone', 'Simple 1'],
  ] as [string, AppTextKey, string][])('%s %s is %j', (lang, key, text) => {
    expect(lookupLoaded(lang)[key]).toBe(text);
  });

  it.each(tables)('%s names its common and other units differently', (_, table) => {
    expect(table.conversionsOptionCommonUnits).not.toBe(table.conversionsOptionOtherUnits);
  });
});

/**
 * Takes only languages listed in `tables`: for another one `find` gives undefined and the index
 * throws. It bypasses the delegate, so nothing has to be preloaded.
 */
function lookupLoaded(lang: string): AppLocalizations {
  return tables.find(([l]) => l === lang)![1];
}

describe('choosing the app table', () => {
  it.each([
    ['en', appEn],
    ['en_GB', appEn],
    ['de_CH', appDe],
    ['es_419', appEs],
    ['fr_CA', appFr],
    ['it', appIt],
    ['pt_BR', appPt],
    ['pt_PT', appPt],
    ['pt-BR', appPt],
    ['zh_Hant_TW', null],
  ])('%s gives its language only', async (tag, expected) => {
    const locale = Locale.parse(tag);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected !== null);
    // Stops before the preload, which rejects for unsupported locales, as the next test shows.
    if (expected === null) return;
    await preloadAppLocalizations(locale);
    expect(lookupAppLocalizations(locale)).toEqual(expected);
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['nl', 'nl'],
    ['iw_IL', 'he_IL'],
  ])('%s is not supported and fails with the locale it reads as (%s)', (tag, shown) => {
    const locale = Locale.parse(tag);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    const message = `AppLocalizations.delegate failed to load unsupported locale "${shown}". This is likely an issue with the localizations generation tool.`;
    expect(() => lookupAppLocalizations(locale)).toThrow(FrameworkError);
    expect(() => lookupAppLocalizations(locale)).toThrow(message);
    // `load` throws at the call itself, hence the arrow around it; the preload rejects instead,
    // and its assertion is returned so that the test waits for it.
    expect(() => appLocalizationsDelegate.load(locale)).toThrow(message);
    return expect(preloadAppLocalizations(locale)).rejects.toThrow(message);
  });

  it('loads a preloaded language at once, as a new frozen table each time', async () => {
    const locale = Locale.parse('fr_FR');
    await preloadAppLocalizations(locale);
    let settled = false;
    const first = appLocalizationsDelegate.load(locale).then((table) => ((settled = true), table));
    // Gives the load a single microtask turn: a table already in memory settles within it, one
    // still being fetched would not.
    await Promise.resolve();
    expect(settled).toBe(true);
    const second = await appLocalizationsDelegate.load(locale);
    expect(second).not.toBe(await first);
    expect(second).toEqual(appFr);
    expect(Object.isFrozen(second)).toBe(true);
  });

  it('never asks to reload', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    // A copy is another object, so this also rules out an answer that depends on identity.
    expect(appLocalizationsDelegate.shouldReload({ ...appLocalizationsDelegate })).toBe(false);
  });

  it('offers en, de, es, fr, it and pt, in that order', () => {
    expect(appSupportedLocales.map(String)).toEqual(['en', 'de', 'es', 'fr', 'it', 'pt']);
    expect(appSupportedLocales.every((l) => appLocalizationsDelegate.isSupported(l))).toBe(true);
  });

  // `nl-NL` is skipped, and `de-AT` wins over the later `en` with its country kept.
  it.each([
    [['nl-NL', 'de-AT', 'en'], 'de_AT'],
    [['iw', 'pt-br'], 'pt_BR'],
    [['zh-CN'], 'en'],
    [[], 'en'],
  ])('of the preferred tags %j starts in %s', (tags, expected) => {
    expect(preferredAppLocale(tags).toString()).toBe(expected);
  });
});

/*
 * Checks two locale-dependent texts: the subtitle that dates the currency rates, and the name of
 * the list's add button.
 */
import { describe, expect, it } from 'vitest';
import { ratesSubtitleText } from './conversion-view-app-bar-title';
import { listButtonNamesFor } from './to-multiple-conversion-list';

describe('the currency screen subtitle', () => {
  const time = new Date(Date.UTC(2024, 2, 5, 12, 34, 56));

  it.each([
    ['en-US', 'Rates', /^Rates: Mar \d{1,2}, 2024 \d{1,2}:\d{2}:56\s[AP]M$/],
    ['de', 'Kurse', /^Kurse: \d{1,2}\. März 2024 \d{2}:\d{2}:56$/],
  ])('%s: the local date (year, short month, day) and time to the second', (tag, label, pattern) => {
    // The instant is fixed in UTC but shown in local time, so day, hour and minute stay open and
    // only the seconds are exact.
    expect(ratesSubtitleText(label, time, tag)).toMatch(pattern);
  });
});

describe('the list buttons', () => {
  // Japanese gets the English name here.
  it.each([
    ['en-US', 'Add a unit'],
    ['fr', 'Ajouter une unité'],
    ['pt-BR', 'Adicionar uma unidade'],
    ['ja', 'Add a unit'],
  ])('%s names the add button %j', (tag, name) => {
    expect(listButtonNamesFor(tag).add).toBe(name);
  });
});

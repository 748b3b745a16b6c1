/*
 * Checks how accepted and required document versions decide between a first start, an update and
 * nothing to do, and which English texts the welcome screen shows for each. States are built
 * directly from four numbers or nulls, in the order accepted privacy, accepted terms, required
 * privacy, required terms.
 */
import { describe, expect, it } from 'vitest';
import { baseEn as en } from '../../l10n/base-en';
import { AcceptedPrivacyAndTermsState as State, welcomeTexts } from './accepted-privacy-and-terms-state';

describe('AcceptedPrivacyAndTermsState', () => {
  // Null and 0 differ: null means never accepted and makes a first start, while 0 is an accepted
  // version that is merely too old. An accepted version above the required one, as in 2 against 1,
  // still counts as current.
  it.each([
    [new State(null, null, 1, 1), true, false],
    [new State(1, null, 1, 1), true, false],
    [new State(1, 1, 1, 1), false, true],
    [new State(2, 1, 1, 1), false, true],
    [new State(1, 1, 1, 2), false, false],
    [new State(0, 1, 1, 1), false, false],
  ])('%s: first start %s, both current %s', (state, firstStart, current) => {
    expect(state.isFirstStart).toBe(firstStart);
    expect(state.areBothCurrent).toBe(current);
  });

  it('compares by value and writes all four fields', () => {
    expect(new State(1, null, 1, 2).equals(new State(1, null, 1, 2))).toBe(true);
    expect(new State(1, null, 1, 2).hashCode()).toBe(new State(1, null, 1, 2).hashCode());
    expect(new State(1, null, 1, 2).equals(new State(1, 1, 1, 2))).toBe(false);
    // The printed name starts with an underscore, unlike the class name, because it comes from the
    // string given to `defineRecord`.
    expect(String(new State(1, null, 1, 2))).toBe(
      '_AcceptedPrivacyAndTermsState(acceptedPrivacyVersion: 1, acceptedTermsVersion: null, privacyVersion: 1, termsVersion: 2)',
    );
  });
});

describe('welcomeTexts', () => {
  // The title names only the outdated documents. With 1, 1, 1, 2 the privacy policy is current (1
  // >= 1) and the terms are not (1 < 2), so only the terms appear.
  it.each([
    [
      new State(null, null, 1, 1),
      'Welcome to Unit Converter',
      'Please take a moment to read my ',
      'I have read, understood and agreed to the ',
    ],
    [
      new State(1, 1, 2, 2),
      'We are updating our Terms and Privacy Policy',
      'Please take a moment to review updates in my ',
      'I have read, understood and agreed to the updates in the ',
    ],
    [
      new State(1, 1, 1, 2),
      'We are updating our Terms',
      'Please take a moment to review updates in my ',
      null,
    ],
    [
      new State(1, 1, 2, 1),
      'We are updating our Privacy Policy',
      'Please take a moment to review updates in my ',
      null,
    ],
  ])('%s: "%s"', (state, title, intro1, check1) => {
    const texts = welcomeTexts(state, en, 'Unit Converter');
    expect(texts.title).toBe(title);
    expect(texts.introduction[0]).toBe(intro1);
    expect(texts.introduction.slice(1)).toEqual([' and my ', ' before you continue.']);
    // Null in a row skips this check; `welcomeTexts` uses the same update wording whichever
    // document changed.
    if (check1 !== null) expect(texts.termsCheck[0]).toBe(check1);
    expect(texts.termsCheck.slice(1)).toEqual([' and the ', '.']);
  });
});

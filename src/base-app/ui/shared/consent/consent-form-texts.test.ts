/*
 * Checks that a language tag in varying shape and case picks the right consent texts, that an
 * unknown tag falls back to English, and that no text in the six languages is blank.
 */
import { describe, expect, it } from 'vitest';
import { consentFormTexts } from './consent-form-texts';

describe('consentFormTexts', () => {
  it.each([
    ['en', 'Consent'],
    ['de-AT', 'Einwilligen'],
    ['es_419', 'Aceptar'],
    ['FR', 'Accepter'],
    ['it', 'Acconsento'],
    ['pt-BR', 'Consentir'],
    ['zh-CN', 'Consent'],
    ['', 'Consent'],
    ['constructor', 'Consent'],
  ])('%s → "%s"', (tag, consent) => {
    expect(consentFormTexts(tag).consent).toBe(consent);
  });

  it('has every text in every language', () => {
    for (const tag of ['en', 'de', 'es', 'fr', 'it', 'pt']) {
      for (const text of Object.values(consentFormTexts(tag))) expect(text.trim()).not.toBe('');
    }
  });
});

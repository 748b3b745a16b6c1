/*
 * Holds the two storage messages per language and picks the set for a language code.
 * `StorageNotices` asks for the set when a notice arrives, then shows one of its two texts by the
 * notice's kind.
 */
import { ownTextsFor } from './own-texts';

/** What the user is told when saved data is lost or not saved, in each of the app's languages. */
export const storageNoticeTexts = {
  en: {
    databaseReset: 'The saved conversions could not be read and were reset.',
    saveFailed: 'The conversion could not be saved.',
  },
  de: {
    databaseReset: 'Die gespeicherten Umrechnungen konnten nicht gelesen werden und wurden zurückgesetzt.',
    saveFailed: 'Die Umrechnung konnte nicht gespeichert werden.',
  },
  es: {
    databaseReset: 'No se pudieron leer las conversiones guardadas y se han restablecido.',
    saveFailed: 'No se pudo guardar la conversión.',
  },
  fr: {
    databaseReset: 'Les conversions enregistrées n’ont pas pu être lues et ont été réinitialisées.',
    saveFailed: 'La conversion n’a pas pu être enregistrée.',
  },
  it: {
    databaseReset: 'Non è stato possibile leggere le conversioni salvate, che sono state reimpostate.',
    saveFailed: 'Non è stato possibile salvare la conversione.',
  },
  pt: {
    databaseReset: 'Não foi possível ler as conversões guardadas, que foram repostas.',
    saveFailed: 'Não foi possível guardar a conversão.',
  },
} as const;

/**
 * A union of the languages' literal objects: a key missing from one language makes reading it
 * through this type a compile error.
 */
export type StorageNoticeTexts = (typeof storageNoticeTexts)[keyof typeof storageNoticeTexts];

/**
 * The lookup is the one the update texts use, whose test expects English for a code without an
 * entry.
 */
export const storageNoticeTextsFor = (languageCode: string): StorageNoticeTexts =>
  ownTextsFor<StorageNoticeTexts>(storageNoticeTexts, languageCode);

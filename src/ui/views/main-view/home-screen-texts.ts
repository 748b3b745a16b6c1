/**
 * The home screen's words that neither text table holds: the name of the button that ends edit
 * mode, and what a screen reader hears while a tile is moved (the quantity's name and its place).
 */
export interface HomeScreenTexts {
  /**
   * The bar's button shows only an icon, so this text is both its accessible name and its tooltip.
   */
  readonly doneEditing: string;
  /**
   * Names the keys in running text, so a change of the keys that move a tile has to be made in all
   * six tables.
   */
  readonly instructions: string;
  /**
   * `position` is put into the sentence as it comes, so it is a place counted from 1: a list index
   * would have the first tile read out as "position 0 of 20".
   */
  pickedUp(label: string, position: number, count: number): string;
  movedTo(label: string, position: number, count: number): string;
  dropped(label: string, position: number, count: number): string;
  cancelled(label: string): string;
  /** The names of an edit badge: what pressing it does to the quantity's tile. */
  hide(label: string): string;
  /**
   * Like `hide`, it has to contain the label unchanged. When edit mode ends, main-view.tsx looks
   * for the tile whose text occurs in the lost badge's name, so "Hide Length" leads the focus back
   * to Length; a shortened or inflected label would send it to the first tile.
   */
  show(label: string): string;
}

/**
 * Keyed by bare language code. Each entry is checked against the whole interface, so a language
 * that lacks a text does not compile, whereas a language that lacks a table is only noticed by its
 * English texts.
 */
const tables: Readonly<Record<string, HomeScreenTexts>> = {
  en: {
    doneEditing: 'Done',
    instructions:
      'To move a tile, press Space. Use the arrow keys to move it, Space to drop it, Escape to cancel.',
    pickedUp: (label, p, n) => `Picked up ${label}, position ${p} of ${n}.`,
    movedTo: (label, p, n) => `${label} moved to position ${p} of ${n}.`,
    dropped: (label, p, n) => `${label} dropped at position ${p} of ${n}.`,
    cancelled: (label) => `Moving ${label} was cancelled.`,
    hide: (label) => `Hide ${label}`,
    show: (label) => `Show ${label}`,
  },
  de: {
    doneEditing: 'Fertig',
    instructions:
      'Zum Verschieben einer Kachel die Leertaste drücken. Mit den Pfeiltasten bewegen, mit der Leertaste ablegen, mit Escape abbrechen.',
    // The label comes first here and after the verb in English. Word order differs by language,
    // which is why each text is a function of its parts and not a prefix joined to a name.
    pickedUp: (label, p, n) => `${label} aufgenommen, Position ${p} von ${n}.`,
    movedTo: (label, p, n) => `${label} auf Position ${p} von ${n} verschoben.`,
    dropped: (label, p, n) => `${label} auf Position ${p} von ${n} abgelegt.`,
    cancelled: (label) => `Verschieben von ${label} abgebrochen.`,
    hide: (label) => `${label} ausblenden`,
    show: (label) => `${label} einblenden`,
  },
  es: {
    doneEditing: 'Listo',
    instructions:
      'Para mover un mosaico, pulsa Espacio. Muévelo con las flechas, suéltalo con Espacio o cancela con Escape.',
    // The participle has one form for every quantity, since the function gets the name alone and
    // not its gender.
    pickedUp: (label, p, n) => `${label} seleccionado, posición ${p} de ${n}.`,
    movedTo: (label, p, n) => `${label} movido a la posición ${p} de ${n}.`,
    dropped: (label, p, n) => `${label} soltado en la posición ${p} de ${n}.`,
    cancelled: (label) => `Se canceló el movimiento de ${label}.`,
    hide: (label) => `Ocultar ${label}`,
    show: (label) => `Mostrar ${label}`,
  },
  fr: {
    doneEditing: 'Terminé',
    instructions:
      'Pour déplacer une tuile, appuyez sur Espace. Déplacez-la avec les flèches, déposez-la avec Espace, annulez avec Échap.',
    pickedUp: (label, p, n) => `${label} saisi, position ${p} sur ${n}.`,
    movedTo: (label, p, n) => `${label} déplacé en position ${p} sur ${n}.`,
    dropped: (label, p, n) => `${label} déposé en position ${p} sur ${n}.`,
    cancelled: (label) => `Déplacement de ${label} annulé.`,
    hide: (label) => `Masquer ${label}`,
    show: (label) => `Afficher ${label}`,
  },
  it: {
    doneEditing: 'Fine',
    instructions:
      'Per spostare un riquadro premi Spazio. Spostalo con le frecce, rilascialo con Spazio, annulla con Esc.',
    pickedUp: (label, p, n) => `${label} selezionato, posizione ${p} di ${n}.`,
    movedTo: (label, p, n) => `${label} spostato in posizione ${p} di ${n}.`,
    dropped: (label, p, n) => `${label} rilasciato in posizione ${p} di ${n}.`,
    cancelled: (label) => `Spostamento di ${label} annullato.`,
    hide: (label) => `Nascondi ${label}`,
    show: (label) => `Mostra ${label}`,
  },
  pt: {
    doneEditing: 'Concluído',
    instructions:
      'Para mover um bloco, prima Espaço. Mova-o com as setas, largue-o com Espaço ou cancele com Escape.',
    pickedUp: (label, p, n) => `${label} selecionado, posição ${p} de ${n}.`,
    movedTo: (label, p, n) => `${label} movido para a posição ${p} de ${n}.`,
    dropped: (label, p, n) => `${label} largado na posição ${p} de ${n}.`,
    cancelled: (label) => `Movimento de ${label} cancelado.`,
    hide: (label) => `Ocultar ${label}`,
    show: (label) => `Mostrar ${label}`,
  },
};

/** The texts of a language, English for one the app does not have. */
export function homeScreenTextsFor(languageCode: string): HomeScreenTexts {
  // The code must match a key exactly: "fr" finds French, while "nl" or a tag with a region such
  // as "pt-BR" finds nothing and gets English. The `en` table must therefore stay.
  return tables[languageCode] ?? tables.en!;
}

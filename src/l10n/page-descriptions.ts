/**
 * The page's description for search results and shared links (its `<meta name="description">`), in
 * each of the app's languages, by language code. The page's own HTML carries the English one; the
 * app sets the one of its language with the page's `lang`.
 */
export const pageDescriptions: Readonly<Record<string, string>> = Object.freeze({
  de: 'Rechnen Sie Einheiten von Länge, Fläche, Volumen, Gewicht, Temperatur, Geschwindigkeit, Währungen und mehr um, schon beim Tippen, online wie offline.',
  en: 'Convert units of length, area, volume, weight, temperature, speed, currencies and more, as you type, on or off line.',
  es: 'Convierte unidades de longitud, área, volumen, peso, temperatura, velocidad, monedas y más mientras escribes, con o sin conexión.',
  fr: 'Convertissez des unités de longueur, surface, volume, poids, température, vitesse, des devises et plus encore, dès la saisie, en ligne ou hors ligne.',
  it: 'Converti unità di lunghezza, area, volume, peso, temperatura, velocità, valute e altro mentre scrivi, online e offline.',
  pt: 'Converta unidades de comprimento, área, volume, peso, temperatura, velocidade, moedas e muito mais enquanto digita, online ou offline.',
});

/** The description in the language of `languageCode`, else in English. */
export const pageDescriptionFor = (languageCode: string): string =>
  Object.prototype.hasOwnProperty.call(pageDescriptions, languageCode)
    ? pageDescriptions[languageCode]!
    : pageDescriptions.en!;

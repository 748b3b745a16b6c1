/** The texts of the app's own consent form, in the app's six languages. */
export interface ConsentFormTexts {
  readonly title: string;
  /**
   * The dialog shows this as its first paragraph and the question as its second; both lie in the
   * element it names as its accessible description.
   */
  readonly noRealAds: string;
  readonly question: string;
  /**
   * Only the button's label: the answer handed on is the fixed word 'consent' in every language,
   * so rewording a translation leaves the answer as it is.
   */
  readonly consent: string;
  readonly doNotConsent: string;
}

/**
 * Keys are lowercase language codes without a region, because the lookup cuts the tag before it
 * searches; a key such as "de-AT" would never be found. The interface makes the compiler demand
 * every text of each entry, but the string key type does not make it demand any language, and the
 * English entry has to stay as the fallback.
 */
const tables: Readonly<Record<string, ConsentFormTexts>> = {
  en: {
    title: 'Ads and your data',
    noRealAds:
      'This app shows no real ads and sends no data about you anywhere: the strip at the top only marks the place of an ad.',
    question:
      'Do you agree to ads that use data about you, should the app ever show them? Your answer stays on this device, and you can change it in the settings.',
    consent: 'Consent',
    doNotConsent: 'Do not consent',
  },
  de: {
    title: 'Werbung und Ihre Daten',
    noRealAds:
      'Diese App zeigt keine echte Werbung und sendet keine Daten über Sie: Der Streifen oben markiert nur den Platz einer Anzeige.',
    question:
      'Sind Sie mit Werbung einverstanden, die Daten über Sie nutzt, falls die App je welche zeigt? Ihre Antwort bleibt auf diesem Gerät, und Sie können sie in den Einstellungen ändern.',
    consent: 'Einwilligen',
    doNotConsent: 'Nicht einwilligen',
  },
  es: {
    title: 'Anuncios y sus datos',
    noRealAds:
      'Esta app no muestra anuncios reales ni envía datos sobre usted a ningún sitio: la franja superior solo marca el lugar de un anuncio.',
    question:
      '¿Acepta anuncios que usen datos sobre usted, si la app llegara a mostrarlos? Su respuesta se queda en este dispositivo y puede cambiarla en los ajustes.',
    consent: 'Aceptar',
    doNotConsent: 'No aceptar',
  },
  fr: {
    title: 'Publicités et vos données',
    noRealAds:
      "Cette application n'affiche aucune vraie publicité et n'envoie aucune donnée vous concernant : la bande en haut marque seulement la place d'une annonce.",
    question:
      "Acceptez-vous des publicités utilisant des données vous concernant, si l'application venait à en afficher ? Votre réponse reste sur cet appareil et vous pouvez la modifier dans les paramètres.",
    consent: 'Accepter',
    doNotConsent: 'Refuser',
  },
  it: {
    title: 'Pubblicità e i tuoi dati',
    noRealAds:
      'Questa app non mostra pubblicità reali e non invia alcun dato su di te: la fascia in alto indica solo il posto di un annuncio.',
    question:
      "Accetti annunci che usano dati su di te, se l'app dovesse mai mostrarne? La tua risposta resta su questo dispositivo e puoi cambiarla nelle impostazioni.",
    consent: 'Acconsento',
    doNotConsent: 'Non acconsento',
  },
  pt: {
    title: 'Anúncios e os seus dados',
    noRealAds:
      'Esta app não mostra anúncios reais e não envia dados sobre si para lado nenhum: a faixa no topo apenas marca o lugar de um anúncio.',
    question:
      'Aceita anúncios que usem dados sobre si, caso a app alguma vez os mostre? A sua resposta fica neste dispositivo e pode alterá-la nas definições.',
    consent: 'Consentir',
    doNotConsent: 'Não consentir',
  },
};

/** The texts of a language ("de" or "de-AT"); English for a language the app does not speak. */
export function consentFormTexts(languageTag: string): ConsentFormTexts {
  // "es_419" splits into "es" and "419" and gives "es"; "FR" has no separator and gives "fr".
  // Splitting on this pattern yields at least one element even for an empty tag, so the first one
  // is there.
  const language = languageTag.split(/[-_]/)[0]!.toLowerCase();
  // A plain object also inherits names from its prototype: indexing it with "constructor" would
  // give a function instead of texts. The own-key check sends that tag, like "zh", to English.
  return Object.hasOwn(tables, language) ? tables[language]! : tables.en!;
}

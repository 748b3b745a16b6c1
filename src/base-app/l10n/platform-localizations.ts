/**
 * The words of the toolkit's own controls, which neither text table holds: the search field's label,
 * the names of the back and close buttons, the barrier that closes a dialog, the licence page's title.
 */
export interface PlatformLocalizations {
  readonly searchFieldLabel: string;
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
  readonly modalBarrierDismissLabel: string;
  readonly licensesPageTitle: string;
}

const tables: Readonly<Record<string, PlatformLocalizations>> = {
  en: {
    searchFieldLabel: 'Search',
    backButtonTooltip: 'Back',
    closeButtonTooltip: 'Close',
    modalBarrierDismissLabel: 'Dismiss',
    licensesPageTitle: 'Licenses',
  },
  de: {
    searchFieldLabel: 'Suchen',
    backButtonTooltip: 'Zurück',
    closeButtonTooltip: 'Schließen',
    modalBarrierDismissLabel: 'Schließen',
    licensesPageTitle: 'Lizenzen',
  },
  es: {
    searchFieldLabel: 'Buscar',
    backButtonTooltip: 'Atrás',
    closeButtonTooltip: 'Cerrar',
    modalBarrierDismissLabel: 'Cerrar',
    licensesPageTitle: 'Licencias',
  },
  fr: {
    searchFieldLabel: 'Rechercher',
    backButtonTooltip: 'Retour',
    closeButtonTooltip: 'Fermer',
    modalBarrierDismissLabel: 'Ignorer',
    licensesPageTitle: 'Licences',
  },
  it: {
    searchFieldLabel: 'Cerca',
    backButtonTooltip: 'Indietro',
    closeButtonTooltip: 'Chiudi',
    modalBarrierDismissLabel: 'Ignora',
    licensesPageTitle: 'Licenze',
  },
  pt: {
    searchFieldLabel: 'Pesquisar',
    backButtonTooltip: 'Voltar',
    closeButtonTooltip: 'Fechar',
    modalBarrierDismissLabel: 'Dispensar',
    licensesPageTitle: 'Licenças',
  },
};

/** The languages of the platform table, as the app's: de, en, es, fr, it, pt. */
export const platformLocalizationsLanguages: readonly string[] = Object.keys(tables).sort();

/** The table of a language tag's language ("pt-BR" reads Portuguese); English for any other language. */
export function platformLocalizationsFor(languageTag: string | undefined): PlatformLocalizations {
  const language = (languageTag ?? '').split(/[-_]/)[0]!.toLowerCase();
  return tables[language] ?? tables.en!;
}

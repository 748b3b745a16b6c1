import type { Localization } from '@mui/material/locale';
import { startTextExport } from './start-texts';

// The toolkit's own texts (pagination, alerts, …) per language, each a chunk of its own.
const loaders: Readonly<Record<string, () => Promise<{ muiLocale: Localization }>>> = {
  cs: () => import('./mui/mui-cs'),
  de: () => import('./mui/mui-de'),
  en: () => import('./mui/mui-en'),
  es: () => import('./mui/mui-es'),
  fr: () => import('./mui/mui-fr'),
  hi: () => import('./mui/mui-hi'),
  it: () => import('./mui/mui-it'),
  ko: () => import('./mui/mui-ko'),
  pt: () => import('./mui/mui-pt'),
};

/** The toolkit's texts in a language; English for a language it is not given here. */
export async function loadMuiLocale(language: string): Promise<Localization> {
  const known = Object.hasOwn(loaders, language) ? language : 'en';
  return startTextExport(known, 'muiLocale', loaders[known]!);
}

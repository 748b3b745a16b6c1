import { useEffect } from 'react';
import { pageDescriptionFor } from '../../l10n/page-descriptions';

/** Keeps the page's description in the app's language, beside the `lang` the app frame sets. */
export function PageDescription({ languageCode }: { languageCode: string }) {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (meta !== null) meta.content = pageDescriptionFor(languageCode);
  }, [languageCode]);
  return null;
}

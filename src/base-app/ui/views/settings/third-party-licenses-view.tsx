/*
 * Fetches the licence list when the page mounts and shows it as rows that open to the full text.
 * The result is kept in one tagged state that moves from loading to either data or error and
 * decides what appears below the app's icon, title and version. That header does not wait for the
 * list. Leaving the page aborts a request that is still running.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useEffect, useState } from 'react';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import { textStyles } from '../../shared/text-styles';
import { AdaptiveModalButton, AdaptiveModalWindow } from '../modal-window/adaptive-modal-window';
import { useModalWindow } from '../modal-window/modal-window-context';
import { AppIconImage } from './app-icon-image';
import { SettingsBodyContainer } from './settings-body-container';
import { useAppInformation, useAppTitle } from './use-settings-services';

/** One package of the app's bundle and its licence, as the build lists them. */
export interface ThirdPartyLicense {
  /**
   * Together with the version it forms the React key of the row, so each pair should occur once in
   * the list.
   */
  readonly name: string;
  /**
   * May be an empty string, in which case the row's second line shows the licence alone.
   */
  readonly version: string;
  /**
   * Shown in the row's second line, and used as the opened text when the text is empty.
   */
  readonly license: string;
  readonly text: string;
}

/**
 * One tagged union instead of separate flags, so loading and error cannot both be set, and the
 * list can be read only after the state has been narrowed to data.
 */
type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'error' }
  | { readonly state: 'data'; readonly licenses: readonly ThirdPartyLicense[] };

/** The licence list the build writes beside the app, checked entry by entry. */
async function loadLicenses(signal: AbortSignal): Promise<readonly ThirdPartyLicense[]> {
  // The file name is appended directly, so the base URL has to end with a slash. The signal lets
  // the caller cancel both the request and the reading of its body.
  const response = await fetch(`${import.meta.env.BASE_URL}third-party-licenses.json`, { signal });
  // Fetch resolves even for a status such as 404, so without this check an error response would go
  // on to be parsed as the list.
  if (!response.ok) throw new Error(`The licence list could not be read (${response.status})`);
  const entries: unknown = await response.json();
  if (!Array.isArray(entries)) throw new Error('The licence list is not a list');
  // An entry that lacks one of the four strings is dropped, while the rest stay. For example, an
  // entry with a name, version and license but no text is left out, yet one whose text is an empty
  // string is kept. A list with no valid entry gives an empty array, not an error.
  return entries.filter(
    (e): e is ThirdPartyLicense =>
      typeof e === 'object' &&
      e !== null &&
      ['name', 'version', 'license', 'text'].every(
        (k) => typeof (e as Record<string, unknown>)[k] === 'string',
      ),
  );
}

/** The licences of the packages the app is built with, each opening to its text. */
export function ThirdPartyLicensesView() {
  const texts = useBaseLocalizations();
  const platform = usePlatformLocalizations();
  const { isPhoneLayout } = useModalWindow();
  const appName = useAppTitle();
  const information = useAppInformation();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // The empty dependency list means one load per mount. A failed load is not retried until the
  // page is opened again.
  useEffect(() => {
    const abort = new AbortController();
    loadLicenses(abort.signal).then(
      (licenses) => setLoaded({ state: 'data', licenses }),
      () => {
        // Aborting rejects the request too, and that is not a failure to show. The check matters
        // when React's strict mode runs the effect twice in development: the first, aborted load
        // must not put the error over the second one.
        if (!abort.signal.aborted) setLoaded({ state: 'error' });
      },
    );
    return () => abort.abort();
  }, []);
  // The version line is left out until the app information has a value. Each row's second line
  // joins the non-empty parts, as in "1.0.0 · MIT". The licence text is mounted only while its row
  // is open, which keeps a long list of long texts out of the DOM, and its line breaks are kept
  // while long lines wrap.
  return (
    <AdaptiveModalWindow
      title={platform.licensesPageTitle}
      leading={<AdaptiveModalButton type="back" />}
      trailing={isPhoneLayout ? undefined : <AdaptiveModalButton type="done" />}
      body={
        <SettingsBodyContainer>
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '16px', gap: '4px' }}
          >
            <Box sx={{ p: '16px' }}>
              <AppIconImage size={80} placeholderRadius={20} />
            </Box>
            <Box component="h2" sx={{ m: 0, ...textStyles.titleLarge }}>
              {appName}
            </Box>
            {information.hasValue && <Box sx={textStyles.bodyMedium}>{information.value!.version}</Box>}
            <Box
              sx={{ ...textStyles.bodySmall, mt: '12px', textAlign: 'center' }}
            >{`${texts.seeLicensesSubtitle(appName)}:`}</Box>
          </Box>
          {loaded.state === 'loading' && (
            <Box aria-busy sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
              <CircularProgress size={24} aria-hidden />
            </Box>
          )}
          {loaded.state === 'error' && (
            <Box role="alert" sx={{ textAlign: 'center', p: 2 }}>
              {texts.error}
            </Box>
          )}
          {loaded.state === 'data' && (
            <Box
              component="ul"
              aria-label={platform.licensesPageTitle}
              sx={{ listStyle: 'none', p: 0, m: 0, pb: 2 }}
            >
              {loaded.licenses.map((entry) => (
                <li key={`${entry.name}@${entry.version}`}>
                  <Accordion disableGutters elevation={0} slotProps={{ transition: { unmountOnExit: true } }}>
                    <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                      <Box>
                        <Box sx={textStyles.titleMedium}>{entry.name}</Box>
                        <Box sx={{ ...textStyles.bodySmall, color: 'text.secondary' }}>
                          {[entry.version, entry.license].filter((t) => t !== '').join(' · ')}
                        </Box>
                      </Box>
                    </AccordionSummary>
                    <AccordionDetails>
                      <Box
                        component="pre"
                        sx={{ m: 0, whiteSpace: 'pre-wrap', fontSize: 12, fontFamily: 'monospace' }}
                      >
                        {entry.text || entry.license}
                      </Box>
                    </AccordionDetails>
                  </Accordion>
                </li>
              ))}
            </Box>
          )}
        </SettingsBodyContainer>
      }
    />
  );
}

import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import { useNavigator } from '@/base-app/ui/navigator/navigator-view';
import { afterTilesPainted } from '../main-view/tiles-painted';
import { SearchBoxLook } from './search-box-look';
import { searchFieldTransitionName, showSearchWindow } from './search-window';

/**
 * The home screen's search box: drawn as the search field, but one tap target that opens the search
 * screen (the field itself takes no input).
 */
export function SearchConversionTextBox() {
  const pages = useNavigator();
  const platform = usePlatformLocalizations();
  const opening = useRef(false);
  // The screen's code is at hand by the first tap, so the field can fly at once; it loads once the
  // tiles are painted, not in their way.
  useEffect(() => {
    void afterTilesPainted(() => import('./search-conversion-view')).catch(() => {});
  }, []);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    void showSearchWindow(pages).finally(() => {
      opening.current = false;
    });
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={platform.searchFieldLabel}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        open();
      }}
      sx={{ cursor: 'pointer', borderRadius: '100px', viewTransitionName: searchFieldTransitionName }}
    >
      <Box inert sx={{ pointerEvents: 'none' }}>
        <SearchBoxLook placeholder={platform.searchFieldLabel} />
      </Box>
    </Box>
  );
}

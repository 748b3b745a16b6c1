import Box from '@mui/material/Box';
import { useRef } from 'react';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import { useNavigator } from '@/base-app/ui/navigator/navigator-view';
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
  // The screen's code is fetched when a pointer or the focus first reaches the box, so that it is at
  // hand, or nearly, by the tap's end and the field can fly at once; most starts never search.
  const preload = () => void import('./search-conversion-view').catch(() => {});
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
      onPointerEnter={preload}
      onPointerDown={preload}
      onFocus={preload}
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

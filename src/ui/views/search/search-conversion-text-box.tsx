import { useRef } from 'react';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';
import { useNavigator } from '@/base-app/ui/navigator/navigator-view';
import { SearchBoxLook } from './search-box-look';
import { searchFieldTransitionName, showSearchWindow } from './search-window';

addStaticStyles(
  'search-conversion-text-box',
  `.search-box-button { cursor: pointer; border-radius: 100px; view-transition-name: ${searchFieldTransitionName}; }
.search-box-button > div { pointer-events: none; }`,
);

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
    <div
      className="search-box-button"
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
    >
      <div inert>
        <SearchBoxLook placeholder={platform.searchFieldLabel} />
      </div>
    </div>
  );
}

/*
 * Draws the "/search" page and ties the field to the results. The page owns what both share: the
 * term's provider, one ListboxNavigation, the listbox id and the callback that opens a unit.
 * Typing drops the active row and writes the term, while arrows and Enter go from the field to the
 * navigation. The catalogue's provider is made apart from the term's text, from the tiles, rates,
 * texts and other inputs, and the two providers reach the results together in a scope.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { visuallyHidden } from '@/base-app/ui/shared/visually-hidden';
import { keyframes } from '@mui/material/styles';
import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { useAppLanguageTag } from '@/base-app/l10n/app-locale-context';
import { type StateProvider, useProvider, useStateProvider } from '@/base-app/core/state';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import { useCurrentPage, useNavigator } from '@/base-app/ui/navigator/navigator-view';
import { TextEditingController } from '@/base-app/ui/shared/numeric-text/numeric-text-controller';
import { AdaptiveTextFormField } from '@/base-app/ui/shared/text-field/adaptive-text-form-field';
import { GenericErrorContainer } from '@/base-app/ui/views/generic-views';
import { effectiveHomeGridIconsProvider } from '@/core/providers/app-providers';
import { currentCurrencyRatesProvider } from '@/core/providers/currency-rates-providers';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { useAssetManifest, useCurrencyNames } from '../../widgets/asset-loaders-view';
import { conversionRouteHref } from '../conversions/conversion-route';
import { ListboxNavigation } from './listbox-navigation';
import {
  searchAppBarHeight,
  SearchScopeProvider,
  SkeletonSliverListBody,
  SliverListBody,
  type SearchListContext,
} from './search-results';
import { searchCatalogueProvider, searchTermProvider, type SearchScope } from './search-providers';
import {
  closeSearchWindow,
  searchFieldMounted,
  searchFieldTransitionName,
  takeSearchEntrance,
} from './search-window';

/**
 * Runs when the entrance is "fade"; with any other entrance the page has no animation of its own.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** The "/search" page: the search field in a pinned app bar over the results, grouped by quantity. */
export default function SearchConversionView() {
  const page = useCurrentPage();
  const pages = useNavigator();
  const platform = usePlatformLocalizations();
  // Looked up by page key on each render. The provider is a dependency of the scope further down,
  // so a different one for the same page would rebuild that scope.
  const term = searchTermProvider(page.key);
  // Passed as the state's initializer, so the entrance is taken for the first render and kept; a
  // call in the body would take it again on every render.
  const [entrance] = useState(takeSearchEntrance);
  const listboxId = useId();
  // One mutable object for the page's whole life. React does not see its changes by itself, so
  // whoever draws the active row has to subscribe to it.
  const [navigation] = useState(() => new ListboxNavigation());
  const field = useRef<HTMLElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);

  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the change. It is never set back, so one page opens one conversion at most.
  const chosen = useRef(false);
  const choose = useCallback(
    (conversionType: ConversionType, unitName: string) => {
      // One screen, however many taps or Enters arrive before this page is gone.
      if (chosen.current || !page.isCurrent) return;
      chosen.current = true;
      void pages.popAndPush(conversionRouteHref({ conversionType, unitName }));
    },
    [page.isCurrent, pages],
  );
  // Memoized so that the object changes only with its parts. The id and the navigation stay the
  // same, so in practice a new one comes when `choose` does, on a change of `page.isCurrent` or
  // `pages`.
  const list = useMemo<SearchListContext>(
    () => ({ listboxId, navigation, choose }),
    [listboxId, navigation, choose],
  );

  // A touch released outside the field puts the keyboard away; a mouse click leaves the focus alone.
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    if (field.current?.contains(event.target as Node)) return;
    input.current?.blur();
  };
  const onMouseDown = (event: MouseEvent) => {
    // Preventing the default of a mouse press stops the browser from moving the focus, and the
    // click still follows. The field has to keep the focus, since the arrows and Enter are handled
    // on it.
    if (!field.current?.contains(event.target as Node)) event.preventDefault();
  };

  // Both handlers sit on the outermost box, so presses on the app bar and on the results bubble up
  // to the same place.
  return (
    <Box
      onPointerUp={onPointerUp}
      onMouseDown={onMouseDown}
      sx={{
        minHeight: 'calc(100dvh + 1px)', // always scrollable
        animation: entrance === 'fade' ? `${fadeIn} 250ms ease-out` : undefined,
      }}
    >
      <AppBar
        position="sticky"
        color="default"
        elevation={0}
        sx={{ bgcolor: 'background.default', zIndex: 2 }}
      >
        <Toolbar disableGutters sx={{ minHeight: { xs: searchAppBarHeight }, px: 0.5, gap: 0.5 }}>
          {/* The field is the screen's title; a screen reader still finds a heading to start from. */}
          <Box component="h1" sx={visuallyHidden}>
            {platform.searchFieldLabel}
          </Box>
          <IconButton
            color="inherit"
            aria-label={platform.backButtonTooltip}
            onClick={() => closeSearchWindow(pages)}
          >
            <ArrowBackIcon />
          </IconButton>
          <Box
            ref={field}
            sx={{ flex: 1, minWidth: 0, mr: 1.5, viewTransitionName: searchFieldTransitionName }}
          >
            <SearchableConversionTextBox
              term={term}
              list={list}
              inputRef={input}
              onEscape={() => closeSearchWindow(pages)}
            />
          </Box>
        </Toolbar>
      </AppBar>
      <SearchItemsProvider term={term} list={list} />
    </Box>
  );
}

/** The search field: autofocused, its whole text the term, a combobox over the results. */
function SearchableConversionTextBox({
  term,
  list,
  inputRef,
  onEscape,
}: {
  term: StateProvider<string | null>;
  list: SearchListContext;
  inputRef: RefObject<HTMLInputElement | null>;
  onEscape: () => void;
}) {
  const [, setTerm] = useStateProvider(term);
  // Made in the initializer so that a render, which each move of the active row causes, does not
  // swap the edited text for an empty controller.
  const [controller] = useState(() => new TextEditingController());
  // A layout effect runs once the field is in the document but before the browser paints, and the
  // empty list keeps it to the mount.
  useLayoutEffect(searchFieldMounted, []);
  // Renders the field again when the active row changes. The key goes straight into
  // aria-activedescendant, so each option's key has to be the id of its row's element.
  const active = useSyncExternalStore(
    (onChange) => list.navigation.subscribe(onChange),
    () => list.navigation.activeKey,
  );
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, the arrows and Enter belong to its candidates; handling
    // them here could open a row in the middle of a word.
    if (event.nativeEvent.isComposing) return;
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        // The arrows would otherwise also move the caret to the start or the end of the text.
        event.preventDefault();
        list.navigation.move(event.key === 'ArrowDown' ? 1 : -1);
        break;
      case 'Enter':
        // Only a row the arrows made active is opened; otherwise the key is the field's own.
        if (list.navigation.chooseActive()) event.preventDefault();
        break;
      case 'Escape':
        // Some browsers empty a search input on Escape; preventing that leaves the key with the
        // one job of closing the page.
        event.preventDefault();
        onEscape();
        break;
    }
  };
  return (
    <AdaptiveTextFormField
      controller={controller}
      autofocus
      textInputAction="search"
      keyboardType="search"
      materialData={{ type: 'search' }}
      cupertinoData={{ type: 'search' }}
      onChanged={(text) => {
        // A row picked for the old text must not survive the edit: Enter straight after typing
        // then opens nothing until an arrow picks a row again.
        list.navigation.clearActive();
        setTerm(text);
      }}
      onKeyDown={onKeyDown}
      inputRef={(element) => {
        // Hands the input up to the page, which blurs it when a touch ends outside the field.
        inputRef.current = element;
      }}
      inputAttributes={{
        role: 'combobox',
        'aria-autocomplete': 'list',
        'aria-expanded': true,
        'aria-controls': list.listboxId,
        'aria-activedescendant': active ?? undefined,
      }}
    />
  );
}

/**
 * Builds the catalogue from the enabled home tiles, the rates (when there are some), the texts of the
 * language, the asset manifest and the currency names, and puts it in its scope for the results.
 */
function SearchItemsProvider({
  term,
  list,
}: {
  term: StateProvider<string | null>;
  list: SearchListContext;
}) {
  const tiles = useProvider(effectiveHomeGridIconsProvider);
  const rates = useProvider(currentCurrencyRatesProvider);
  const texts = useAppLocalizations();
  const languageTag = useAppLanguageTag();
  const assetManifest = useAssetManifest();
  const currencyNames = useCurrencyNames();
  // Asks whether there is a value, not what the status is. Without one the catalogue simply has no
  // currency group, so the other units can be searched before any rates arrive.
  const ratesNow = rates.hasValue ? rates.value : undefined;
  // The scope holds the term's provider and not its text, so typing leaves it as it is; a change
  // in any of the catalogue's inputs makes a new one.
  const scope = useMemo<SearchScope | null>(
    () =>
      tiles.hasValue
        ? {
            catalogue: searchCatalogueProvider({
              tiles: tiles.value!,
              rates: ratesNow,
              texts,
              languageTag,
              assetManifest,
              currencyNames,
            }),
            term,
          }
        : null,
    [tiles.hasValue, tiles.value, ratesNow, texts, languageTag, assetManifest, currencyNames, term],
  );
  // This has to come before the test of the scope, which is null here too: the other way round, a
  // failure would show the skeleton for good. Tiles still held after a failure go on to the list.
  if (tiles.status === 'error' && !tiles.hasValue) return <GenericErrorContainer />;
  if (scope === null) return <SkeletonSliverListBody />;
  return (
    <SearchScopeProvider value={scope}>
      <SliverListBody list={list} />
    </SearchScopeProvider>
  );
}

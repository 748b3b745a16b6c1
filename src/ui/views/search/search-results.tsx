/*
 * Draws the search results as a listbox of groups with sticky headers, where a group's rows are
 * built only when the window virtualizer brings that group near the viewport. The scope in context
 * gives a filtered catalogue and a term, which take two paths: the newest results go to the shared
 * navigation as options, while the drawn list follows a deferred copy. The active key comes back
 * from the navigation and is scrolled into view, after its group is brought in if the row has no
 * element. Options, rows and the active key meet through one id string.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import { useProvider } from '@/base-app/core/state';
import { darkenBy, lightenBy } from '@/base-app/core/utils/color-extensions';
import { isNullOrWhiteSpace } from '@/base-app/core/utils/string-extensions';
import { SkeletonText } from '@/base-app/ui/shared/skeleton/skeleton';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import { measureWithoutLayout } from '../../widgets/measure-without-layout';
import { NormalizedChoiceText } from '../../widgets/normalized-choice-text';
import { CurrencyImage } from '../conversions/base-convert-view/currency-image';
import type { ListboxNavigation, ListboxOption } from './listbox-navigation';
import type {
  LocalizedConversionType,
  SearchCatalogue,
  SearchGroupItems,
  SearchItem,
} from './search-catalogue';
import {
  filteredLocalizedConversionTypesProvider,
  localizedConversionTypesProvider,
  noSearchTermProvider,
  type SearchScope,
} from './search-providers';

/** The pinned app bar's height. */
export const searchAppBarHeight = 56;
/** Where the headers stick: below the ad strip and the app bar, both pinned at the top. */
const pinnedHeaderTop = `calc(var(--ad-strip-height, 0px) + ${searchAppBarHeight}px)`;
/**
 * Both heights are minimums in the styles and also the virtualizer's estimates, so a change here
 * moves both together.
 */
const headerHeight = 32;
const rowHeight = 60;

// Outside a search screen the catalogue is the one that must be scoped: reading it fails.
const SearchScopeContext = createContext<SearchScope>({
  catalogue: localizedConversionTypesProvider,
  term: noSearchTermProvider,
});

/** What the results below it filter; outside one, reading the catalogue fails. */
export const SearchScopeProvider = SearchScopeContext;

/** What the results share with the screen around them. */
export interface SearchListContext {
  readonly listboxId: string;
  readonly navigation: ListboxNavigation;
  readonly choose: (type: ConversionType, unitName: string) => void;
}

/**
 * The same string is a row's element id, its option key and the active key, for example
 * `results-currency-XBX`; the effect that scrolls to the active row looks it up with
 * `getElementById`.
 */
export const optionId = (listboxId: string, type: ConversionType, unitName: string) =>
  `${listboxId}-${type.name}-${unitName}`;

function useHeaderBackground(): string {
  const theme = useTheme();
  const background = theme.palette.background.default;
  // A colour not in hash notation, such as `rgb(...)`, is returned unshaded.
  if (!/^#[0-9a-f]{3,8}$/i.test(background)) return background;
  return theme.palette.mode === 'dark' ? lightenBy(background, 0.05) : darkenBy(background, 0.09);
}

// One style for every row, so that a long group costs plain elements, not styled components.
const listStyles = (theme: Theme, headerBackground: string) => ({
  '& .search-group': { display: 'block' },
  '& .search-header': {
    position: 'sticky',
    top: pinnedHeaderTop,
    zIndex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    minHeight: headerHeight,
    px: 2,
    backgroundColor: headerBackground,
    fontSize: textStyles.bodyMedium.fontSize,
    fontWeight: 700,
  },
  '& .search-header-title': { flex: 1, minWidth: 0 },
  '& .search-row': {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    minHeight: rowHeight,
    px: 2,
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&[aria-selected="true"]': { backgroundColor: theme.palette.action.selected },
  },
  '& .search-row-texts': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  '& .search-row-title': { fontSize: 16, lineHeight: '24px' },
  '& .search-row-subtitle': {
    fontSize: 14,
    lineHeight: '20px',
    minHeight: 20,
    color: theme.palette.text.secondary,
  },
  '& .search-row-image': { width: 40, display: 'flex', justifyContent: 'center' },
  '& .search-row-chevron': { color: theme.palette.action.active, flexShrink: 0 },
});

interface GroupProps {
  readonly group: LocalizedConversionType;
  readonly items: SearchGroupItems;
  readonly term: string | null;
  readonly list: SearchListContext;
  /** The active option when it is one of this group's, else null. */
  readonly activeKey: string | null;
}

/** One group: its sticky header over all its rows, built together. */
export const SearchGroup = memo(function SearchGroup({ group, items, term, list, activeKey }: GroupProps) {
  // The group takes its accessible name from this header; the row count in it is hidden from
  // assistive technology.
  const headerId = `${list.listboxId}-group-${group.type.name}`;
  const rows: ReactElement[] = [];
  for (const item of items.values()) {
    const id = optionId(list.listboxId, group.type, item.typeName);
    rows.push(
      <SearchRow
        key={item.typeName}
        id={id}
        active={id === activeKey}
        group={group}
        item={item}
        term={term}
        list={list}
      />,
    );
  }
  return (
    <div className="search-group" role="group" aria-labelledby={headerId}>
      <div className="search-header" id={headerId} role="presentation">
        <span className="search-header-title">
          <NormalizedChoiceText text={`${group.index}. ${group.localizedName}`} searchTerm={term} />
        </span>
        <span aria-hidden>{items.size}</span>
      </div>
      {rows}
    </div>
  );
});

function SearchRow({
  id,
  active,
  group,
  item,
  term,
  list,
}: {
  id: string;
  active: boolean;
  group: LocalizedConversionType;
  item: SearchItem;
  term: string | null;
  list: SearchListContext;
}) {
  return (
    <div
      className="search-row"
      role="option"
      id={id}
      aria-selected={active}
      onClick={() => list.choose(group.type, item.typeName)}
    >
      <span className="search-row-texts">
        <span className="search-row-title">
          <NormalizedChoiceText text={item.localizedName} searchTerm={term} />
        </span>
        {item.unit !== undefined && (
          <span className="search-row-subtitle">
            <NormalizedChoiceText text={item.unit.trim()} searchTerm={term} />
          </span>
        )}
      </span>
      {!isNullOrWhiteSpace(item.imageAssetPath) && (
        <span className="search-row-image">
          <CurrencyImage assetPath={item.imageAssetPath!} alt="" width={32} />
        </span>
      )}
      <ChevronRightIcon className="search-row-chevron" aria-hidden />
    </div>
  );
}

/**
 * Keeps the group's type beside the key, so that an active option can be traced to its group even
 * while its row has no element.
 */
interface SearchOption extends ListboxOption {
  readonly group: ConversionType;
}

/** The options of the current results, in the order they are shown. */
function optionsOf(filtered: SearchCatalogue, list: SearchListContext): readonly SearchOption[] {
  // Covers the whole filtered catalogue, not only the groups with built rows, so that navigation
  // can reach an option far outside the viewport.
  const options: SearchOption[] = [];
  for (const [group, items] of filtered) {
    for (const item of items.values()) {
      options.push({
        key: optionId(list.listboxId, group.type, item.typeName),
        group: group.type,
        choose: () => list.choose(group.type, item.typeName),
      });
    }
  }
  return options;
}

/** Where a row stops being covered: below its group's header as it sticks under the bars. */
function visibleTopOf(row: HTMLElement): number {
  const header = row.closest('.search-group')?.querySelector<HTMLElement>('.search-header');
  if (header == null) return searchAppBarHeight + headerHeight;
  // The computed `top` is the sticky offset in pixels, ad strip included: a 50 px strip gives 50 +
  // 56 = 106, and a 32 px header makes it 138. The height is measured because a wrapped title can
  // exceed the minimum.
  return (parseFloat(getComputedStyle(header).top) || 0) + header.getBoundingClientRect().height;
}

/** The active option, scrolled into view below the bars and its group's pinned header. */
function useActiveOption(
  list: SearchListContext,
  container: RefObject<HTMLElement | null>,
  shown: unknown,
  scrollToGroup: (key: string) => void,
): string | null {
  const active = useSyncExternalStore(
    (onChange) => list.navigation.subscribe(onChange),
    () => list.navigation.activeKey,
  );
  // Runs before the browser paints, and again when `shown` changes, since a new list can add, move
  // or remove the active row.
  useLayoutEffect(() => {
    const root = container.current;
    if (root === null || active === null) return;
    const element = document.getElementById(active);
    if (element === null || !root.contains(element)) {
      // Its group is not built yet: bring the group in; this runs again once it is.
      scrollToGroup(active);
      return;
    }
    // Scrolls by the least distance that uncovers the row: with a top limit of 88, a row at 60
    // scrolls by -28; in an 800 px window, a bottom at 830 scrolls by 30. A row already in between
    // stays put.
    const top = visibleTopOf(element);
    const rect = element.getBoundingClientRect();
    if (rect.top < top) window.scrollBy(0, rect.top - top);
    else if (rect.bottom > window.innerHeight) window.scrollBy(0, rect.bottom - window.innerHeight);
  }, [active, container, shown, scrollToGroup]);
  return active;
}

/**
 * The results: one entry per group of the filtered catalogue, built as they come near the viewport,
 * then a spacer as tall as the bottom inset. It follows the term a little behind the field, so
 * typing never waits for the list.
 */
export function SliverListBody({ list }: { list: SearchListContext }) {
  const scope = useContext(SearchScopeContext);
  const filtered = useProvider(filteredLocalizedConversionTypesProvider(scope));
  const term = useProvider(scope.term);
  // Results and term are deferred as one pair, so the marked letters belong to the rows they stand
  // in. The memo keeps the pair's identity between renders; a new object each time would make the
  // deferred value look changed on every render.
  const current = useMemo(() => ({ filtered, term }), [filtered, term]);
  const shown = useDeferredValue(current);
  const groups = useMemo(() => [...shown.filtered], [shown]);

  // Taken from the newest results, not the deferred ones, so the navigation can be ahead of the
  // drawn list for a moment.
  const options = useMemo(() => optionsOf(filtered, list), [filtered, list]);
  // Declared before the hook that scrolls to the active option, so in one commit the navigation
  // has these options first.
  useLayoutEffect(() => list.navigation.setOptions(options), [list, options]);

  const container = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const element = container.current;
    // The list's distance from the top of the document, read on mount: a top edge at 120 px with
    // the window scrolled by 300 gives 420. The virtualizer's item positions include it.
    if (element !== null) setScrollMargin(element.getBoundingClientRect().top + window.scrollY);
  }, []);
  const virtualizer = useWindowVirtualizer({
    count: groups.length,
    // Used until a group is measured: three rows give 32 + 3 * 60 = 212 px.
    estimateSize: (index) => headerHeight + groups[index]![1].size * rowHeight,
    overscan: 1,
    scrollMargin,
    // Keyed by type, not position, so a measured height stays with its group when filtering shifts
    // the indexes.
    getItemKey: (index) => groups[index]![0].type.name,
    measureElement: measureWithoutLayout,
  });
  const groupOf = useMemo(() => new Map(options.map((option) => [option.key, option.group])), [options]);
  const scrollToGroup = useMemo(
    () => (key: string) => {
      const type = groupOf.get(key);
      // No match gives -1 and nothing scrolls, as when the deferred list does not hold the active
      // option's group yet; the effect tries again once `shown` changes.
      const index = groups.findIndex(([group]) => group.type === type);
      if (index >= 0) virtualizer.scrollToIndex(index, { align: 'start' });
    },
    [groups, groupOf, virtualizer],
  );
  const active = useActiveOption(list, container, shown, scrollToGroup);
  // Only the group holding the active option gets the key; the others get null, so a move of the
  // option within one group leaves their memoised output alone.
  const activeGroup = active === null ? undefined : groupOf.get(active);

  const theme = useTheme();
  const headerBackground = useHeaderBackground();
  const sx = useMemo(() => listStyles(theme, headerBackground), [theme, headerBackground]);
  const entries = virtualizer.getVirtualItems();
  // The padding replaces the groups left out, so the page keeps its full height. With ten groups
  // of 212 px, a margin of 420 and groups 3 to 5 (counting from 0) built, the first starts at 1056
  // and the last ends at 1692: 1056 - 420 = 636 before, 2120 - 1272 = 848 after. The total size
  // already leaves the margin out.
  const before = entries.length > 0 ? entries[0]!.start - scrollMargin : 0;
  const after = entries.length > 0 ? virtualizer.getTotalSize() - (entries.at(-1)!.end - scrollMargin) : 0;

  return (
    <Box ref={container} sx={sx}>
      <div id={list.listboxId} role="listbox" style={{ paddingTop: before, paddingBottom: after }}>
        {entries.map((entry) => {
          const [group, items] = groups[entry.index]!;
          return (
            <div key={entry.key} data-index={entry.index} ref={virtualizer.measureElement}>
              <SearchGroup
                group={group}
                items={items}
                term={shown.term}
                list={list}
                activeKey={group.type === activeGroup ? active : null}
              />
            </div>
          );
        })}
      </div>
      <Box sx={{ height: 'env(safe-area-inset-bottom)' }} />
    </Box>
  );
}

/** The results' placeholder: three groups of six rows. */
export function SkeletonSliverListBody() {
  // Shares the header colour and minimum heights with the real list: at least 3 * (32 + 6 * 60) =
  // 1176 px in all.
  const headerBackground = useHeaderBackground();
  return (
    <Box aria-hidden>
      {[0, 1, 2].map((group) => (
        <Box key={group}>
          <Box
            sx={{
              position: 'sticky',
              top: pinnedHeaderTop,
              minHeight: headerHeight,
              display: 'flex',
              alignItems: 'center',
              px: 2,
              backgroundColor: headerBackground,
            }}
          >
            <SkeletonText text="Temperature" style={textStyles.bodyMedium} />
          </Box>
          {[0, 1, 2, 3, 4, 5].map((row) => (
            <Box
              key={row}
              sx={{
                minHeight: rowHeight,
                px: 2,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              <SkeletonText text="Kilometer" style={textStyles.bodyLarge} />
              <SkeletonText text="km/h" style={textStyles.bodyMedium} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

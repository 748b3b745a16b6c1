import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type Ref,
  type RefObject,
} from 'react';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';
import { useSheetHistory } from './sheet-history';
import { SheetFade, SheetSlide } from './sheet-motion';
import { headerBand, SheetList, type SheetListHandle, type SheetRows } from './choice-sheet-list';
import type { UnitChoice } from './unit-choices';

/** The height a sheet may take: 80 % of the window, or all of what the on-screen keyboard leaves. */
function useSheetLimit(): { maxHeight: number; keyboard: number } {
  const read = () => {
    const height = window.innerHeight;
    const viewport = window.visualViewport;
    const keyboard =
      viewport === null ? 0 : Math.max(0, Math.round(height - viewport.height - viewport.offsetTop));
    return { maxHeight: keyboard > 0 ? height - keyboard : height * 0.8, keyboard };
  };
  const [limit, setLimit] = useState(read);
  useEffect(() => {
    const update = () =>
      setLimit((previous) => {
        const next = read();
        return next.maxHeight === previous.maxHeight && next.keyboard === previous.keyboard ? previous : next;
      });
    window.visualViewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      window.visualViewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return limit;
}

export interface ChoiceSheetProps<T> extends SheetRows<T> {
  readonly title: string;
  /**
   * Whether the sheet is open. Its owner keeps it mounted once opened: between openings it stays
   * built, hidden and inert, its rows made ready for the next opening once it has slid away.
   */
  readonly open: boolean;
  /** Called once the sheet has closed and left its history entry: with the chosen row, or null. */
  readonly onDone: (choice: UnitChoice<T> | null) => void;
}

/** What the sheet asks of its search, which lives below it so that typing never renders the sheet. */
interface SearchControl {
  readonly open: boolean;
  close(): void;
}

/**
 * The bottom sheet of a picker: a header with the title and a search toggle, and the rows in their
 * groups under sticky headers with their counts. The checked row gets the focus; arrows move it,
 * Enter or Space choose. Escape and Back close the search first, then the sheet. Only a row that is
 * not checked is a choice.
 */
export function ChoiceSheet<T>(props: ChoiceSheetProps<T>) {
  const { title, open, onDone } = props;
  // A choice, Escape or Back slides the sheet away at once; its owner hears of it once the history
  // entry is left.
  const [opening, setOpening] = useState({ open, closing: false });
  if (opening.open !== open) setOpening({ open, closing: false });
  const visible = open && !opening.closing;
  // Once the sheet has slid away its rows are set back, hidden, around the checked row: the next
  // opening only shows them. A new checked row builds them afresh.
  const [rests, setRests] = useState(0);
  const onExited = useCallback(() => setRests((count) => count + 1), []);
  const finished = useRef(false);
  const search = useRef<SearchControl>({ open: false, close: () => {} });

  const finish = useRef<(choice: UnitChoice<T> | null) => void>(() => {});
  const sheetHistory = useSheetHistory(open, () => {
    if (search.current.open) {
      search.current.close();
      return true;
    }
    finish.current(null);
    return false;
  });
  useLayoutEffect(() => {
    if (open) finished.current = false;
  }, [open]);
  useLayoutEffect(() => {
    finish.current = (choice) => {
      if (finished.current) return;
      finished.current = true;
      setOpening((current) => ({ ...current, closing: true }));
      search.current.close();
      void sheetHistory.leave().then(() => onDone(choice));
    };
  });
  const onClose = useCallback(
    () => (search.current.open ? search.current.close() : finish.current(null)),
    [],
  );
  const onChoose = useCallback((choice: UnitChoice<T>) => finish.current(choice), []);

  const limit = useSheetLimit();
  const full = limit.keyboard > 0;
  const theme = useTheme();
  const slotProps = useMemo(
    () => ({
      backdrop: { slots: { transition: SheetFade } },
      paper: {
        role: 'dialog',
        'aria-label': title,
        className: 'uc-sheet',
        style: {
          bottom: limit.keyboard,
          maxHeight: limit.maxHeight,
          paddingTop: full ? 'env(safe-area-inset-top)' : 0,
          '--uc-choice-band': headerBand(theme),
        },
      },
    }),
    [title, limit, full, theme],
  );
  return (
    <Drawer
      anchor="bottom"
      open={visible}
      keepMounted
      inert={!visible}
      onClose={onClose}
      onTransitionExited={onExited}
      slots={sheetSlots}
      slotProps={slotProps}
    >
      <SheetBody
        {...props}
        rests={rests}
        shown={visible}
        searchRef={search}
        listHeight={limit.maxHeight - headerHeight}
        onChoose={onChoose}
      />
    </Drawer>
  );
}

const headerHeight = 56;
const sheetSlots = { transition: SheetSlide };

// The sheet's own style and its header's, as fixed rules: set on the toolkit's paper, over its own.
addStaticStyles(
  'choice-sheet',
  `.MuiDrawer-paper.uc-sheet { left: 0; right: 0; margin: 0 auto; width: 100%; padding-bottom: env(safe-area-inset-bottom);
  border-top-left-radius: 16px; border-top-right-radius: 16px; display: flex; flex-direction: column; overflow: hidden; }
@media (min-width: 600px) { .MuiDrawer-paper.uc-sheet { max-width: 640px; } }
.uc-sheet .uc-sheet-header { display: flex; align-items: center; gap: 8px; min-height: ${headerHeight}px; padding: 0 16px;
  flex-shrink: 0; }
.uc-sheet .uc-sheet-title { flex: 1; margin: 0; min-width: 0; font-size: ${textStyles.titleLarge.fontSize}px; font-weight: 400; }
.uc-sheet .uc-sheet-search-icon { color: var(--app-palette-text-secondary); }
.uc-sheet .uc-sheet-search { font-size: ${textStyles.bodyLarge.fontSize}px; }
.uc-sheet .uc-sheet-toggle { display: flex; animation: uc-cross-fade 150ms ease-in; }
@media (prefers-reduced-motion: reduce) { .uc-sheet .uc-sheet-toggle { animation: none; } }
@keyframes uc-cross-fade { from { opacity: 0; } to { opacity: 1; } }`,
);

/** The sheet's header and rows, with the search state they share. */
function SheetBody<T>({
  title,
  open: _open,
  rests,
  shown,
  searchRef,
  listHeight,
  onChoose,
  onDone: _onDone,
  ...list
}: ChoiceSheetProps<T> & {
  rests: number;
  shown: boolean;
  searchRef: RefObject<SearchControl>;
  listHeight: number;
  onChoose: (choice: UnitChoice<T>) => void;
}) {
  const words = usePlatformLocalizations();
  const [searching, setSearching] = useState(false);
  const [term, setTerm] = useState('');
  const closeSearch = useCallback(() => {
    setSearching(false);
    setTerm('');
  }, []);
  useLayoutEffect(() => {
    searchRef.current = { open: searching, close: closeSearch };
  });
  const rows = useRef<SheetListHandle>(null);
  const openSearch = useCallback(() => setSearching(true), []);
  const focusRows = useCallback(() => rows.current?.focusFirst(), []);
  return (
    <>
      <SheetHeader
        title={title}
        searching={searching}
        onTerm={setTerm}
        onOpenSearch={openSearch}
        onCloseSearch={closeSearch}
        onFocusRows={focusRows}
        searchLabel={words.searchFieldLabel}
        clearLabel={words.closeButtonTooltip}
      />
      <SheetList
        key={list.selectedKey}
        {...list}
        rests={rests}
        shown={shown}
        query={term}
        viewportHeight={listHeight}
        handle={rows}
        onChoose={onChoose}
      />
    </>
  );
}

/**
 * The sheet's title and search toggle, or its search field. The field keeps its own text (it starts
 * empty each time the search opens), so that a keystroke renders the rows alone, not the header.
 */
const SheetHeader = memo(function SheetHeader({
  title,
  searching,
  onTerm,
  onOpenSearch,
  onCloseSearch,
  onFocusRows,
  searchLabel,
  clearLabel,
}: {
  title: string;
  searching: boolean;
  onTerm: (term: string) => void;
  onOpenSearch: () => void;
  onCloseSearch: () => void;
  onFocusRows: () => void;
  searchLabel: string;
  clearLabel: string;
}) {
  // A closed search hands the focus to its toggle, so that Escape can close the sheet next.
  const toggle = useRef<HTMLButtonElement>(null);
  const wasSearching = useRef(searching);
  useLayoutEffect(() => {
    if (wasSearching.current && !searching) toggle.current?.focus();
    wasSearching.current = searching;
  }, [searching]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onCloseSearch();
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      onFocusRows();
    }
  };
  return (
    <div className="uc-sheet-header">
      {searching ? (
        <>
          <SearchIcon aria-hidden className="uc-sheet-search-icon" />
          <InputBase
            autoFocus
            fullWidth
            className="uc-sheet-search"
            onChange={(event) => onTerm(event.target.value)}
            onKeyDown={onKeyDown}
            placeholder={`Search on ${title}`}
            inputProps={{ 'aria-label': `Search on ${title}`, enterKeyHint: 'search', type: 'text' }}
          />
        </>
      ) : (
        <h2 className="uc-sheet-title">{title}</h2>
      )}
      <SearchToggle
        ref={toggle}
        searching={searching}
        label={searching ? clearLabel : searchLabel}
        onClick={searching ? onCloseSearch : onOpenSearch}
      />
    </div>
  );
});

/** The header's button that opens the search or closes it; a keystroke in the field leaves it be. */
const SearchToggle = memo(function SearchToggle({
  ref,
  searching,
  label,
  onClick,
}: {
  ref: Ref<HTMLButtonElement>;
  searching: boolean;
  label: string;
  onClick: () => void;
}) {
  return (
    <IconButton ref={ref} aria-label={label} onClick={onClick} edge="end">
      <span className="uc-sheet-toggle" key={searching ? 'clear' : 'search'}>
        {searching ? <CloseIcon /> : <SearchIcon />}
      </span>
    </IconButton>
  );
});

import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ListSubheader from '@mui/material/ListSubheader';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { darkenBy, lightenBy } from '@/base-app/core/utils/color-extensions';
import { usePlatformLocalizations } from '@/base-app/l10n/platform-localizations-context';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import { useSheetHistory } from './sheet-history';
import { ChoiceRow } from './choice-row';
import { groupChoices, isGrouped, matchingChoices, type UnitChoice } from './unit-choices';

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

export interface ChoiceSheetProps<T> {
  readonly title: string;
  readonly offered: readonly UnitChoice<T>[];
  /** Radio rows, one of them checked; or plain rows where nothing is marked. */
  readonly variant: 'radio' | 'plain';
  readonly selectedKey?: string;
  readonly groupTitles: { readonly common: string; readonly other: string };
  readonly noItemsText: string;
  /** Shown before a row's texts (the quantity's icon) or after them (a currency's image). */
  readonly leading?: (choice: UnitChoice<T>) => ReactNode;
  readonly trailing?: (choice: UnitChoice<T>) => ReactNode;
  /** Called once the sheet has closed and left its history entry: with the chosen row, or null. */
  readonly onDone: (choice: UnitChoice<T> | null) => void;
}

/**
 * The bottom sheet of a picker: a header with the title and a search toggle, and the rows in their
 * groups under sticky headers with their counts. The checked row gets the focus; arrows move it,
 * Enter or Space choose. Escape and Back close the search first, then the sheet. Only a row that is
 * not checked is a choice.
 */
export function ChoiceSheet<T>(props: ChoiceSheetProps<T>) {
  const { title, onDone } = props;
  const words = usePlatformLocalizations();
  const [visible, setVisible] = useState(true);
  const [searching, setSearching] = useState(false);
  const [term, setTerm] = useState('');
  const finished = useRef(false);

  const closeSearch = useCallback(() => {
    setSearching(false);
    setTerm('');
  }, []);
  const searchingRef = useRef(searching);
  useLayoutEffect(() => {
    searchingRef.current = searching;
  });

  const finish = useRef<(choice: UnitChoice<T> | null) => void>(() => {});
  const sheetHistory = useSheetHistory(true, () => {
    if (searchingRef.current) {
      closeSearch();
      return true;
    }
    finish.current(null);
    return false;
  });
  useLayoutEffect(() => {
    finish.current = (choice) => {
      if (finished.current) return;
      finished.current = true;
      setVisible(false);
      closeSearch();
      void sheetHistory.leave().then(() => onDone(choice));
    };
  });

  const limit = useSheetLimit();
  const full = limit.keyboard > 0;
  return (
    <Drawer
      anchor="bottom"
      open={visible}
      onClose={() => (searchingRef.current ? closeSearch() : finish.current(null))}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: {
            left: 0,
            right: 0,
            mx: 'auto',
            width: '100%',
            maxWidth: { sm: 640 },
            bottom: `${limit.keyboard}px`,
            maxHeight: `${limit.maxHeight}px`,
            pt: full ? 'env(safe-area-inset-top)' : 0,
            pb: 'env(safe-area-inset-bottom)',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
      }}
    >
      <SheetHeader
        title={title}
        searching={searching}
        term={term}
        onTerm={setTerm}
        onOpenSearch={() => setSearching(true)}
        onCloseSearch={closeSearch}
        searchLabel={words.searchFieldLabel}
        clearLabel={words.closeButtonTooltip}
      />
      <SheetList {...props} term={term} onChoose={(choice) => finish.current(choice)} />
    </Drawer>
  );
}

function SheetHeader({
  title,
  searching,
  term,
  onTerm,
  onOpenSearch,
  onCloseSearch,
  searchLabel,
  clearLabel,
}: {
  title: string;
  searching: boolean;
  term: string;
  onTerm: (term: string) => void;
  onOpenSearch: () => void;
  onCloseSearch: () => void;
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
      (
        event.currentTarget
          .closest('[role="dialog"]')
          ?.querySelector('[data-choice-row]') as HTMLElement | null
      )?.focus();
    }
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 56,
        px: 2,
        flexShrink: 0,
        borderBottom: 0,
      }}
    >
      {searching ? (
        <>
          <SearchIcon aria-hidden sx={{ color: 'text.secondary' }} />
          <InputBase
            autoFocus
            fullWidth
            value={term}
            onChange={(event) => onTerm(event.target.value)}
            onKeyDown={onKeyDown}
            placeholder={`Search on ${title}`}
            inputProps={{ 'aria-label': `Search on ${title}`, enterKeyHint: 'search', type: 'text' }}
            sx={{ fontSize: textStyles.bodyLarge.fontSize }}
          />
        </>
      ) : (
        <Box
          component="h2"
          sx={{ flex: 1, m: 0, fontSize: textStyles.titleLarge.fontSize, fontWeight: 400, minWidth: 0 }}
        >
          {title}
        </Box>
      )}
      <IconButton
        ref={toggle}
        aria-label={searching ? clearLabel : searchLabel}
        onClick={searching ? onCloseSearch : onOpenSearch}
        edge="end"
      >
        <Box
          component="span"
          sx={{
            display: 'flex',
            animation: 'uc-cross-fade 150ms ease-in',
            '@keyframes uc-cross-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
          key={searching ? 'clear' : 'search'}
        >
          {searching ? <CloseIcon /> : <SearchIcon />}
        </Box>
      </IconButton>
    </Box>
  );
}

const rowSelector = '[data-choice-row]';

function SheetList<T>({
  offered,
  variant,
  selectedKey,
  groupTitles,
  noItemsText,
  leading,
  trailing,
  term,
  onChoose,
}: ChoiceSheetProps<T> & { term: string; onChoose: (choice: UnitChoice<T>) => void }) {
  const theme = useTheme();
  const list = useRef<HTMLDivElement>(null);
  const query = useDeferredValue(term);
  const groups = useMemo(
    () => groupChoices(offered, matchingChoices(offered, query), groupTitles),
    [offered, query, groupTitles],
  );
  const grouped = isGrouped(offered);
  const paper = theme.palette.background.paper;
  const band = theme.palette.mode === 'dark' ? lightenBy(toHex(paper), 0.05) : darkenBy(toHex(paper), 0.05);

  // The checked row scrolls into view with the focus when the sheet opens.
  useLayoutEffect(() => {
    const checked = list.current?.querySelector<HTMLElement>('[aria-checked="true"]');
    const first = checked ?? list.current?.querySelector<HTMLElement>(rowSelector);
    if (first == null) return;
    first.focus({ preventScroll: true });
    checked?.scrollIntoView({ block: 'center' });
    // Only on opening: a search keeps the focus in its field.
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rows = [...(list.current?.querySelectorAll<HTMLElement>(rowSelector) ?? [])];
    const index = rows.indexOf(document.activeElement as HTMLElement);
    if (index < 0) return;
    let next = -1;
    if (event.key === 'ArrowDown') next = Math.min(rows.length - 1, index + 1);
    else if (event.key === 'ArrowUp') next = Math.max(0, index - 1);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = rows.length - 1;
    if (next < 0) return;
    event.preventDefault();
    rows[next]!.focus();
    rows[next]!.scrollIntoView({ block: 'nearest' });
  };

  const choose = useCallback(
    (choice: UnitChoice<T>) => {
      if (variant === 'radio' && choice.key === selectedKey) return;
      onChoose(choice);
    },
    [variant, selectedKey, onChoose],
  );

  const rowCount = groups.reduce((n, g) => n + g.choices.length, 0);
  return (
    <Box
      ref={list}
      role={variant === 'radio' ? 'radiogroup' : 'list'}
      onKeyDown={onKeyDown}
      sx={{
        overflowY: 'auto',
        flex: '1 1 auto',
        minHeight: 0,
        overscrollBehavior: 'contain',
        '& .uc-choice-row': {
          display: 'flex',
          alignItems: 'center',
          gap: '16px',
          minHeight: 56,
          padding: '4px 16px',
          cursor: 'pointer',
          outline: 'none',
          '&:hover': { bgcolor: 'action.hover' },
          // The tint alone is too faint to find the focus by: a ring in the text's colour as well.
          '&:focus-visible': {
            bgcolor: 'action.focus',
            outline: `2px solid ${theme.palette.text.primary}`,
            outlineOffset: '-2px',
          },
          '&:active': { bgcolor: 'action.selected' },
        },
        '& .uc-choice-texts': { flex: 1, minWidth: 0 },
        '& .uc-choice-title': {
          fontSize: textStyles.bodyLarge.fontSize,
          lineHeight: textStyles.bodyLarge.lineHeight,
        },
        '& .uc-choice-subtitle': {
          fontSize: textStyles.bodyMedium.fontSize,
          lineHeight: textStyles.bodyMedium.lineHeight,
          color: 'text.secondary',
        },
        '& .uc-radio': { width: 24, height: 24, flexShrink: 0, fill: theme.palette.text.secondary },
        '& .uc-radio-checked': { fill: theme.palette.primary.main },
      }}
    >
      {groups.map((group) => (
        // A list owns its items only: its rows' groups have no role of their own there.
        <Box
          key={group.title}
          role={variant === 'radio' ? 'group' : 'none'}
          aria-label={(variant === 'radio' && group.title) || undefined}
        >
          {group.title !== '' && (
            <ListSubheader
              component="div"
              aria-hidden
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                lineHeight: '32px',
                fontSize: textStyles.labelSmall.fontSize,
                fontWeight: 700,
                color: 'text.primary',
                bgcolor: band,
              }}
            >
              <span>{group.title}</span>
              <span>{group.choices.length}</span>
            </ListSubheader>
          )}
          {group.choices.map((choice) => (
            <ChoiceRow
              key={choice.key}
              choice={choice}
              variant={variant}
              checked={choice.key === selectedKey}
              focusable={
                choice.key === selectedKey || (selectedKey === undefined && choice === groups[0]?.choices[0])
              }
              term={query}
              leading={leading}
              trailing={trailing}
              onChoose={choose}
            />
          ))}
        </Box>
      ))}
      {rowCount === 0 && grouped && (
        <Box
          role="status"
          sx={{
            textAlign: 'center',
            py: 1.5,
            mb: 'env(safe-area-inset-bottom)',
            fontSize: textStyles.bodySmall.fontSize,
          }}
        >
          {noItemsText}
        </Box>
      )}
    </Box>
  );
}

function toHex(colour: string): string {
  if (/^#[0-9a-f]{3,8}$/i.test(colour)) return colour;
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(colour);
  if (match === null) return '#ffffff';
  return `#${match
    .slice(1, 4)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('')}`;
}

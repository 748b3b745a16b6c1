import type { Theme } from '@mui/material/styles';
import { defaultRangeExtractor, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  memo,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { darkenBy, lightenBy } from '@/base-app/core/utils/color-extensions';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';
import { measureWithoutLayout } from '@/ui/widgets/measure-without-layout';
import { ChoiceRow } from './choice-row';
import { entriesToBuild, rowForKey, sheetLayout, slotsOf, type PlacedEntry } from './choice-sheet-layout';
import { groupChoices, isGrouped, matchingChoices, type UnitChoice } from './unit-choices';

const headerHeight = 32;
const rowHeight = 56;

/**
 * The list's size as its resize observer reports it, first after the opening frame's layout: until
 * then the virtualizer works from the height the sheet may take, rather than forcing a layout to read it.
 */
function observeListRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  onRect: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null) return undefined;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize[0];
    if (box !== undefined) onRect({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** What the sheet's header asks of its list. */
export interface SheetListHandle {
  /** Gives the focus to the first row listed. */
  focusFirst(): void;
}

/** The rows a sheet offers and how they look: what the sheet and its list are both given. */
export interface SheetRows<T> {
  readonly offered: readonly UnitChoice<T>[];
  /** Radio rows, one of them checked; or plain rows where nothing is marked. */
  readonly variant: 'radio' | 'plain';
  readonly selectedKey?: string;
  readonly groupTitles: { readonly common: string; readonly other: string };
  readonly noItemsText: string;
  /** Shown before a row's texts (the quantity's icon) or after them (a currency's image). */
  readonly leading?: (choice: UnitChoice<T>) => ReactNode;
  readonly trailing?: (choice: UnitChoice<T>) => ReactNode;
}

export interface SheetListProps<T> extends SheetRows<T> {
  /** Whether the sheet shows: the rows are kept hidden, ready for an opening, which focuses the checked one. */
  readonly shown: boolean;
  /** How many times the sheet has come to rest hidden: each time the rows are set back for the next opening. */
  readonly rests: number;
  /** The search term: the rows follow it in the keystroke's own frame, as only those in view are built. */
  readonly query: string;
  /** The height the list may take, until it has been laid out: how many rows the first frame shows. */
  readonly viewportHeight: number;
  readonly handle: Ref<SheetListHandle>;
  readonly onChoose: (choice: UnitChoice<T>) => void;
}

/** The rows' band behind the group headers: the paper's colour, a shade darker (lighter when dark). */
export function headerBand(theme: Theme): string {
  const paper = toHex(theme.palette.background.paper);
  return theme.palette.mode === 'dark' ? lightenBy(paper, 0.05) : darkenBy(paper, 0.05);
}

const palette = (token: string) => `var(--app-palette-${token})`;

// The list's style, rows and headers included, as fixed rules in the page's palette variables: the
// list and its rows are plain elements, so that opening, scrolling or filtering builds no styled
// component and serializes no style. The header band comes from the sheet as `--uc-choice-band`.
addStaticStyles(
  'choice-list',
  `.uc-choice-list { overflow-y: auto; flex: 1 1 auto; min-height: 0; overscroll-behavior: contain; }
/* A row scrolled to by the keyboard stops below the header that sticks over it. */
.uc-choice-list[data-grouped] { scroll-padding-top: ${headerHeight}px; }
.uc-choice-list .uc-choice-header { position: sticky; top: 0; z-index: 1; display: flex; justify-content: space-between;
  padding: 0 16px; line-height: ${headerHeight}px; font-size: ${textStyles.labelSmall.fontSize}px; font-weight: 700;
  color: ${palette('text-primary')}; background-color: var(--uc-choice-band); }
.uc-choice-list .uc-choice-row { display: flex; align-items: center; gap: 16px; min-height: ${rowHeight}px; padding: 4px 16px;
  box-sizing: border-box; cursor: pointer; outline: none; }
.uc-choice-list .uc-choice-row:hover { background-color: ${palette('action-hover')}; }
/* The tint alone is too faint to find the focus by: a ring in the text's colour as well. */
.uc-choice-list .uc-choice-row:focus-visible { background-color: ${palette('action-focus')};
  outline: 2px solid ${palette('text-primary')}; outline-offset: -2px; }
.uc-choice-list .uc-choice-row:active { background-color: ${palette('action-selected')}; }
.uc-choice-list .uc-choice-texts { flex: 1; min-width: 0; }
.uc-choice-list .uc-choice-title { font-size: ${textStyles.bodyLarge.fontSize}px; line-height: ${textStyles.bodyLarge.lineHeight}; }
.uc-choice-list .uc-choice-subtitle { font-size: ${textStyles.bodyMedium.fontSize}px; line-height: ${textStyles.bodyMedium.lineHeight};
  color: ${palette('text-secondary')}; }
/* The Material radio glyph in its 24 px box: a 2 px ring of radius 10, and when checked a dot of radius 5. */
.uc-choice-list .uc-radio { width: 20px; height: 20px; margin: 2px; flex-shrink: 0; box-sizing: border-box;
  border: 2px solid ${palette('text-secondary')}; border-radius: 50%; }
.uc-choice-list .uc-radio-checked { border-color: ${palette('primary-main')};
  background: radial-gradient(circle, ${palette('primary-main')} 4.75px, transparent 5.25px); }
.uc-choice-list .uc-choice-none { text-align: center; padding: 12px 0; margin-bottom: env(safe-area-inset-bottom);
  font-size: ${textStyles.bodySmall.fontSize}px; }`,
);

/**
 * The rows of a choice sheet in their groups, under sticky headers with their counts. Only the rows
 * near the viewport are built (and the one with the focus); spacers hold the others' place, and each
 * row tells its place in its group. The checked row gets the focus and scrolls to the middle on
 * opening; arrows, Home and End move the focus.
 */
function SheetListView<T>({
  offered,
  variant,
  selectedKey,
  groupTitles,
  noItemsText,
  leading,
  trailing,
  shown,
  rests,
  query,
  viewportHeight,
  handle,
  onChoose,
}: SheetListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const groups = useMemo(
    () => groupChoices(offered, matchingChoices(offered, query), groupTitles),
    [offered, query, groupTitles],
  );
  const layout = useMemo(() => sheetLayout(groups), [groups]);
  const rowOfKey = useMemo(
    () =>
      new Map(
        layout.rows.map((entry, row) => {
          const found = layout.entries[entry]!;
          return [found.kind === 'row' ? found.choice.key : '', row] as const;
        }),
      ),
    [layout],
  );
  // From the checked row: its focus on opening changes nothing.
  const [focusKey, setFocusKey] = useState<string | undefined>(selectedKey);
  // The row that takes the Tab stop: the one last focused while listed, else the checked one, else the first.
  const focusRow =
    layout.rows.length === 0
      ? undefined
      : (rowOfKey.get(focusKey ?? '') ?? rowOfKey.get(selectedKey ?? '') ?? 0);
  const focusEntry = focusRow === undefined ? undefined : layout.rows[focusRow];

  const grouped = isGrouped(offered);

  /** Where the list stands with the checked row in its middle. */
  const centredOffset = () => {
    const row = rowOfKey.get(selectedKey ?? '');
    if (row === undefined) return 0;
    const entry = layout.rows[row]!;
    const headersAbove = layout.headers.filter((header) => header < entry).length;
    const top = headersAbove * headerHeight + (entry - headersAbove) * rowHeight;
    return Math.max(0, top + rowHeight / 2 - viewportHeight / 2);
  };

  // No compiler memoizes this component; the rows get only the virtualizer's stable `measureElement`.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: layout.entries.length,
    getScrollElement: () => list.current,
    estimateSize: (index) => (layout.entries[index]?.kind === 'header' ? headerHeight : rowHeight),
    getItemKey: (index) => {
      const entry = layout.entries[index]!;
      return entry.kind === 'header' ? `header-${entry.group}` : `row-${entry.choice.key}`;
    },
    overscan: 4,
    observeElementRect: observeListRect,
    measureElement: measureWithoutLayout,
    initialRect: { width: 0, height: viewportHeight },
    // The first frame builds the rows around the checked one, which the opening scrolls to the middle.
    initialOffset: () => centredOffset(),
    rangeExtractor: (range) => entriesToBuild(defaultRangeExtractor(range), layout.headers, focusEntry),
  });

  const rowElement = useCallback((entry: number) => {
    const placedElement = list.current?.querySelector<HTMLElement>(`[data-index="${entry}"]`);
    if (placedElement == null) return null;
    return placedElement.matches('[data-choice-row]')
      ? placedElement
      : placedElement.querySelector<HTMLElement>('[data-choice-row]');
  }, []);

  const moveTo = useCallback(
    (row: number, scroll: boolean) => {
      const entry = layout.rows[row];
      const found = entry === undefined ? undefined : layout.entries[entry];
      if (entry === undefined || found?.kind !== 'row') return;
      // Built before it takes the focus: the focused row is always built.
      flushSync(() => setFocusKey(found.choice.key));
      const element = rowElement(entry);
      element?.focus({ preventScroll: true });
      if (scroll) element?.scrollIntoView({ block: 'nearest' });
    },
    [layout, rowElement],
  );
  useImperativeHandle(handle, () => ({ focusFirst: () => moveTo(0, true) }), [moveTo]);

  // Set back while hidden, so that the next opening finds the checked row built and in the middle: a
  // search or a scroll has moved the rows, the arrows the focus.
  const restsSeen = useRef(rests);
  useLayoutEffect(() => {
    if (restsSeen.current === rests) return;
    restsSeen.current = rests;
    setFocusKey(selectedKey);
    const element = list.current;
    const offset = Math.round(centredOffset());
    if (element !== null && Math.abs(element.scrollTop - offset) >= 1) element.scrollTop = offset;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rests]);

  // The checked row scrolls into view with the focus when the sheet opens.
  useLayoutEffect(() => {
    if (!shown || focusEntry === undefined) return;
    const element = rowElement(focusEntry);
    element?.focus({ preventScroll: true });
    if (element?.getAttribute('aria-checked') === 'true') element.scrollIntoView({ block: 'center' });
    // Only on opening: a search keeps the focus in its field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const active = (document.activeElement as HTMLElement | null)?.closest('[data-choice-row]');
    if (active == null || focusRow === undefined) return;
    const next = rowForKey(event.key, focusRow, layout.rows.length);
    if (next === undefined) return;
    event.preventDefault();
    moveTo(next, true);
  };

  const choose = useCallback(
    (choice: UnitChoice<T>) => {
      if (variant === 'radio' && choice.key === selectedKey) return;
      onChoose(choice);
    },
    [variant, selectedKey, onChoose],
  );
  const onFocusRow = useCallback((choice: UnitChoice<T>) => setFocusKey(choice.key), []);

  const built = virtualizer.getVirtualItems();
  const totalSize = virtualizer.getTotalSize();
  const placed = (index: number): PlacedEntry | undefined => built.find((item) => item.index === index);

  return (
    <div
      ref={list}
      className="uc-choice-list"
      data-grouped={grouped ? '' : undefined}
      role={variant === 'radio' ? 'radiogroup' : 'list'}
      onKeyDown={onKeyDown}
    >
      {groups.map((group, index) => {
        const [first, last] = layout.spans[index]!;
        const inGroup = built.filter((item) => item.index >= first && item.index <= last);
        // A group starts at its header, which is always built, and ends where the next one starts.
        const from = placed(first)?.start ?? inGroup[0]?.start ?? 0;
        const next = layout.spans[index + 1];
        const to = next === undefined ? totalSize : (placed(next[0])?.start ?? totalSize);
        return (
          // A list owns its items only: its rows' groups have no role of their own there.
          <div
            key={group.title}
            role={variant === 'radio' ? 'group' : 'none'}
            aria-label={(variant === 'radio' && group.title) || undefined}
          >
            {slotsOf(inGroup, from, to).map((slot, at) => {
              if ('gap' in slot) return <div key={`gap-${at}`} aria-hidden style={{ height: slot.gap }} />;
              const entry = layout.entries[slot.entry]!;
              if (entry.kind === 'header') {
                return (
                  <div
                    key={`header-${index}`}
                    className="uc-choice-header"
                    aria-hidden
                    data-index={slot.entry}
                    ref={virtualizer.measureElement}
                  >
                    <span>{group.title}</span>
                    <span>{group.choices.length}</span>
                  </div>
                );
              }
              return (
                <ChoiceRow
                  key={entry.choice.key}
                  choice={entry.choice}
                  variant={variant}
                  checked={entry.choice.key === selectedKey}
                  focusable={slot.entry === focusEntry}
                  term={query}
                  index={slot.entry}
                  measure={virtualizer.measureElement}
                  position={entry.position}
                  setSize={entry.setSize}
                  leading={leading}
                  trailing={trailing}
                  onChoose={choose}
                  onFocusRow={onFocusRow}
                />
              );
            })}
          </div>
        );
      })}
      {layout.rows.length === 0 && grouped && (
        <div className="uc-choice-none" role="status">
          {noItemsText}
        </div>
      )}
    </div>
  );
}

/** The sheet's rows; kept while what they show stays the same (opening the search renders the header alone). */
export const SheetList = memo(SheetListView) as typeof SheetListView;

function toHex(colour: string): string {
  if (/^#[0-9a-f]{3,8}$/i.test(colour)) return colour;
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(colour);
  if (match === null) return '#ffffff';
  return `#${match
    .slice(1, 4)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('')}`;
}

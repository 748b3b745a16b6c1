import type { ChoiceGroup, UnitChoice } from './unit-choices';

// A sheet builds only the rows near its viewport: its groups flattened into one run of entries (each
// group's header, then its rows), of which the list builds a window and stands in spacers for the rest.

export type SheetEntry<T> =
  | { readonly kind: 'header'; readonly group: number }
  | {
      readonly kind: 'row';
      readonly group: number;
      readonly choice: UnitChoice<T>;
      /** Its place in its group, from 1, and the group's size: what a screen reader announces. */
      readonly position: number;
      readonly setSize: number;
    };

export interface SheetLayout<T> {
  readonly entries: readonly SheetEntry<T>[];
  /** The entry index of each header (a group without a title has none). */
  readonly headers: readonly number[];
  /** The entry index of each row, in the order shown: what the arrow keys walk. */
  readonly rows: readonly number[];
  /** The entry indexes each group spans, first and last. */
  readonly spans: readonly (readonly [number, number])[];
}

export function sheetLayout<T>(groups: readonly ChoiceGroup<T>[]): SheetLayout<T> {
  const entries: SheetEntry<T>[] = [];
  const headers: number[] = [];
  const rows: number[] = [];
  const spans: [number, number][] = [];
  groups.forEach((group, index) => {
    const first = entries.length;
    if (group.title !== '') {
      headers.push(entries.length);
      entries.push({ kind: 'header', group: index });
    }
    group.choices.forEach((choice, at) => {
      rows.push(entries.length);
      entries.push({
        kind: 'row',
        group: index,
        choice,
        position: at + 1,
        setSize: group.choices.length,
      });
    });
    spans.push([first, entries.length - 1]);
  });
  return { entries, headers, rows, spans };
}

/**
 * The entries to build: those near the viewport, every header (each sticks over its group while any
 * of it shows), and the row with the focus, which must not be dropped while it has it.
 */
export function entriesToBuild(
  near: readonly number[],
  headers: readonly number[],
  focused: number | undefined,
): number[] {
  const built = new Set([...near, ...headers]);
  if (focused !== undefined) built.add(focused);
  return [...built].sort((a, b) => a - b);
}

/** A built entry and where it lies in the list. */
export interface PlacedEntry {
  readonly index: number;
  readonly start: number;
  readonly end: number;
}

export type SheetSlot = { readonly entry: number } | { readonly gap: number };

/**
 * One stretch of the list from `from` to `to`: its built entries in order, with a spacer wherever
 * entries are not built, so that the built ones sit where they would with everything built.
 */
export function slotsOf(built: readonly PlacedEntry[], from: number, to: number): SheetSlot[] {
  const slots: SheetSlot[] = [];
  let at = from;
  for (const entry of built) {
    if (entry.start > at) slots.push({ gap: entry.start - at });
    slots.push({ entry: entry.index });
    at = Math.max(at, entry.end);
  }
  if (to > at) slots.push({ gap: to - at });
  return slots;
}

/** The row a navigation key moves the focus to, among `count` rows, from row `at`; else undefined. */
export function rowForKey(key: string, at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return Math.min(count - 1, at + 1);
    case 'ArrowUp':
      return Math.max(0, at - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/*
 * Checks the pure functions that decide what a choice sheet's list builds, without rendering
 * anything. Groups made from bare keys go through `sheetLayout`, whose entry indexes are what the
 * other steps work on. The remaining cases pass literal indexes and pixel offsets to the window,
 * spacer and key functions, so no case depends on another's result.
 */
import { describe, expect, it } from 'vitest';
import { entriesToBuild, rowForKey, sheetLayout, slotsOf } from './choice-sheet-layout';
import type { ChoiceGroup, UnitChoice } from './unit-choices';

const choice = (key: string): UnitChoice<string> => ({
  key,
  value: key,
  title: key,
  common: true,
  folded: [key],
});
const group = (title: string, ...keys: string[]): ChoiceGroup<string> => ({
  title,
  choices: keys.map(choice),
});

/** An entry as header "#title" or row "key position/size". */
const shown = (groups: ChoiceGroup<string>[]) =>
  sheetLayout(groups).entries.map((entry) =>
    entry.kind === 'header'
      ? `#${groups[entry.group]!.title}`
      : `${entry.choice.key} ${entry.position}/${entry.setSize}`,
  );

describe('choice sheet layout', () => {
  // Positions restart in every group: ft is the fifth entry but reads 1/1, as headers take an
  // entry and no position.
  it.each([
    [
      'two groups, each under its header',
      [group('Common', 'm', 'km'), group('Other', 'ft')],
      ['#Common', 'm 1/2', 'km 2/2', '#Other', 'ft 1/1'],
    ],
    ['one group without a title has no header', [group('', 'a', 'b')], ['a 1/2', 'b 2/2']],
    ['nothing listed', [], []],
  ])('%s', (_, groups, entries) => {
    expect(shown(groups)).toEqual(entries);
  });

  it('tells where the rows, the headers and each group lie among the entries', () => {
    const layout = sheetLayout([group('Common', 'm', 'km'), group('Other', 'ft')]);
    expect(layout.rows).toEqual([1, 2, 4]);
    expect(layout.headers).toEqual([0, 3]);
    // Both ends are inclusive and the header counts: Other runs from its header at 3 to ft at 4.
    expect(layout.spans).toEqual([
      [0, 2],
      [3, 4],
    ]);
  });

  it('builds the entries near the viewport, every header and the focused row, in order', () => {
    expect(entriesToBuild([5, 6, 7], [0, 40], 90)).toEqual([0, 5, 6, 7, 40, 90]);
    // Entry 0 is both near and a header, 1 both near and focused; each must come out once.
    expect(entriesToBuild([0, 1, 2], [0], 1)).toEqual([0, 1, 2]);
    expect(entriesToBuild([3], [], undefined)).toEqual([3]);
  });

  it.each([
    [
      'every entry built: no spacer',
      [
        [0, 0, 32],
        [1, 32, 88],
      ],
      0,
      88,
      ['0', '1'],
    ],
    [
      'spacers before, between and after the built entries',
      [
        [3, 200, 256],
        [9, 536, 592],
      ],
      32,
      1000,
      ['gap 168', '3', 'gap 280', '9', 'gap 408'],
    ],
    ['nothing built: one spacer over the stretch', [], 0, 560, ['gap 560']],
  ] as const)('%s', (_, built, from, to, slots) => {
    // Gaps run from the previous end to the next start: 200 - 32 = 168, 536 - 256 = 280, 1000 -
    // 592 = 408.
    const placed = built.map(([index, start, end]) => ({ index, start, end }));
    expect(
      slotsOf(placed, from, to).map((slot) => ('gap' in slot ? `gap ${slot.gap}` : `${slot.entry}`)),
    ).toEqual(slots);
  });

  // Arrows stop at the ends rather than wrap; undefined lets the list leave Tab to the browser.
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowDown', 9, 9],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['Home', 7, 0],
    ['End', 2, 9],
    ['Tab', 3, undefined],
  ])('%s from row %i of 10 goes to %s', (key, at, next) => {
    expect(rowForKey(key, at, 10)).toBe(next);
  });

  it('moves nowhere among no rows', () => {
    // Without the empty check, clamping to count - 1 would give row -1.
    expect(rowForKey('ArrowDown', 0, 0)).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { ListboxNavigation } from './listbox-navigation';

function listbox(keys: readonly string[]) {
  const chosen: string[] = [];
  const navigation = new ListboxNavigation();
  navigation.setOptions(keys.map((key) => ({ key, choose: () => chosen.push(key) })));
  return { navigation, chosen };
}

describe('ListboxNavigation', () => {
  // Moves stop at the ends instead of wrapping: four steps down over three options go to index 0,
  // 1, 2 and stay at 2, which is c. From none, a step up starts at c.
  it.each([
    [[], null],
    [[1], 'a'],
    [[1, 1], 'b'],
    [[1, 1, 1, 1], 'c'],
    [[-1], 'c'],
    [[-1, -1], 'b'],
    [[1, -1, -1], 'a'],
  ] as const)('after the moves %j, Enter chooses %s', (moves, expected) => {
    const { navigation, chosen } = listbox(['a', 'b', 'c']);
    for (const delta of moves) navigation.move(delta);
    expect(navigation.chooseActive()).toBe(expected !== null);
    expect(chosen).toEqual(expected === null ? [] : [expected]);
  });

  it('keeps the active option through new options that hold it, and chooses nothing with none active', () => {
    const { navigation, chosen } = listbox(['a', 'b']);
    navigation.move(1);
    navigation.move(1);
    // Recording starts once b is active, so the first entry is the null from clearActive: options
    // that still hold b notify nobody.
    const seen: (string | null)[] = [];
    navigation.subscribe(() => seen.push(navigation.activeKey));
    navigation.setOptions(['x', 'b'].map((key) => ({ key, choose: () => chosen.push(`new ${key}`) })));
    navigation.chooseActive();
    navigation.clearActive();
    navigation.chooseActive();
    navigation.move(1);
    navigation.setOptions([]);
    navigation.move(1);
    expect(navigation.chooseActive()).toBe(false);
    expect(chosen).toEqual(['new b']);
    expect(seen).toEqual([null, 'x', null]);
  });
});

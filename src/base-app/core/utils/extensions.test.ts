/*
 * Checks the lookup of enumeration members by stored name and the small text helpers against
 * tables of edge cases. Names that JavaScript objects inherit, an index and a property name must
 * find no member.
 */
import { describe, expect, it } from 'vitest';
import { byNameOrDefault, byNameOrNull, defineEnum } from '@/shared/enum-extensions';
import { capitalize, isNullOrWhiteSpace } from './string-extensions';

/**
 * Two names that differ only in case show that the lookup is case-sensitive.
 */
const Fruit = defineEnum('Fruit', ['apple', 'pear', 'Apple'] as const);

describe('enumeration lookup by stored name', () => {
  it.each([
    ['apple', 'apple'],
    ['Apple', 'Apple'],
    ['APPLE', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['constructor', null],
    ['__proto__', null],
    ['toString', null],
    ['0', null],
    ['values', null],
  ])('%s gives %s', (name, expected) => {
    expect(byNameOrNull(Fruit.values, name)?.name ?? null).toBe(expected);
    expect(byNameOrDefault(Fruit.values, name, Fruit.pear).name).toBe(expected ?? 'pear');
  });

  it('writes members as Enum.member', () => {
    expect(String(Fruit.pear)).toBe('Fruit.pear');
    expect(Fruit.pear.index).toBe(1);
  });
});

describe('text helpers', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \n\t ', true],
    ['\r', false],
    ['\u00a0', false],
    [' a ', false],
  ])('isNullOrWhiteSpace(%j) is %s', (text, expected) => {
    // Carriage return and no-break space count as content here, unlike in a check built on trim().
    expect(isNullOrWhiteSpace(text)).toBe(expected);
  });

  it('capitalizes the first letter', () => {
    expect([capitalize('cc'), capitalize('xUnit'), capitalize('')]).toEqual(['Cc', 'XUnit', '']);
  });
});

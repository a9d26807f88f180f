/*
 * Compares pairs with `valueEquals` in both directions and requires equal pairs to share a
 * `valueHash`. The rows mix dates, sets, maps, lists, numbers and records made by `point`, nested
 * in places, to show that the rule applies at depth. The closing test covers lists compared by
 * identity.
 */
import { describe, expect, test } from 'vitest';
import { valueEquals, valueHash } from './value-equality';

/** A value that decides its own equality, as records do. */
const point = (x: number, y: number) => ({
  x,
  y,
  // There is no null check because `valueEquals` turns away null and primitives before it calls
  // `equals`.
  equals: (other: unknown) => (other as { x?: number }).x === x && (other as { y?: number }).y === y,
  // Built from the same two fields as `equals`, so two separate points at (1, 2) both hash to 33.
  hashCode: () => x * 31 + y,
});

const at = (iso: string) => new Date(iso);

describe('valueEquals and valueHash (one rule for states, records and results)', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['dates by their moment', at('2025-03-05T10:00:00Z'), at('2025-03-05T10:00:00Z'), true],
    ['dates of other moments', at('2025-03-05T10:00:00Z'), at('2025-03-05T10:00:01Z'), false],
    ['a date and its number', at('2025-03-05T10:00:00Z'), at('2025-03-05T10:00:00Z').getTime(), false],
    ['sets by members, in any order', new Set([point(1, 2), 3]), new Set([3, point(1, 2)]), true],
    ['sets of other members', new Set([1, 2]), new Set([1, 3]), false],
    [
      'maps by entries, in any order',
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      new Map([
        ['b', [2]],
        ['a', [1]],
      ]),
      true,
    ],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['a set and a list of the same members', new Set([1]), [1], false],
    [
      'lists element by element',
      [point(1, 1), [at('2025-01-01T00:00:00Z')]],
      [point(1, 1), [at('2025-01-01T00:00:00Z')]],
      true,
    ],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Only this direction holds: different values may still share a hash, so unequal pairs are not
    // checked.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  test('with identity lists, equal lists are different unless they are the same list', () => {
    const list = [1, 2];
    expect(valueEquals([1, 2], [1, 2], { deepLists: false })).toBe(false);
    expect(valueEquals(list, list, { deepLists: false })).toBe(true);
    // `identityHash` numbers a list the first time it is asked and remembers that number, so the
    // second call repeats it.
    expect(valueHash(list, { deepLists: false })).toBe(valueHash(list, { deepLists: false }));
  });
});

/*
 * Checks which key followLines gives each basket line after the basket changes. Every call takes
 * the result of the one before, so the tests pass held along like a screen would between two
 * renders.
 */
import { describe, expect, test } from 'vitest';
import type { ParcelBasketItem } from '@core/models/individual/domain/parcel-basket-item';
import { A, B, line, parcel } from '../testing/parcel-fixtures';
import { followLines } from './line-keys';

const C = parcel(30, 31, 32, 3);

describe('line keys follow the basket lines', () => {
  test.each<[string, ParcelBasketItem[], number[]]>([
    ['a count changes: every line keeps its key', [line(A, 2), line(B, 1), line(C, 1)], [0, 1, 2]],
    ['the first line is deleted: the others keep theirs', [line(B, 1), line(C, 1)], [1, 2]],
    ['the middle line is deleted', [line(A, 1), line(C, 1)], [0, 2]],
    ['the last line is deleted', [line(A, 1), line(B, 1)], [0, 1]],
    ['a line is added: it gets a new key', [line(A, 1), line(B, 1), line(C, 1), line(A, 3)], [0, 1, 2, 3]],
  ])('%s', (_n, after, keys) => {
    // With nothing held yet, the three lines get keys 0, 1 and 2, the start for every row above.
    const held = followLines(undefined, [line(A, 1), line(B, 1), line(C, 1)]);
    expect(followLines(held, after).keys).toEqual(keys);
  });

  test('of two lines with equal measures the deleted one takes its key; a key is never given twice', () => {
    let held = followLines(undefined, [line(A, 1), line(A, 1), line(B, 1)]);
    held = followLines(held, [line(A, 1), line(B, 1)]);
    // Key 1 goes with the deleted line, and the last line keeps 2 although it now stands second.
    expect(held.keys).toEqual([0, 2]);
    held = followLines(held, [line(A, 1), line(B, 1), line(C, 1)]);
    held = followLines(held, [line(C, 1)]);
    expect(held.keys).toEqual([4]);
  });
});

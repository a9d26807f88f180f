/*
 * Runs each text through `parseDecimalId` and compares the result by `toBe`, so an accepted id
 * must come back as a `bigint`.
 */
import { describe, expect, test } from 'vitest';
import { parseDecimalId } from './decimal-id';

describe('parseDecimalId', () => {
  // The bound is 2^63 - 1: 9223372036854775807 passes, one more gives `undefined`. Leading zeros
  // do not count towards it.
  test.each<[string | null | undefined, bigint | undefined]>([
    ['9876543210123456', 9876543210123456n],
    [' 0042 ', 42n],
    ['0', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['00000000000000000000001', 1n],
    ['9223372036854775808', undefined],
    ['99999999999999999999', undefined],
    ['+123', undefined],
    ['-5', undefined],
    ['1e5', undefined],
    ['12a', undefined],
    ['1 2', undefined],
    ['١٢٣', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %s', (text, expected) => {
    expect(parseDecimalId(text)).toBe(expected);
  });
});

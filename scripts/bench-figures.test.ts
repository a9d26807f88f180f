/*
 * Pins down how missing benchmark values and size limits are treated: one gap voids the strict
 * median, while the tolerant one skips it and reports the count, and budgets are judged on exact
 * bytes.
 */
import { describe, expect, test } from 'vitest';
import { kB, median, medianOf, overBudget, withMissing } from './bench-figures.ts';

const ms = (value: number) => `${value} ms`;

describe('medians of benchmark runs', () => {
  test.each([
    { values: [3, 1, 2], strict: 2, present: 2, missing: 0 },
    { values: [4, 1, 3, 2], strict: 2.5, present: 2.5, missing: 0 },
    { values: [5, Number.NaN, 1], strict: Number.NaN, present: 3, missing: 1 },
    { values: [7, undefined, null, 9, 8], strict: Number.NaN, present: 8, missing: 2 },
    { values: [Number.NaN, Number.POSITIVE_INFINITY], strict: Number.NaN, present: Number.NaN, missing: 2 },
    { values: [], strict: Number.NaN, present: Number.NaN, missing: 0 },
  ])(
    '$values: strict $strict, of those present $present with $missing missing',
    ({ values, strict, present, missing }) => {
      // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which `===` would
      // not.
      expect(median(values)).toBe(strict);
      expect(medianOf(values)).toEqual({ median: present, runs: values.length, missing });
    },
  );

  test('the runs that measured nothing are printed beside the figure', () => {
    expect(withMissing(medianOf([10, 30, 20]), ms)).toBe('20 ms');
    // The NaN is filtered out before sorting, leaving 10, 20, 30 with 20 in the middle, yet the
    // total still counts all 4 runs.
    expect(withMissing(medianOf([10, Number.NaN, 20, 30]), ms)).toBe('20 ms (1 of 4 runs measured nothing)');
    expect(withMissing(medianOf([Number.NaN, undefined]), ms)).toBe('— (none of 2 runs measured it)');
  });
});

describe('sizes in kB of 1,000 bytes', () => {
  test.each([
    [171_800, '171.8', true],
    [170_000, '170.0', false],
    [170_001, '170.0', true],
    [174_080, '174.1', true],
    [1_024, '1.0', false],
    [0, '0.0', false],
  ])('%d bytes are %s kB, over a budget of 170 kB: %s', (bytes, text, over) => {
    expect(kB(bytes)).toBe(text);
    // The unrounded bytes are compared with 170 * 1000, so 170,001 is over although it prints as
    // 170.0, and exactly 170,000 still fits.
    expect(overBudget(bytes, 170)).toBe(over);
  });
});

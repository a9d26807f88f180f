import { describe, expect, it } from 'vitest';
import { isValidTrackingNumber } from './tracking-number';

describe('isValidTrackingNumber', () => {
  it.each<[string, boolean]>([
    ['123456789012', true],
    ['1234567890123456', true],
    ['  123456789012  ', true],
    ['12345678901', false],
    ['12345678901234567', false],
    // Long enough only with its blanks: the arrow and the search both refuse it.
    ['  12345678901 ', false],
    ['12345678901a', false],
    ['+12345678901', false],
    ['١٢٣٤٥٦٧٨٩٠١٢', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidTrackingNumber(text)).toBe(valid);
  });
});

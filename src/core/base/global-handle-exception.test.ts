/*
 * Pins the printed text, whose prefix comes from `toString` and not from the `name` field.
 */
import { expect, test } from 'vitest';
import { GlobalHandleException } from './global-handle-exception';

test('prints as "GlobalHata: " and its reason', () => {
  const exception = new GlobalHandleException('ReLoginRequired');
  expect(String(exception)).toBe('GlobalHata: ReLoginRequired');
  expect(exception).toBeInstanceOf(Error);
});

/*
 * Runs `collapseText` just below, at and just above its limit, on empty text, and on a text with
 * an emoji.
 */
import { describe, expect, test } from 'vitest';
import { collapseText } from './collapse-text';

describe('collapseText', () => {
  test.each([
    ['shorter than the limit', 'a'.repeat(499), 500, false, 499],
    ['exactly the limit (nothing would be hidden)', 'a'.repeat(500), 500, false, 500],
    ['one more than the limit', 'a'.repeat(501), 500, true, 500],
    ['the point limit', 'b'.repeat(701), 700, true, 700],
    ['empty', '', 500, false, 0],
  ])('%s', (_name, text, limit, collapsible, headChars) => {
    const out = collapseText(text, limit);
    expect(out.collapsible).toBe(collapsible);
    expect(Array.from(out.head)).toHaveLength(headChars);
  });

  test('never cuts a surrogate pair and counts it as one character', () => {
    const text = 'x'.repeat(4) + '📦' + 'y'.repeat(3);
    // The text is 8 characters but 9 UTF-16 units, so counting by `length` would wrongly collapse
    // it at limit 8.
    expect(collapseText(text, 8)).toEqual({ collapsible: false, head: text });
    const cut = collapseText(text, 5);
    expect(cut).toEqual({ collapsible: true, head: 'xxxx📦' });
    // The head has 6 units, so index 4 is where the emoji's pair starts; half a pair would give
    // another code point.
    expect(cut.head.codePointAt(cut.head.length - 2)).toBe(0x1f4e6);
  });
});

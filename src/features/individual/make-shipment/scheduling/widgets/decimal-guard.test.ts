/*
 * Feeds `DecimalGuard` one edit at a time and compares both the text that is left and the sequence
 * of refusal notices.
 */
import { describe, expect, test } from 'vitest';
import type { TextEditingValue } from '@shared/utility/text-editing-value';
import { DecimalGuard } from './decimal-guard';

const value = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** Runs edits through a guard, each a typed character or "⌫" (delete the last) or a pasted "[text]". */
function edit(steps: readonly string[]) {
  const notes: boolean[] = [];
  const guard = new DecimalGuard((refusing) => notes.push(refusing));
  let text = '';
  for (const step of steps) {
    const next = step === '⌫' ? text.slice(0, -1) : step.startsWith('[') ? step.slice(1, -1) : text + step;
    // What the guard returns becomes the old text of the next edit, as in a real field, so a
    // refused character is not there to build on.
    text = guard.formatEditUpdate(value(text), value(next)).text;
  }
  return { text, notes };
}

describe('DecimalGuard', () => {
  test.each([
    { typed: ['4', ',', '5'], text: '4', notes: [true] },
    { typed: ['4', '.', '5'], text: '4', notes: [true] },
    { typed: ['1', '2'], text: '12', notes: [] },
    { typed: ['4', ',', '5', '⌫', '6'], text: '6', notes: [true, false] },
    { typed: ['[12,5]'], text: '', notes: [true] },
    { typed: ['[12]', '⌫', '3'], text: '13', notes: [] },
  ])('$typed gives "$text"', ({ typed, text, notes }) => {
    // For 4 , 5 ⌫ 6 the comma is refused (true), the 5 silently, deleting empties the text
    // (false), and 6 is taken.
    expect(edit(typed)).toEqual({ text, notes });
  });
});

/*
 * Feeds edits to the paste-blocking and Turkish upper-casing formatters and checks the text and
 * selection they return, then counts the notifications of a text controller. The formatters are
 * called directly with an old and a new value, without a field around them.
 */
import { describe, expect, test } from 'vitest';
import { NoPasteTextInputFormatter } from './no-paste-text-input-formatter';
import { UpperCaseTextFormatterTr, toTurkishUpperCase } from './upper-case-formatter-tr';
import { textValue } from './text-editing-value';
import { TextEditingController } from './text-editing-controller';
import { setTextSafely } from '../extensions/text-controller-extension';

describe('NoPasteTextInputFormatter', () => {
  const formatter = new NoPasteTextInputFormatter();
  // Growth is counted in code points: one emoji is two UTF-16 units but passes, while two emojis
  // are refused.
  test.each([
    ['', 'ab', ''],
    ['', 'a', 'a'],
    ['a', 'ab', 'ab'],
    ['abc', 'a', 'a'],
    ['abcdef', 'xy', 'xy'],
    ['ab', 'abcd', 'ab'],
    ['', '😀', '😀'],
    ['', '😀😀', ''],
  ])('%j → %j gives %j', (before, after, result) => {
    const old = textValue(before, 1);
    const out = formatter.formatEditUpdate(old, textValue(after));
    expect(out.text).toBe(result);
    // A refused edit must return the old object itself, so its caret is kept along with the text.
    if (result === before) expect(out).toBe(old);
  });
});

describe('UpperCaseTextFormatterTr', () => {
  // Each "i" gets its dot, even in a foreign word such as "quixote", and a capital "İ" stays.
  test.each([
    ['istanbul ığdır', 'İSTANBUL IĞDIR'],
    ['şükrü öztürk çağlar', 'ŞÜKRÜ ÖZTÜRK ÇAĞLAR'],
    ['İzmir', 'İZMİR'],
    ['quixote', 'QUİXOTE'],
  ])('%j → %j', (text, upper) => expect(toTurkishUpperCase(text)).toBe(upper));

  test('keeps the selection of the new value', () => {
    const out = new UpperCaseTextFormatterTr().formatEditUpdate(textValue(''), {
      text: 'ali',
      selectionStart: 1,
      selectionEnd: 2,
    });
    expect(out).toEqual({ text: 'ALİ', selectionStart: 1, selectionEnd: 2 });
  });
});

test('the controller notifies on changes and setTextSafely empties it for nothing', () => {
  const controller = new TextEditingController('abc');
  let changes = 0;
  controller.addListener(() => changes++);
  setTextSafely(controller, null);
  expect(controller.text).toBe('');
  setTextSafely(controller, '');
  setTextSafely(controller, 'x');
  // Only "abc" to empty and empty to "x" count; setting empty on empty is silent.
  expect([controller.text, changes]).toEqual(['x', 2]);
});

/**
 * `keepOnly`: a formatter that keeps only the characters matching a
 * one-character pattern ("[0-9]", "[A-ZÇĞİÖŞÜ ]"); the caret goes to the end
 * of the text when something was dropped.
 */
import type { TextInputFormatter } from './text-editing-value';

export function keepOnly(allowed: RegExp): TextInputFormatter {
  const test = new RegExp(`^${allowed.source}$`, 'u');
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = Array.from(newValue.text)
        .filter((c) => test.test(c))
        .join('');
      if (text === newValue.text) return newValue;
      return { text, selectionStart: text.length, selectionEnd: text.length };
    },
  };
}

export const digitsOnly: TextInputFormatter = keepOnly(/[0-9]/);

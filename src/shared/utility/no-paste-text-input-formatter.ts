/**
 * Refuses an edit that grows the text by two or more characters at once (a
 * paste or a dropped text); typing, deleting and replacing a selection by a
 * shorter text pass. Growth is counted in code points, so one emoji typed from
 * the keyboard is one character.
 */
import type { TextEditingValue, TextInputFormatter } from './text-editing-value';

const length = (text: string) => Array.from(text).length;

export class NoPasteTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return length(newValue.text) - length(oldValue.text) >= 2 ? oldValue : newValue;
  }
}

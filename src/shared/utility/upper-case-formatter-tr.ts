/**
 * Upper-cases names by the Turkish rules: "i" → "İ" and "ı" → "I" (and the
 * other Turkish letters to their capitals), then everything else by the
 * general rule. The lengths stay the same, so the selection is kept.
 */
import type { TextEditingValue, TextInputFormatter } from './text-editing-value';

const turkishCapitals: Record<string, string> = { i: 'İ', ş: 'Ş', ğ: 'Ğ', ü: 'Ü', ö: 'Ö', ç: 'Ç', ı: 'I' };

export function toTurkishUpperCase(text: string): string {
  return text.replace(/[iışğüöç]/g, (c) => turkishCapitals[c] ?? c).toUpperCase();
}

export class UpperCaseTextFormatterTr implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: toTurkishUpperCase(newValue.text) };
  }
}

/** `DecimalGuard`: the input filter that keeps a whole-number field from reading a decimal as a larger number. */
import type { TextEditingValue, TextInputFormatter } from '@shared/utility/text-editing-value';

/**
 * Keeps a whole-number field from reading a decimal as a larger number: a decimal separator is
 * refused (the field keeps its text), and so are the digits typed right after it (they were the
 * decimals: "4,5" stays "4", never 45), until the customer deletes something. Tells `onChange`
 * when it starts and stops refusing.
 */
export class DecimalGuard implements TextInputFormatter {
  private refusing = false;

  constructor(private readonly onChange: (refusing: boolean) => void) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (/[.,\u066B]/.test(newValue.text)) return this.refuse(oldValue);
    const appended = newValue.text.length > oldValue.text.length && newValue.text.startsWith(oldValue.text);
    if (this.refusing && appended) return oldValue;
    this.set(false);
    return newValue;
  }

  private refuse(oldValue: TextEditingValue): TextEditingValue {
    this.set(true);
    return oldValue;
  }

  private set(refusing: boolean): void {
    if (refusing === this.refusing) return;
    this.refusing = refusing;
    this.onChange(refusing);
  }
}

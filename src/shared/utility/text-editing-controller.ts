/**
 * `TextEditingController`: the text of a field, held outside the view so that
 * a screen's handlers can read and set it; fields re-render on every change.
 */
import { ListenerList } from '@core/base/listener-list';
import { textValue, type TextEditingValue } from './text-editing-value';

export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new ListenerList('a text field');

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** Replaces text and selection; listeners hear of a real change only. */
  setValue(next: TextEditingValue): void {
    if (
      next.text === this.current.text &&
      next.selectionStart === this.current.selectionStart &&
      next.selectionEnd === this.current.selectionEnd
    )
      return;
    this.current = next;
    this.listeners.deliver();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  clear(): void {
    this.text = '';
  }

  /** Subscribes to changes; gives the unsubscribe function. */
  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

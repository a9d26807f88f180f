/** Fills a text controller: the text, or an empty text when there is none. */
import type { TextEditingController } from '../utility/text-editing-controller';

export function setTextSafely(controller: TextEditingController, text: string | null | undefined): void {
  controller.text = text ?? '';
}

/**
 * `ClipboardService`: puts a text on the system clipboard and says whether
 * it got there. The web implementation goes through the Capacitor clipboard
 * plugin; `RecordingClipboardService` is the fake of the tests.
 */
import { token } from '@core/di/service-locator';

export interface ClipboardService {
  /** True when the text is on the clipboard; never throws. */
  copy(text: string): Promise<boolean>;
}

export class CapacitorClipboardService implements ClipboardService {
  async copy(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

export class RecordingClipboardService implements ClipboardService {
  readonly copied: string[] = [];
  constructor(private readonly succeeds = true) {}
  copy(text: string): Promise<boolean> {
    if (this.succeeds) this.copied.push(text);
    return Promise.resolve(this.succeeds);
  }
}

export const ClipboardServiceToken = token<ClipboardService>('ClipboardService');

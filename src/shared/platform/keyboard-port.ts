/**
 * The keyboard-visibility port: reports the phases of the on-screen keyboard.
 * On a phone the Capacitor keyboard plugin reports all four transitions; in a
 * browser the visual viewport is watched (a keyboard shrinks it by more than
 * a quarter while a field has focus). `FakeKeyboardPort` is for tests.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ListenerList } from '@core/base/listener-list';
import { token } from '@core/di/service-locator';

export type KeyboardPhase = 'unknown' | 'showing' | 'visible' | 'hiding' | 'hidden';

export interface KeyboardPort {
  /** Subscribes to phase reports; gives the unsubscribe function. */
  listen(onPhase: (phase: KeyboardPhase) => void): () => void;
}

export const KeyboardPortToken = token<KeyboardPort>('KeyboardPort');

export const capacitorKeyboardPort: KeyboardPort = {
  listen(onPhase) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => onPhase('showing')),
      Keyboard.addListener('keyboardDidShow', () => onPhase('visible')),
      Keyboard.addListener('keyboardWillHide', () => onPhase('hiding')),
      Keyboard.addListener('keyboardDidHide', () => onPhase('hidden')),
    ];
    return () => {
      for (const h of handles) void h.then((l) => l.remove()).catch(() => undefined);
    };
  },
};

export const webKeyboardPort: KeyboardPort = {
  listen(onPhase) {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return () => {};
    let visible = false;
    const check = () => {
      const active = document.activeElement;
      const editing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
      const next = editing && viewport.height < window.innerHeight * 0.75;
      if (next !== visible) {
        visible = next;
        onPhase(next ? 'visible' : 'hidden');
      }
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  },
};

export function defaultKeyboardPort(): KeyboardPort {
  return Capacitor.isNativePlatform() ? capacitorKeyboardPort : webKeyboardPort;
}

export class FakeKeyboardPort implements KeyboardPort {
  private readonly listeners = new ListenerList<KeyboardPhase>('the keyboard');

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onPhase: (phase: KeyboardPhase) => void): () => void {
    return this.listeners.subscribe(onPhase);
  }

  report(phase: KeyboardPhase): void {
    this.listeners.deliver(phase);
  }
}

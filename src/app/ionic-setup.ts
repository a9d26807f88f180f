/**
 * Ionic's global set-up (Material look), run once by the first chunk that
 * loads. The start-up path does not use Ionic components, so Ionic stays out
 * of the first download; every lazily loaded feature chunk imports this.
 */
import { setupIonicReact } from '@ionic/react';

let done = false;

export function ensureIonicSetup(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: 'md' });
}

ensureIonicSetup();

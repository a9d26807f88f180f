/** `delayMilliseconds`: the fixed 500 ms pause, on the app clock. */
import { delay } from '@core/base/clock';

export const DelayUtils = {
  delayMilliseconds(): Promise<void> {
    return delay(500);
  },
} as const;

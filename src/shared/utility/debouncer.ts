/**
 * `Debouncer`: the leading-edge tap throttle behind every button. The first
 * `run` acts at once; every further `run` is dropped until `duration` has
 * passed since that first one. The lock does not wait for what the action
 * starts. Timers go through the app clock (fake time in tests).
 */
import { clock, type TimerHandle } from '@core/base/clock';

export class Debouncer {
  private timer: TimerHandle | undefined;
  private locked = false;

  constructor(readonly durationMs: number) {}

  get isLocked(): boolean {
    return this.locked;
  }

  run(action: () => unknown): void {
    if (this.locked) return;
    this.locked = true;
    try {
      void action();
    } finally {
      this.timer = clock().setTimeout(() => {
        this.timer = undefined;
        this.locked = false;
      }, this.durationMs);
    }
  }

  dispose(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
  }
}

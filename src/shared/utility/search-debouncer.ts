/**
 * `SearchDebouncer`: the trailing-edge debounce of search fields. Each `run`
 * replaces the pending action; only the last of a burst runs, `duration` after
 * it. Timers go through the app clock.
 */
import { clock, type TimerHandle } from '@core/base/clock';

export class SearchDebouncer {
  private timer: TimerHandle | undefined;

  constructor(readonly durationMs: number) {}

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  run(action: () => unknown): void {
    this.cancel();
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      void action();
    }, this.durationMs);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.cancel();
  }
}

/**
 * The carousel's autoplay timer on the app clock: `start` (period and
 * transition) schedules one step per period until `stop`. The carousel
 * decides what a step does; this only keeps time, so fake clocks drive it.
 */
import { clock, type TimerHandle } from '@core/base/clock';

export interface AutoplayOptions {
  readonly intervalMs: number;
  readonly transitionMs: number;
  readonly easing: 'standard' | 'easeInOut';
}

export class CarouselAutoplay {
  private timer: TimerHandle | undefined;
  private options: AutoplayOptions | undefined;

  constructor(private readonly step: (options: AutoplayOptions) => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  get current(): AutoplayOptions | undefined {
    return this.options;
  }

  start(options: AutoplayOptions): void {
    this.stop();
    this.options = options;
    this.schedule();
  }

  stop(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    const options = this.options;
    if (!options) return;
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      this.step(options);
      if (this.options === options && this.timer === undefined) this.schedule();
    }, options.intervalMs);
  }
}

/** The carousel's standard easing (fast out, slow in) and ease-in-out. */
export const easings = {
  standard: (t: number) => 1 - Math.pow(1 - t, 3),
  easeInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
};

/**
 * `Countdown`: the one-second ticker behind `AuthCodeCounter`, on the app
 * clock. Started with a duration it shows the duration ("02:00"); each tick
 * shows the remaining whole seconds and then counts one down, so that 120 s
 * read 02:00 after the first tick, 01:59 after the second and 00:01 after
 * the 120th; the 121st tick shows "00:00", stops and calls `onFinished`
 * once. A stopped countdown never calls it.
 */
import { clock, type TimerHandle } from '@core/base/clock';
import { toFormattedString } from '@shared/extensions/duration-extension';

const two = (n: number) => String(n).padStart(2, '0');

export class Countdown {
  private remaining = 0;
  private timer: TimerHandle | undefined;
  text = '00:00';

  constructor(
    private readonly onText: (text: string) => void,
    private readonly onFinished: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(durationMs: number): void {
    if (this.timer !== undefined) return;
    this.remaining = Math.floor(durationMs / 1000);
    this.show(toFormattedString(durationMs));
    this.schedule();
  }

  stop(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.timer = clock().setTimeout(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.show(`${two(Math.floor(this.remaining / 60) % 60)}:${two(this.remaining % 60)}`);
      this.remaining -= 1;
      this.schedule();
      return;
    }
    this.timer = undefined;
    this.show('00:00');
    this.onFinished();
  }

  private show(text: string): void {
    this.text = text;
    this.onText(text);
  }
}

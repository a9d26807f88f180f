/**
 * `LeaveRoutine`: how a delivery-change screen closes and tells its opener
 * whether the change went through. Back waits for the next frame and then
 * 300 ms (so the tap's feedback is seen), and only then reads the screen's
 * success flag and closes the screen's own navigation entry with it: a change
 * the backend confirmed while the user pressed back is reported as done. The
 * go-home button of a success page closes the entry with true at once.
 *
 * The routine closes its entry once, by identity: a second back inside the
 * delay does nothing, a page or a dialog that appeared on top meanwhile is
 * never closed in its place (dialogs the screen opened above itself close
 * with it), and an entry that already left the stack is left alone.
 */
import { clock, type TimerHandle } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import type { AppNavigator, NavEntry } from '@core/navigation/app-navigator';

export const LEAVE_DELAY_MS = 300;

type Closer = Pick<AppNavigator, 'popEntry'>;

export class LeaveRoutine {
  private leaving = false;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly navigator: Closer,
    private readonly entry: NavEntry,
  ) {}

  /** True from the first back or go-home on. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  /** Back: after the next frame and 300 ms, closes the entry with the success flag read then. */
  leave(isSuccess: () => boolean): void {
    if (this.leaving) return;
    this.leaving = true;
    frameBinding.addPostFrameCallback(() => {
      this.timer = clock().setTimeout(() => {
        this.timer = undefined;
        this.close(isSuccess());
      }, LEAVE_DELAY_MS);
    });
  }

  /** The go-home button of a success page: closes the entry with true at once. */
  goHome(): void {
    this.leaving = true;
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.close(true);
  }

  private close(result: boolean): void {
    this.navigator.popEntry(this.entry, result, { withAbove: true });
  }
}

/**
 * Knows whether a frame is pending and runs callbacks after it. The React
 * bindings mark a frame as scheduled whenever a state change will repaint the
 * screen; `BaseCubit` defers its global navigation to after that frame, or to
 * a microtask when no frame is pending.
 */
import { clock } from './clock';
import { errorReporter } from './error-reporter';

let pendingFrame: number | null = null;
let postFrame: Array<() => void> = [];

function runFrame(): void {
  pendingFrame = null;
  const batch = postFrame;
  postFrame = [];
  for (const callback of batch) {
    try {
      callback();
    } catch (error) {
      errorReporter().report('A post-frame callback failed', error);
    }
  }
}

export const frameBinding = {
  hasScheduledFrame(): boolean {
    return pendingFrame !== null;
  },
  /** Asks for a frame (idempotent while one is pending). */
  scheduleFrame(): void {
    if (pendingFrame === null) pendingFrame = clock().requestFrame(runFrame);
  },
  /** Runs the callback once, right after the next frame; schedules one if needed. */
  addPostFrameCallback(callback: () => void): void {
    postFrame.push(callback);
    frameBinding.scheduleFrame();
  },
  /** Drops a pending frame and its callbacks (tests). */
  reset(): void {
    if (pendingFrame !== null) clock().cancelFrame(pendingFrame);
    pendingFrame = null;
    postFrame = [];
  },
};

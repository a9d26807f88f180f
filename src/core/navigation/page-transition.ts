/**
 * Page transitions. A `TransitionController` runs a page's progress t from 0
 * to 1 while it is pushed and back to 0 while it is popped, driven by the
 * app clock's animation frames. `pageStyle` turns the progress into the
 * page's look:
 * - slide from the left: p = easeInOut(t); the page is shifted horizontally
 *   by (p − 1) × its own width, not vertically; the page beneath stays still;
 * - standard: the page fades in (opacity p);
 * - none: no animation.
 * A transition always ends at its length: a timer on the same clock ends it
 * then even when no animation frame comes (a hidden document gets none), so
 * nothing that waits for its end waits longer.
 */
import { clock } from '../base/clock';
import { ListenerList } from '../base/listener-list';

export type TransitionKind = 'slideFromLeft' | 'standard' | 'none';

/** The standard ease-in-out curve: cubic Bézier (0.42, 0), (0.58, 1). */
export function easeInOut(t: number): number {
  return cubicBezier(0.42, 0, 0.58, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const sample = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find s with x(s) = t by bisection (x is monotonic for these controls).
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    s = (lo + hi) / 2;
    if (sample(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return sample(y1, y2, s);
}

export interface PageStyle {
  transform?: string;
  opacity?: string;
}

export function pageStyle(kind: TransitionKind, t: number): PageStyle {
  // Rounded so that styles stay short and stable (1/10000 of the width).
  const p = Math.round(easeInOut(t) * 10000) / 10000;
  switch (kind) {
    case 'slideFromLeft':
      return { transform: p >= 1 ? '' : `translateX(${(p - 1) * 100}%)` };
    case 'standard':
      return { opacity: p >= 1 ? '' : String(p) };
    case 'none':
      return {};
  }
}

export type TransitionStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

export class TransitionController {
  private value: number;
  private state: TransitionStatus;
  private from = 0;
  private startedAt = 0;
  private frame: number | null = null;
  private timer: number | null = null;
  private readonly listeners = new ListenerList('a page transition');
  private whenDismissed: (() => void) | undefined;

  constructor(
    readonly kind: TransitionKind,
    readonly durationMs: number,
    animateIn: boolean,
  ) {
    const instant = kind === 'none' || durationMs <= 0 || !animateIn;
    this.value = instant ? 1 : 0;
    this.state = instant ? 'completed' : 'forward';
    if (!instant) this.run();
  }

  get progress(): number {
    return this.value;
  }

  get status(): TransitionStatus {
    return this.state;
  }

  /** Listens to every progress and status change. */
  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Runs the progress back to 0, then calls `done` (at once without an animation). */
  reverse(done: () => void): void {
    this.whenDismissed = done;
    if (this.kind === 'none' || this.durationMs <= 0 || this.value <= 0) {
      this.stop();
      this.value = 0;
      this.state = 'dismissed';
      this.notify();
      this.finish();
      return;
    }
    this.state = 'reverse';
    this.run();
  }

  /** Stops animating (the page was removed without a transition). */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(): void {
    this.stop();
    this.from = this.value;
    this.startedAt = clock().now();
    this.frame = clock().requestFrame(() => this.tick(false));
    const left = this.state === 'forward' ? 1 - this.from : this.from;
    this.timer = clock().setTimeout(() => this.tick(true), left * this.durationMs);
  }

  private stop(): void {
    if (this.frame !== null) clock().cancelFrame(this.frame);
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }

  /** One step at the clock's time; `atEnd` (the length has passed) ends the run. */
  private tick(atEnd: boolean): void {
    this.frame = null;
    const elapsed = atEnd ? Infinity : (clock().now() - this.startedAt) / this.durationMs;
    if (this.state === 'forward') {
      this.value = Math.min(1, this.from + elapsed);
      if (this.value >= 1) this.state = 'completed';
    } else if (this.state === 'reverse') {
      this.value = Math.max(0, this.from - elapsed);
      if (this.value <= 0) this.state = 'dismissed';
    }
    if (this.state === 'completed' || this.state === 'dismissed') this.stop();
    this.notify();
    if (this.state === 'forward' || this.state === 'reverse') this.frame = clock().requestFrame(() => this.tick(false));
    else if (this.state === 'dismissed') this.finish();
  }

  private finish(): void {
    const done = this.whenDismissed;
    this.whenDismissed = undefined;
    done?.();
  }

  private notify(): void {
    this.listeners.deliver();
  }
}

/**
 * The one clock of the app. Every timer, delay, animation frame and "now" goes
 * through `clock()`, so that tests can swap in a `FakeClock` and run on fake
 * time (`useClock(fake)` … `useClock(systemClock)`).
 */
export type TimerHandle = number;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Runs the callback before the next paint (an animation frame). */
  requestFrame(callback: () => void): TimerHandle;
  cancelFrame(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (globalThis.setTimeout(callback, 16) as unknown as TimerHandle),
  cancelFrame: (handle) =>
    typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : globalThis.clearTimeout(handle),
};

let current: Clock = systemClock;

/** The clock in use. */
export function clock(): Clock {
  return current;
}

/** Replaces the clock (tests); give `systemClock` back afterwards. */
export function useClock(next: Clock): void {
  current = next;
}

/** Resolves after `ms` milliseconds of the current clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}

interface FakeTimer {
  id: number;
  at: number;
  callback: () => void;
}

/**
 * Fake time. Timers run in due order while `advance` moves time forward;
 * animation frames run once at the end of every `advance` (and on
 * `flushFrames`), at the new time.
 */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: FakeTimer[] = [];
  private frames = new Map<number, () => void>();

  constructor(start = Date.UTC(2025, 0, 1, 9, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, ms), callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  requestFrame(callback: () => void): TimerHandle {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }

  cancelFrame(handle: TimerHandle): void {
    this.frames.delete(handle);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  get pendingFrames(): number {
    return this.frames.size;
  }

  /** Moves time forward, running due timers in order, then one frame. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = Math.max(this.time, due.at);
      due.callback();
    }
    this.time = end;
    this.flushFrames();
  }

  /** Runs the frame callbacks requested so far (not those they request). */
  flushFrames(): void {
    const batch = [...this.frames.values()];
    this.frames.clear();
    for (const callback of batch) callback();
  }

  /** Moves time forward and lets awaiting code run between the steps. */
  async advanceAsync(ms: number, step = ms): Promise<void> {
    let left = ms;
    do {
      const d = Math.min(step, left);
      this.advance(d);
      left -= d;
      for (let i = 0; i < 5; i++) await Promise.resolve();
    } while (left > 0);
  }
}

/**
 * A source of state time stamps: the clock's milliseconds, but always later
 * than the one before, so two emissions in the same millisecond stay distinct.
 */
export function stampSource(): () => number {
  let last = 0;
  return () => {
    last = Math.max(Math.trunc(current.now()), last + 1);
    return last;
  };
}

/**
 * `Cubit<S>`: the state holder every screen's logic lives in.
 *
 * - `state` is the current state; `emit` replaces it and delivers it
 *   synchronously to every listener, in the order they subscribed.
 * - A state equal to the current one (by `valueEquals`) is skipped, except for
 *   the very first emission, which is always delivered, and a state emitted
 *   with `again` (one a screen must see every time, equal or not).
 * - After `close()` nothing is emitted or delivered any more.
 * - Outcomes are never lost to a late listener: every emission is numbered and
 *   the last few are kept, so a listener subscribing with `replayAfter` first
 *   hears what was emitted after that mark. `outcomeMark` is the mark a
 *   listener that wants outcomes should take when it is set up: until the
 *   holder has had such a listener, it is the holder's start (a holder that
 *   starts loading when made, before its screen listens, keeps its fast
 *   failure for it); afterwards it is the latest emission.
 */
import { valueEquals } from './value-equality';

export type Listener<S> = (state: S) => void;

/** Hands the value to every listener in order; the first failure is passed on after all have heard it. */
export function deliverToEach<T>(listeners: ReadonlyArray<(value: T) => void>, value: T): void {
  let failure: { error: unknown } | undefined;
  for (const listener of listeners) {
    try {
      listener(value);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** How many of the latest emissions a holder keeps for listeners that attach late. */
const KEPT_EMISSIONS = 32;

export interface ListenOptions {
  /** Hear first, in order, the kept emissions numbered after this mark (see `outcomeMark`). */
  readonly replayAfter?: number;
  /** Told the number of every emission delivered (replayed or live), so a later subscription goes on from it. */
  readonly onDelivered?: (sequence: number) => void;
}

export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private listeners: Array<Listener<S>> = [];
  private sequence = 0;
  private kept: Array<{ readonly sequence: number; readonly state: S }> = [];
  private outcomeListened = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The mark a listener for outcomes takes when it is set up (see the top of this file). */
  get outcomeMark(): number {
    return this.outcomeListened ? this.sequence : 0;
  }

  /**
   * Subscribes to every later state (after replaying the kept ones past `replayAfter`, when
   * given); gives the unsubscribe function.
   */
  listen(listener: Listener<S>, options: ListenOptions = {}): () => void {
    if (this.closed) return () => {};
    const { replayAfter, onDelivered } = options;
    let heard = replayAfter ?? this.sequence;
    // A fresh wrapper per subscription, so the same function may listen twice.
    const entry: Listener<S> = (s) => {
      heard = this.sequence;
      onDelivered?.(heard);
      listener(s);
    };
    this.listeners = [...this.listeners, entry];
    if (replayAfter !== undefined) {
      this.outcomeListened = true;
      for (const past of this.kept) {
        if (past.sequence <= heard || !this.listeners.includes(entry)) continue;
        heard = past.sequence;
        onDelivered?.(heard);
        listener(past.state);
      }
    }
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  protected emit(state: S, again = false): void {
    if (this.closed) return;
    if (!again && this.emitted && valueEquals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    this.sequence++;
    this.kept = [...this.kept.slice(1 - KEPT_EMISSIONS), { sequence: this.sequence, state }];
    deliverToEach(this.listeners, state);
  }

  /** Closes the holder: no more states, listeners dropped. Idempotent. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners = [];
    this.kept = [];
    return Promise.resolve();
  }
}

/** What scopes and providers need of any holder. */
export interface Closable {
  close(): Promise<void> | void;
}

/**
 * `Cubit<S>`: the state holder every screen's logic lives in.
 *
 * - `state` is the current state; `emit` replaces it and delivers it
 *   synchronously to every listener, in the order they subscribed.
 * - A state equal to the current one (by `valueEquals`) is skipped, except for
 *   the very first emission, which is always delivered.
 * - After `close()` nothing is emitted or delivered any more.
 */
import { valueEquals } from './value-equality';

export type Listener<S> = (state: S) => void;

export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private listeners: Array<Listener<S>> = [];

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to every later state; gives the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    if (this.closed) return () => {};
    // A fresh wrapper per subscription, so the same function may listen twice.
    const entry: Listener<S> = (s) => listener(s);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    let failure: { error: unknown } | undefined;
    for (const listener of this.listeners) {
      try {
        listener(state);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Closes the holder: no more states, listeners dropped. Idempotent. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners = [];
    return Promise.resolve();
  }
}

/** What scopes and providers need of any holder. */
export interface Closable {
  close(): Promise<void> | void;
}

/**
 * `ListenerList<T>`: the listeners of one kind of event, kept by every class
 * that tells others of its changes.
 *
 * - `subscribe` adds a listener and gives the function that removes it: that
 *   subscription only (the same function subscribed twice hears twice, and
 *   each unsubscribe removes one). Calling it again does nothing.
 * - `deliver` hands the value to the listeners subscribed when it starts, in
 *   the order they subscribed; one added meanwhile hears the next value.
 * - A listener that throws is reported through the error reporter, with what
 *   the list is about, and the others still hear the value; nothing is passed
 *   on to whoever delivered it.
 */
import { errorReporter } from './error-reporter';

export class ListenerList<T = void> {
  /** Replaced, never changed in place, so a delivery under way keeps the list it started with. */
  private entries: ReadonlyArray<{ readonly listener: (value: T) => void }> = [];

  /** `what` names the event in a report of a failed listener ("the cached user"). */
  constructor(private readonly what: string) {}

  /** How many subscriptions there are. */
  get size(): number {
    return this.entries.length;
  }

  subscribe(listener: (value: T) => void): () => void {
    const entry = { listener };
    this.entries = [...this.entries, entry];
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  deliver(value: T): void {
    for (const { listener } of this.entries) {
      try {
        listener(value);
      } catch (error) {
        errorReporter().report(`A listener of ${this.what} failed`, error);
      }
    }
  }

  /** Drops every subscription. */
  clear(): void {
    this.entries = [];
  }
}

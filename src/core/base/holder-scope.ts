/**
 * A bag of state holders owned by one navigation entry (or by a test). Each
 * holder is created on first `obtain` under its key and closed together with
 * the scope. Creation is idempotent, so React rendering a component twice
 * (development mode) never makes or closes a holder twice.
 */
import type { Closable } from './cubit';

export class HolderScope {
  private readonly holders = new Map<unknown, Closable>();
  private closed = false;

  constructor(readonly label = 'scope') {}

  get isClosed(): boolean {
    return this.closed;
  }

  obtain<T extends Closable>(key: unknown, create: () => T): T {
    const existing = this.holders.get(key);
    if (existing) return existing as T;
    const created = create();
    if (this.closed) {
      // A late request after the entry left: hand out a closed holder.
      void created.close();
      return created;
    }
    this.holders.set(key, created);
    return created;
  }

  has(key: unknown): boolean {
    return this.holders.has(key);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const holder of [...this.holders.values()].reverse()) void holder.close();
    this.holders.clear();
  }
}

/**
 * `SessionRenewal`: the single-flight state of the session handlers of one
 * client (and of every client that is given the same instance).
 *
 * - `start` runs at most one anonymous session start at a time: whoever asks
 *   while one runs gets that start's token or failure.
 * - `once(key, renew)` runs at most one renewal per key at a time (the key
 *   names the kind of renewal and the token it replaces): concurrent renewals
 *   of the same token share one call and its outcome.
 * - `refuse(token, failure)` remembers a token the backend refused to renew
 *   (482: log in again): no call may carry it again, and `refusalOf` gives
 *   the refusal that such a call ends with instead.
 *
 * Besides the refused tokens (the last few) it holds only promises in flight.
 */
import type { TransportFailure } from '../client/transport-failure';

const REFUSALS_KEPT = 8;

export class SessionRenewal {
  private readonly refused = new Map<string, TransportFailure>();

  private pendingStart: Promise<string> | undefined;
  private readonly running = new Map<string, Promise<unknown>>();

  start(begin: () => Promise<string>): Promise<string> {
    this.pendingStart ??= begin().finally(() => {
      this.pendingStart = undefined;
    });
    return this.pendingStart;
  }

  once<T>(key: string, renew: () => Promise<T>): Promise<T> {
    const running = this.running.get(key);
    if (running) return running as Promise<T>;
    const started = renew().finally(() => this.running.delete(key));
    this.running.set(key, started);
    return started;
  }

  refuse(token: string, failure: TransportFailure): void {
    this.refused.set(token, failure);
    for (const oldest of this.refused.keys()) {
      if (this.refused.size <= REFUSALS_KEPT) break;
      this.refused.delete(oldest);
    }
  }

  refusalOf(token: string | undefined): TransportFailure | undefined {
    return token === undefined ? undefined : this.refused.get(token);
  }
}

/**
 * The session token that interceptor 2 read for a request, handed to
 * interceptor 3 for the same request, so that one pass of a request through
 * the chain reads the encrypted store once instead of twice (a store read is
 * an IndexedDB transaction and a decryption; with thousands of calls in a
 * row it was the chain's largest cost).
 *
 * Keyed by the request object of that one pass: a replay or a repeat is a
 * copy, a new object, and reads the store afresh at interceptor 2. Taking a
 * token removes it; nothing is held once the pass has gone by (and the keys
 * are weak, so a request that never reaches interceptor 3 leaves nothing
 * behind either). The token never joins the request itself, so it cannot
 * travel with a failure.
 */
import type { TransportRequest } from '../client/transport-failure';

export class SessionTokenHandOver {
  private readonly tokens = new WeakMap<TransportRequest, string>();

  /** Interceptor 2: the token it read (or started) for `request`. */
  give(request: TransportRequest, token: string): void {
    this.tokens.set(request, token);
  }

  /** Interceptor 3: the token read for this pass of `request`, once; none when interceptor 2 read none. */
  take(request: TransportRequest): string | undefined {
    const token = this.tokens.get(request);
    this.tokens.delete(request);
    return token;
  }
}

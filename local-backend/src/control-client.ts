/**
 * The test side of the control API: reset the backend, inject faults, read
 * the request log and the outbox, make sessions, move the clock and give a
 * customer a long shipment list. Used by
 * Node tests and by the end-to-end tests' Node side.
 *
 *   const control = new ControlClient('https://localhost:8443');
 *   await control.reset();
 *   await control.addFault({ method: 'POST', path: '/auth/session', status: 500 });
 *   const log = await control.requests({ endpoint: '/auth/session' });
 */
import type { ActiveFault, FaultSpec } from './faults.ts';
import type { OutboxMessage } from './outbox.ts';
import type { LoggedRequest } from './request-log.ts';
import type { UserTypeCode } from './sessions.ts';
import { localRequest } from './local-request.ts';

export type { ActiveFault, FaultSpec, LoggedRequest, OutboxMessage, UserTypeCode };

export interface RequestFilter {
  method?: string;
  /** The path below the base path ("/auth/session"). */
  endpoint?: string;
  environment?: string;
}

export class ControlClient {
  /**
   * @param baseUrl the backend's address ("https://localhost:PORT")
   * @param ca the backend's certificate (PEM); the default certificate file when absent
   */
  constructor(
    readonly baseUrl: string,
    private readonly ca?: string,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await localRequest(`${this.baseUrl}/__control${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      ...(this.ca ? { ca: this.ca } : {}),
    });
    if (response.status !== 200) {
      throw new Error(`control ${method} ${path} answered ${response.status}: ${response.text}`);
    }
    return response.json<T>();
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  addFault(fault: FaultSpec): Promise<ActiveFault> {
    return this.call('POST', '/faults', fault);
  }

  faults(): Promise<ActiveFault[]> {
    return this.call('GET', '/faults');
  }

  /** Ends one fault (an "always" one, say) and leaves the others. */
  async removeFault(id: number): Promise<void> {
    await this.call('DELETE', `/faults/${id}`);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  /** The logged requests (secrets redacted), oldest first, optionally filtered. */
  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const all = await this.call<LoggedRequest[]>('GET', '/requests');
    return all.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.endpoint === undefined || r.endpoint === filter.endpoint) &&
        (filter.environment === undefined || r.environment === filter.environment),
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  outbox(): Promise<OutboxMessage[]> {
    return this.call('GET', '/outbox');
  }

  /** A session made directly in the store (for tests that start signed in). */
  createSession(userType: UserTypeCode = '2', userId?: string): Promise<{ sessionToken: string; tokenType: string }> {
    return this.call('POST', '/sessions', { userType, ...(userId === undefined ? {} : { userId }) });
  }

  /** Expires one session, or every session when no token is given; gives how many. */
  async expireSessions(sessionToken?: string): Promise<number> {
    const answer = await this.call<{ expired: number }>(
      'POST',
      '/sessions/expire',
      sessionToken ? { sessionToken } : {},
    );
    return answer.expired;
  }

  /** Replaces the customer's shipment list with `count` generated tracked shipments (until the next reset). */
  async fillShipmentList(userId: string, count: number): Promise<void> {
    await this.call('POST', '/shipments/list', { userId, count });
  }

  /** Adds `count` generated branches within `radiusM` metres of the point (until the next reset). */
  async fillBranches(count: number, around: { latitude: number; longitude: number }, radiusM: number): Promise<void> {
    await this.call('POST', '/branches/fill', { count, ...around, radiusM });
  }

  async advanceClock(ms: number): Promise<void> {
    await this.call('POST', '/clock/advance', { ms });
  }
}

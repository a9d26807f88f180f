/** `SessionApiService`: the two session calls, through the main client (they carry no "Authorization"). */
import { token } from '@core/di/service-locator';
import { SessionToken } from '@core/models/individual/domain/session-token';
import type { SessionRefreshRequest } from '@core/models/individual/request/session-refresh-request';
import type { HttpClient } from '../client/http-client';
import { RestClient } from '../client/rest-request';

const readSessionToken = (json: unknown) => SessionToken.fromJson(json);

/**
 * Both calls resolve to a parsed `SessionToken` and neither stores it, so the caller has to save
 * the result.
 */
export class SessionApiService {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  /** POST "/auth/session", no body. */
  startSession(): Promise<SessionToken> {
    // Needs no earlier token, which makes it the call for a device that has none.
    return this.rest.record(readSessionToken, { method: 'POST', path: '/auth/session' });
  }

  /** POST "/auth/session/refresh" with {"sessionToken": …}. */
  refreshSession(request: SessionRefreshRequest): Promise<SessionToken> {
    // The old token goes in through the request body, and the answer is read with the same reader
    // as a new session, so callers can treat both results alike.
    return this.rest.record(readSessionToken, {
      method: 'POST',
      path: '/auth/session/refresh',
      body: request.toJson(),
    });
  }
}

export const SessionApiServiceToken = token<SessionApiService>('SessionApiService');

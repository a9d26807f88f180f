/**
 * Interceptor 4: a request answered 480 (session expired) renews the stored
 * token with POST "/auth/session/refresh" through a private client, stores
 * the new token (the user type stays) and is sent once more through the
 * whole chain with it. A refresh the backend refuses (482) or that cannot be
 * made ends the request with the refresh's own failure; with no stored
 * token, or an answer that is not 200, it ends with its 480.
 *
 * At most one session replay per request: a replay that is answered 480 (or
 * 401) again is not renewed again; its failure becomes the outcome.
 */
import { SessionToken } from '@core/models/individual/domain/session-token';
import { SessionRefreshRequest } from '@core/models/individual/request/session-refresh-request';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import type { ApiConfig } from '../api/api-config';
import { HeaderType, type ApiHeader } from '../api/api-header';
import type { FetchFunction } from '../client/fetch-transport';
import type { HttpClient } from '../client/http-client';
import {
  Outcome,
  QueuedInterceptor,
  SESSION_REPLAY,
  copyRequest,
  isSessionReplay,
  type FailureOutcome,
} from '../client/interceptor';
import { TransportFailure, type TransportRequest, type TransportResponse } from '../client/transport-failure';
import { REFRESH_SESSION_PATH, isRefreshTokenPath } from './auth-paths';
import { createPrivateSessionClient } from './private-session-client';
import { sendAgain } from './retry-interceptor';

export class TokenRefreshInterceptor extends QueuedInterceptor {
  private readonly client: HttpClient;

  constructor(
    private readonly apiHeader: ApiHeader,
    apiConfig: ApiConfig,
    private readonly mainClient: HttpClient,
    private readonly storage: SecureStorageWrapper,
    fetch?: FetchFunction,
  ) {
    super();
    this.client = createPrivateSessionClient(apiConfig, apiHeader, fetch);
  }

  protected override async handleFailure(failure: TransportFailure): Promise<FailureOutcome> {
    if (failure.response?.status !== 480 || isRefreshTokenPath(failure.request.path)) {
      return Outcome.passFailure(failure);
    }
    if (isSessionReplay(failure.request)) return Outcome.passFailure(failure);

    let replay: TransportRequest;
    try {
      const stored = await this.storage.getSessionToken();
      if (!stored) return Outcome.reject(failure);
      let response: TransportResponse;
      try {
        response = await this.client.request({
          method: 'POST',
          path: REFRESH_SESSION_PATH,
          body: new SessionRefreshRequest({ sessionToken: stored }).toJson(),
        });
      } catch (refreshFailure) {
        if (refreshFailure instanceof TransportFailure) return Outcome.reject(refreshFailure);
        throw refreshFailure;
      }
      if (response.status !== 200) return Outcome.reject(failure);
      const renewed = SessionToken.fromJson(response.data);
      await this.storage.setSessionToken(renewed.sessionToken);
      replay = copyRequest(failure.request, { [SESSION_REPLAY]: true });
      await this.apiHeader.applyHeaders(replay, HeaderType.auth, renewed.sessionToken);
    } catch {
      return Outcome.reject(failure);
    }
    return sendAgain(this.mainClient, replay);
  }
}

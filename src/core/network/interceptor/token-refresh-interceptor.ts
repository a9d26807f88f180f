/**
 * Interceptor 4: a request answered 480 (session expired) renews the stored
 * token with POST "/auth/session/refresh" through a private client, stores
 * the new token (the user type stays) and is sent once more through the
 * whole chain with it. A refresh the backend refuses (482) or that cannot be
 * made ends the request with the refresh's own failure; with no stored
 * token, or an answer that is not 200, it ends with its 480. A call that
 * carried a token already renewed is replayed with the stored one, and
 * concurrent 480s of one token share one refresh (see
 * session-renewing-interceptor.ts). A token whose refresh was answered 482
 * goes out no more: a request that would carry it ends with that refusal
 * before it is sent.
 */
import { SessionToken } from '@core/models/individual/domain/session-token';
import { SessionRefreshRequest } from '@core/models/individual/request/session-refresh-request';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import type { ApiConfig } from '../api/api-config';
import type { ApiHeader } from '../api/api-header';
import type { FetchFunction } from '../client/fetch-transport';
import type { HttpClient } from '../client/http-client';
import { Outcome, type RequestOutcome } from '../client/interceptor';
import { TransportFailure, type TransportRequest, type TransportResponse } from '../client/transport-failure';
import { REFRESH_SESSION_PATH, isRefreshTokenPath } from './auth-paths';
import { createPrivateSessionClient } from './private-session-client';
import type { SessionRenewal } from './session-renewal';
import { SessionRenewingInterceptor, carriedToken, type Renewed } from './session-renewing-interceptor';

export class TokenRefreshInterceptor extends SessionRenewingInterceptor {
  protected readonly status = 480;
  private readonly client: HttpClient;

  constructor(
    apiHeader: ApiHeader,
    apiConfig: ApiConfig,
    mainClient: HttpClient,
    storage: SecureStorageWrapper,
    renewal: SessionRenewal,
    fetch?: FetchFunction,
  ) {
    super(apiHeader, mainClient, storage, renewal);
    this.client = createPrivateSessionClient(apiConfig, apiHeader, fetch);
  }

  protected override handleRequest(request: TransportRequest): Promise<RequestOutcome> {
    const refusal = this.renewal.refusalOf(carriedToken(request));
    return Promise.resolve(refusal ? Outcome.reject(refusal) : Outcome.pass(request));
  }

  protected skips(path: string): boolean {
    return isRefreshTokenPath(path);
  }

  protected async renew(stored: string | undefined): Promise<Renewed> {
    if (!stored) return { failure: 'own' };
    let response: TransportResponse;
    try {
      response = await this.client.request({
        method: 'POST',
        path: REFRESH_SESSION_PATH,
        body: new SessionRefreshRequest({ sessionToken: stored }).toJson(),
      });
    } catch (refreshFailure) {
      if (refreshFailure instanceof TransportFailure) {
        if (refreshFailure.response?.status === 482) this.renewal.refuse(stored, refreshFailure);
        return { failure: refreshFailure };
      }
      throw refreshFailure;
    }
    if (response.status !== 200) return { failure: 'own' };
    const renewed = SessionToken.fromJson(response.data);
    await this.storage.setSessionToken(renewed.sessionToken);
    return { token: renewed.sessionToken };
  }
}

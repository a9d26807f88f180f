/**
 * Interceptor 2: a request outside the two session paths that finds no
 * stored token first starts an anonymous session. The start is single-flight
 * for every client given the same `SessionRenewal`: every request that finds
 * no token while a start runs waits for that start and gets its token or its failure;
 * one start sends one POST "/auth/session" through a private client of its
 * own. A request whose start fails ends at once as a failure of kind other
 * that no failure interceptor sees (`unexpectedError` without error record).
 */
import { SessionToken } from '@core/models/individual/domain/session-token';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import type { ApiConfig } from '../api/api-config';
import { HeaderType, type ApiHeader } from '../api/api-header';
import type { FetchFunction } from '../client/fetch-transport';
import { Outcome, QueuedInterceptor, errorText, type RequestOutcome } from '../client/interceptor';
import { TransportFailure, type TransportRequest } from '../client/transport-failure';
import { START_SESSION_PATH, isAuthPath } from './auth-paths';
import { createPrivateSessionClient } from './private-session-client';
import type { SessionRenewal } from './session-renewal';
import type { SessionTokenHandOver } from './session-token-hand-over';

function sessionRequest(): TransportRequest {
  return { method: 'POST', baseUrl: '', path: START_SESSION_PATH, queryParameters: [], headers: {}, extra: {} };
}

export class StartSessionInterceptor extends QueuedInterceptor {
  constructor(
    private readonly storage: SecureStorageWrapper,
    private readonly apiHeader: ApiHeader,
    private readonly apiConfig: ApiConfig,
    private readonly renewal: SessionRenewal,
    private readonly fetch?: FetchFunction,
    private readonly handOver?: SessionTokenHandOver,
  ) {
    super();
  }

  protected override async handleRequest(request: TransportRequest): Promise<RequestOutcome> {
    if (isAuthPath(request.path)) return Outcome.pass(request);
    try {
      const stored = await this.storage.getSessionToken();
      if (stored) {
        this.handOver?.give(request, stored);
        return Outcome.pass(request);
      }
      const token = await this.getToken();
      if (!token) return Outcome.reject(new TransportFailure({ kind: 'other', request, message: 'Token alınamadı' }));
      await this.apiHeader.applyHeaders(request, HeaderType.auth, token);
      this.handOver?.give(request, token);
      return Outcome.pass(request);
    } catch (error) {
      return Outcome.reject(
        new TransportFailure({ kind: 'other', request, message: `Token alınamadı: ${errorText(error)}` }),
      );
    }
  }

  /** The token of the running start, or of a new one. */
  private getToken(): Promise<string> {
    return this.renewal.start(() => this.startSession());
  }

  private async startSession(): Promise<string> {
    const client = createPrivateSessionClient(this.apiConfig, this.apiHeader, this.fetch);
    try {
      const response = await client.request({ method: 'POST', path: START_SESSION_PATH });
      if (response.status !== 200) {
        throw new TransportFailure({
          kind: 'badResponse',
          request: sessionRequest(),
          response,
          message: `Başarısız: ${response.status}`,
        });
      }
      const token = SessionToken.fromJson(response.data);
      await this.storage.setSessionToken(token.sessionToken);
      await this.storage.setUserType(token.tokenType);
      return token.sessionToken;
    } catch (error) {
      if (error instanceof TransportFailure) throw error;
      throw new TransportFailure({
        kind: 'other',
        request: sessionRequest(),
        error,
        message: `StartSession hatası: ${errorText(error)}`,
      });
    }
  }
}

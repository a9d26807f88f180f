/**
 * Interceptor 5: a request answered 401 (the backend does not know the
 * token) starts a new anonymous session through a private client, stores
 * its token (the user type becomes anonymous, "2") and is sent once more
 * through the whole chain with it. When the session cannot be started the
 * request ends with its 401.
 *
 * When the dropped session was a signed-in customer's, the client's
 * "session replaced" event fires, so that the session state of the screens
 * turns anonymous. At most one session replay per request: a replay that is
 * answered 401 (or 480) again starts no further session.
 */
import { UserType } from '@core/enums/user-type';
import { SessionToken } from '@core/models/individual/domain/session-token';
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
import type { TransportFailure, TransportRequest } from '../client/transport-failure';
import { START_SESSION_PATH, isAuthPath } from './auth-paths';
import { createPrivateSessionClient } from './private-session-client';
import { sendAgain } from './retry-interceptor';
import type { SessionReplacedNotifier } from './session-replaced';

export class OnUnauthorizedInterceptor extends QueuedInterceptor {
  private readonly client: HttpClient;

  constructor(
    private readonly apiHeader: ApiHeader,
    apiConfig: ApiConfig,
    private readonly mainClient: HttpClient,
    private readonly storage: SecureStorageWrapper,
    private readonly sessionReplaced: SessionReplacedNotifier,
    fetch?: FetchFunction,
  ) {
    super();
    this.client = createPrivateSessionClient(apiConfig, apiHeader, fetch);
  }

  protected override async handleFailure(failure: TransportFailure): Promise<FailureOutcome> {
    if (failure.response?.status !== 401 || isAuthPath(failure.request.path)) return Outcome.passFailure(failure);
    if (isSessionReplay(failure.request)) return Outcome.passFailure(failure);

    let replay: TransportRequest;
    let previous: UserType;
    try {
      const response = await this.client.request({ method: 'POST', path: START_SESSION_PATH });
      if (response.status !== 200) return Outcome.reject(failure);
      previous = await this.storage.fetchUserType();
      await this.storage.setSessionToken(undefined);
      const started = SessionToken.fromJson(response.data);
      await this.storage.setSessionToken(started.sessionToken);
      replay = copyRequest(failure.request, { [SESSION_REPLAY]: true });
      await this.apiHeader.applyHeaders(replay, HeaderType.auth, started.sessionToken);
    } catch {
      return Outcome.reject(failure);
    }
    if (previous !== UserType.anonymous) this.sessionReplaced.notify({ previousUserType: previous });
    return sendAgain(this.mainClient, replay);
  }
}

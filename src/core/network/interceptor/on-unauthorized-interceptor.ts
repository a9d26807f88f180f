/**
 * Interceptor 5: a request answered 401 (the backend does not know the
 * token) starts a new anonymous session through a private client, stores
 * its token (the user type becomes anonymous, "2") and is sent once more
 * through the whole chain with it. When the session cannot be started the
 * request ends with its 401. A call that carried a token the client has
 * already replaced is replayed with the stored one instead (its 401 says
 * only that its own token is gone), and concurrent 401s of one token share
 * one start (see session-renewing-interceptor.ts).
 *
 * A log-out answered 401 is left alone: the session it was to end is gone
 * already, and replaying it would only end the visitor session just started.
 *
 * When the dropped session was not a visitor's (any stored type but "2",
 * also one the app does not know: a log-in stores the type it gets), the
 * client's "session replaced" event fires once, so that the session state of
 * the screens turns anonymous.
 */
import { UserType } from '@core/enums/user-type';
import { SessionToken } from '@core/models/individual/domain/session-token';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import type { ApiConfig } from '../api/api-config';
import type { ApiHeader } from '../api/api-header';
import type { FetchFunction } from '../client/fetch-transport';
import type { HttpClient } from '../client/http-client';
import { START_SESSION_PATH, isAuthPath, isLogoutPath } from './auth-paths';
import { createPrivateSessionClient } from './private-session-client';
import type { SessionRenewal } from './session-renewal';
import type { SessionReplacedNotifier } from './session-replaced';
import { SessionRenewingInterceptor, type Renewed } from './session-renewing-interceptor';

export class OnUnauthorizedInterceptor extends SessionRenewingInterceptor {
  protected readonly status = 401;
  private readonly client: HttpClient;

  constructor(
    apiHeader: ApiHeader,
    apiConfig: ApiConfig,
    mainClient: HttpClient,
    storage: SecureStorageWrapper,
    private readonly sessionReplaced: SessionReplacedNotifier,
    renewal: SessionRenewal,
    fetch?: FetchFunction,
  ) {
    super(apiHeader, mainClient, storage, renewal);
    this.client = createPrivateSessionClient(apiConfig, apiHeader, fetch);
  }

  protected skips(path: string): boolean {
    return isAuthPath(path) || isLogoutPath(path);
  }

  protected async renew(): Promise<Renewed> {
    const response = await this.client.request({ method: 'POST', path: START_SESSION_PATH });
    if (response.status !== 200) return { failure: 'own' };
    const previous = (await this.storage.fetchUserTypeCode()) ?? UserType.anonymous.code;
    await this.storage.clearSession();
    const started = SessionToken.fromJson(response.data);
    await this.storage.setSessionToken(started.sessionToken);
    if (previous !== UserType.anonymous.code) {
      this.sessionReplaced.notify({ previousUserType: UserType.fromString(previous) });
    }
    return { token: started.sessionToken };
  }
}

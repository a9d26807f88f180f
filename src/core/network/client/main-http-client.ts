/**
 * `createMainHttpClient`: the one client every REST call goes through, with
 * its eight queued interceptors in this order:
 *
 *   1 DynamicBaseUrlInterceptor   base URL of the selected environment
 *   2 StartSessionInterceptor     anonymous session when none is stored (single-flight)
 *   3 AppRequestInterceptor       common headers and the session token
 *     (2 hands the token it read to 3: one store read per pass)
 *   4 TokenRefreshInterceptor     480 → refresh, one replay
 *   5 OnUnauthorizedInterceptor   401 → new anonymous session, one replay
 *     (4 and 5 replay a call whose token was already replaced with the
 *     stored one, and share concurrent renewals of one token)
 *   6 RetryInterceptor            429 → one repeat after 2 seconds
 *   7 NetworkErrorInterceptor     time-outs and connection errors → NetworkException
 *   8 ErrorInterceptor            every other failure → its BaseException
 *
 * `onSessionReplaced` reports a signed-in customer's session that a 401
 * replaced with an anonymous one (see session-replaced.ts).
 */
import { token } from '@core/di/service-locator';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import type { ApiConfig } from '../api/api-config';
import type { ApiHeader } from '../api/api-header';
import { AppRequestInterceptor } from '../interceptor/app-request-interceptor';
import { DynamicBaseUrlInterceptor } from '../interceptor/dynamic-base-url-interceptor';
import { ErrorInterceptor } from '../interceptor/error-interceptor';
import { NetworkErrorInterceptor } from '../interceptor/network-error-interceptor';
import { OnUnauthorizedInterceptor } from '../interceptor/on-unauthorized-interceptor';
import { RetryInterceptor } from '../interceptor/retry-interceptor';
import { SessionRenewal } from '../interceptor/session-renewal';
import { SessionReplacedNotifier, type SessionReplacedListener } from '../interceptor/session-replaced';
import { StartSessionInterceptor } from '../interceptor/start-session-interceptor';
import { SessionTokenHandOver } from '../interceptor/session-token-hand-over';
import { TokenRefreshInterceptor } from '../interceptor/token-refresh-interceptor';
import type { FetchFunction } from './fetch-transport';
import { HttpClient } from './http-client';
import { HttpClientConfig } from './http-client-config';

export class MainHttpClient extends HttpClient {
  readonly sessionReplaced = new SessionReplacedNotifier();

  /** Calls `listener` whenever a 401 replaced a signed-in customer's session; returns the remover. */
  onSessionReplaced(listener: SessionReplacedListener): () => void {
    return this.sessionReplaced.listen(listener);
  }
}

export interface MainHttpClientOptions {
  /** The `fetch` of the transport (tests, tools); the platform's when absent. */
  fetch?: FetchFunction;
  /** The single-flight state of the session handlers; clients given the same one share their starts and renewals. */
  renewal?: SessionRenewal;
}

export function createMainHttpClient(
  storage: SecureStorageWrapper,
  apiConfig: ApiConfig,
  apiHeader: ApiHeader,
  options: MainHttpClientOptions = {},
): MainHttpClient {
  const { fetch, renewal = new SessionRenewal() } = options;
  const client = new MainHttpClient(HttpClientConfig.mainHttpClientOptions(fetch));
  const handOver = new SessionTokenHandOver();
  client.interceptors.push(
    new DynamicBaseUrlInterceptor(apiConfig),
    new StartSessionInterceptor(storage, apiHeader, apiConfig, renewal, fetch, handOver),
    new AppRequestInterceptor(apiHeader, handOver),
    new TokenRefreshInterceptor(apiHeader, apiConfig, client, storage, renewal, fetch),
    new OnUnauthorizedInterceptor(apiHeader, apiConfig, client, storage, client.sessionReplaced, renewal, fetch),
    new RetryInterceptor(client),
    new NetworkErrorInterceptor(),
    new ErrorInterceptor(),
  );
  return client;
}

export const MainHttpClientToken = token<MainHttpClient>('mainHttpClient');

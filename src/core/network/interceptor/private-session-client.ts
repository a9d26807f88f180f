/**
 * The private client of a session handler: the base options and one request
 * interceptor that sets the selected environment's base URL and the common
 * headers without a token. No failure interceptors; never shared.
 */
import type { ApiConfig } from '../api/api-config';
import { HeaderType, type ApiHeader } from '../api/api-header';
import { HttpClientConfig } from '../client/http-client-config';
import { HttpClient } from '../client/http-client';
import type { FetchFunction } from '../client/fetch-transport';
import { Outcome } from '../client/interceptor';

export function createPrivateSessionClient(
  apiConfig: ApiConfig,
  apiHeader: ApiHeader,
  fetch?: FetchFunction,
): HttpClient {
  const client = new HttpClient(HttpClientConfig.mainHttpClientOptions(fetch));
  client.interceptors.push({
    async onRequest(request) {
      const setup = await apiConfig.getApiSetupOrProduction();
      request.baseUrl = setup.apiBaseUrl;
      await apiHeader.applyHeaders(request, HeaderType.noAuth);
      return Outcome.pass(request);
    },
  });
  return client;
}

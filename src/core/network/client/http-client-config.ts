/**
 * The base options of the main client and of the session handlers' private
 * clients: JSON, 120-second connect and receive limits (total limits on the
 * app's clock, see fetch-transport.ts), no send limit, an empty base URL
 * (every request gets its base URL from the chain).
 */
import type { FetchFunction } from './fetch-transport';
import type { HttpClientOptions } from './http-client';

export const CONNECT_TIMEOUT_MS = 120_000;
export const RECEIVE_TIMEOUT_MS = 120_000;

export const HttpClientConfig = {
  mainHttpClientOptions(fetch?: FetchFunction): HttpClientOptions {
    return {
      baseUrl: '',
      contentType: 'application/json',
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      ...(fetch ? { fetch } : {}),
    };
  },
};

/**
 * Chromium page of bench:http (started by bench-http.ts): the same pairs as
 * the Node run, here with the app's own browser storage under the main
 * client — the encrypted key-value store (WebCrypto over IndexedDB) holds the
 * session token and the device id — and the browser's `fetch` under both.
 * The backend's address and a session token come in the query; the samples
 * go to `window.httpBenchResult`.
 */
import { overrideAppSettings } from '@core/config/app-settings';
import { ApiConfig } from '@core/network/api/api-config';
import { ApiHeader } from '@core/network/api/api-header';
import { createMainHttpClient } from '@core/network/client/main-http-client';
import { createBrowserKeyValueStore } from '@core/storage/indexed-db-record-backend';
import { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { pingWays, timePairs, type PairTimes } from './bench-http-pairs';

declare global {
  interface Window {
    httpBenchResult?: PairTimes | { error: string };
    /** Exposed by bench-http.ts: empties the backend's request log. */
    benchClearRequests?: () => Promise<void>;
  }
}

async function run(): Promise<PairTimes> {
  const query = new URLSearchParams(location.search);
  const port = query.get('port');
  const token = query.get('token');
  if (!port || !token) throw new Error('the page needs ?port=…&token=…');
  overrideAppSettings({ apiHosts: { production: `localhost:${port}`, test: '', pilot: '', disaster: '' } });
  const store = createBrowserKeyValueStore();
  const storage = new SecureStorageWrapper(store);
  const apiConfig = new ApiConfig(storage);
  const apiHeader = new ApiHeader(apiConfig, storage);
  const client = createMainHttpClient(storage, apiConfig, apiHeader);
  await storage.setSessionToken(token);
  const ways = await pingWays(client, apiConfig, token, (input, init) => fetch(input, init));
  return timePairs(ways, {
    requests: Number(query.get('requests') ?? 1000),
    warmUp: Number(query.get('warmUp') ?? 100),
    housekeeping: () => window.benchClearRequests?.() ?? Promise.resolve(),
  });
}

run().then(
  (result) => (window.httpBenchResult = result),
  (error: unknown) => (window.httpBenchResult = { error: String(error) }),
);

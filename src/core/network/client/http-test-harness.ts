/**
 * Node test and tool support: a local backend on a free port and the main
 * client wired to it over real HTTPS. TLS stays verified: undici's `fetch`
 * trusts exactly the backend's self-signed certificate and sends every
 * *.localhost name to the loopback address (Node's resolver knows only
 * "localhost"), so the four environments reach the same backend under
 * their own names. Never imported by the app.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { LookupFunction } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, fetch as undiciFetch } from 'undici';
import { ControlClient } from '../../../../local-backend/src/control-client.ts';
import { startLocalBackend, type RunningBackend } from '../../../../local-backend/src/server.ts';
import { overrideAppSettings } from '@core/config/app-settings';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { ApiConfig } from '../api/api-config';
import { ApiHeader } from '../api/api-header';
import type { SessionRenewal } from '../interceptor/session-renewal';
import type { FetchFunction } from './fetch-transport';
import { createMainHttpClient, type MainHttpClient } from './main-http-client';

const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  const name = hostname.toLowerCase();
  const address = name === 'localhost' || name.endsWith('.localhost') ? '127.0.0.1' : hostname;
  if (options.all) callback(null, [{ address, family: 4 }]);
  else callback(null, address, 4);
};

/** A `fetch` that trusts only `cert` and resolves *.localhost to the loopback address. */
export function localFetch(cert: string): { fetch: FetchFunction; close(): Promise<void> } {
  const agent = new Agent({ connect: { ca: cert, lookup: loopbackLookup }, keepAliveTimeout: 10_000 });
  const fetch = ((input: string, init: RequestInit) =>
    undiciFetch(input, { ...(init as object), dispatcher: agent })) as unknown as FetchFunction;
  return { fetch, close: () => agent.close() };
}

export interface ClientUnderTest {
  store: InMemoryKeyValueStore;
  storage: SecureStorageWrapper;
  apiConfig: ApiConfig;
  apiHeader: ApiHeader;
  client: MainHttpClient;
}

/** A fresh store, `ApiConfig`, `ApiHeader` and main client over `fetch` (sharing `renewal` when given). */
export function clientUnderTest(
  fetch: FetchFunction,
  initial: Record<string, string> = {},
  renewal?: SessionRenewal,
): ClientUnderTest {
  const store = new InMemoryKeyValueStore(initial);
  const storage = new SecureStorageWrapper(store);
  const apiConfig = new ApiConfig(storage);
  const apiHeader = new ApiHeader(apiConfig, storage);
  return {
    store,
    storage,
    apiConfig,
    apiHeader,
    client: createMainHttpClient(storage, apiConfig, apiHeader, { fetch, renewal }),
  };
}

export interface BackendUnderTest {
  running: RunningBackend;
  control: ControlClient;
  fetch: FetchFunction;
  close(): Promise<void>;
}

/** Starts the local backend on a free port and points the four environments at it. */
export async function startBackendUnderTest(): Promise<BackendUnderTest> {
  const dir = await mkdtemp(join(tmpdir(), 'http-client-'));
  const running = await startLocalBackend({
    port: 0,
    mode: 'test',
    distDir: join(dir, 'dist'),
    tlsDir: join(dir, 'tls'),
  });
  const port = running.port;
  overrideAppSettings({
    apiHosts: {
      production: `localhost:${port}`,
      test: `test.localhost:${port}`,
      pilot: `pilot.localhost:${port}`,
      disaster: `disaster.localhost:${port}`,
    },
  });
  const transport = localFetch(running.cert);
  return {
    running,
    control: new ControlClient(running.url, running.cert),
    fetch: transport.fetch,
    close: async () => {
      await transport.close();
      await running.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

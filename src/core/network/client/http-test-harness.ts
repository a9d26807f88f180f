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
import { expect } from 'vitest';
import { ControlClient, type LoggedRequest } from '../../../../local-backend/src/control-client.ts';
import { startLocalBackend, type RunningBackend } from '../../../../local-backend/src/server.ts';
import { overrideAppSettings } from '@core/config/app-settings';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { ApiConfig } from '../api/api-config';
import type { ApiResult } from '../api/api-result';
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

/** The requests the backend saw from the services (the session calls left out). */
export async function sentRequests(control: ControlClient): Promise<LoggedRequest[]> {
  return (await control.requests()).filter((r) => !r.endpoint.startsWith('/auth/'));
}

/** A result's data; a failure when it is not a success. */
export function dataOf<T>(result: ApiResult<T>): T {
  if (result.type !== 'success') throw new Error(`expected success, got ${String(result)}`);
  return result.data;
}

/** A logged body with its integers as plain numbers, whichever way the log decoded them. */
export function plainJson(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)));
}

/** One operation of a service and the one request it must send. */
export interface OperationRow<S> {
  call: (service: S) => Promise<ApiResult<unknown>>;
  method: string;
  endpoint: string;
  query?: Array<[string, string]>;
  /** The body's keys in order, 'array' for a JSON array, or the whole body (keys in order, values); none: no body. */
  body?: readonly string[] | 'array' | Record<string, unknown>;
  typeName: string;
  check?: (data: unknown) => void;
}

/**
 * Runs one operation and checks that exactly its one request reached the
 * backend: method, endpoint, query and body as the row says. Gives the
 * operation's result for the caller's own checks.
 */
export async function expectSendsItsRequest<S>(
  row: OperationRow<S>,
  service: S,
  control: ControlClient,
): Promise<ApiResult<unknown>> {
  const result = await row.call(service);
  const [request, ...more] = await sentRequests(control);
  expect(more).toEqual([]);
  expect([request?.method, request?.endpoint, request?.query]).toEqual([row.method, row.endpoint, row.query ?? []]);
  const { body } = row;
  if (body === undefined) expect(request?.body).toBeNull();
  else if (body === 'array') {
    expect(Array.isArray(request?.body)).toBe(true);
    expect(request?.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1]).toBe('application/json');
  } else if (Array.isArray(body)) expect(Object.keys(request?.body as object)).toEqual(body);
  else {
    expect(Object.keys(request?.body as object)).toEqual(Object.keys(body));
    expect(plainJson(request?.body)).toEqual(body);
  }
  expect(result.typeName).toBe(row.typeName);
  return result;
}

/** `expectSendsItsRequest`, and the answer read as a success that passes the row's own check. */
export async function expectOperationSucceeds<S>(row: OperationRow<S>, service: S, control: ControlClient) {
  const result = await expectSendsItsRequest(row, service, control);
  expect(result.type, String(result)).toBe('success');
  row.check?.(dataOf(result));
}

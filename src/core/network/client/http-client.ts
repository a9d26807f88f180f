/**
 * The HTTP client: base options, an ordered list of interceptors and the
 * `fetch` transport. `request` builds a request from per-call options and
 * the base options; `send` runs a built request through the whole chain
 * (request interceptors, transport, failure interceptors), which is also how
 * the chain's handlers send a replay or a repeat.
 */
import { setHeader, getHeader, type HeaderMap } from './headers';
import type { FailureOutcome, Interceptor, RequestOutcome } from './interceptor';
import { ABORT_SIGNAL, sendOverFetch, type FetchFunction } from './fetch-transport';
import type { TransportRequest, TransportResponse } from './transport-failure';
import { TransportFailure } from './transport-failure';

export interface HttpClientOptions {
  /** Replaced per request by the first interceptor where there is one. */
  baseUrl: string;
  /** Sent as "Content-Type" unless a request sets its own. */
  contentType: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The `fetch` to use; the platform's when absent (tests and tools pass their own). */
  fetch?: FetchFunction;
}

export interface RequestOptions {
  method: string;
  /** Begins with "/". */
  path: string;
  queryParameters?: ReadonlyArray<readonly [string, string]>;
  headers?: HeaderMap;
  /** A JSON value (written with the lossless writer) or a text. */
  body?: unknown;
  extra?: Record<string, unknown>;
  /** Aborting it ends the call as `cancelled`. */
  signal?: AbortSignal;
}

export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  /** Builds the request and sends it through the chain; rejects with a `TransportFailure`. */
  request(options: RequestOptions): Promise<TransportResponse> {
    const headers: HeaderMap = { ...options.headers };
    if (getHeader(headers, 'Content-Type') === undefined) setHeader(headers, 'Content-Type', this.options.contentType);
    return this.send({
      method: options.method.toUpperCase(),
      baseUrl: this.options.baseUrl,
      path: options.path,
      queryParameters: [...(options.queryParameters ?? [])],
      headers,
      body: options.body,
      extra: { ...options.extra, ...(options.signal ? { [ABORT_SIGNAL]: options.signal } : {}) },
    });
  }

  /** Runs a built request through every interceptor and the transport. */
  async send(request: TransportRequest): Promise<TransportResponse> {
    const chain = this.interceptors;
    let current = request;
    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      const outcome: RequestOutcome = await interceptor.onRequest(current);
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.failure;
      current = outcome.request;
    }

    let failure: TransportFailure;
    try {
      return await sendOverFetch(current, this.options);
    } catch (error) {
      failure =
        error instanceof TransportFailure
          ? error
          : new TransportFailure({ kind: 'other', request: current, error, message: 'Request failed' });
    }

    for (const interceptor of chain) {
      if (!interceptor.onFailure) continue;
      const outcome: FailureOutcome = await interceptor.onFailure(failure);
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.failure;
      failure = outcome.failure;
    }
    throw failure;
  }
}

/**
 * The interceptor contract of the HTTP client, and its queued form.
 *
 * A request interceptor ends its turn with exactly one outcome: `next` (pass
 * the request on; after the last interceptor it is sent), `resolve` (answer
 * it; nothing later runs) or `reject` (fail it; no later interceptor of either
 * kind sees that failure). A failure interceptor ends with `next` (pass a
 * failure on), `resolve` (the caller gets the response) or `reject` (the
 * caller gets that failure unchanged).
 *
 * `QueuedInterceptor` handles one request and one failure at a time, in
 * arrival order. The one exception: a request that the chain itself sent
 * again (a session replay or a 429 repeat, see `isChainReentry`) joins no
 * queue of any interceptor. The handler that issued it is waiting for its
 * outcome, so queueing it behind that handler — or behind any other busy
 * handler, which may in turn wait for a replay queued at the first one —
 * would deadlock.
 */
import { errorReporter } from '@core/base/error-reporter';
import type { TransportFailure, TransportRequest, TransportResponse } from './transport-failure';
import { TransportFailure as Failure } from './transport-failure';
import { SerialQueue } from './serial-queue';

export type RequestOutcome =
  | { readonly type: 'next'; readonly request: TransportRequest }
  | { readonly type: 'resolve'; readonly response: TransportResponse }
  | { readonly type: 'reject'; readonly failure: TransportFailure };

export type FailureOutcome =
  | { readonly type: 'next'; readonly failure: TransportFailure }
  | { readonly type: 'resolve'; readonly response: TransportResponse }
  | { readonly type: 'reject'; readonly failure: TransportFailure };

export const Outcome = {
  /** Pass the request on. */
  pass: (request: TransportRequest): RequestOutcome => ({ type: 'next', request }),
  /** Pass a failure on. */
  passFailure: (failure: TransportFailure): FailureOutcome => ({ type: 'next', failure }),
  resolve: (response: TransportResponse) => ({ type: 'resolve', response }) as const,
  reject: (failure: TransportFailure) => ({ type: 'reject', failure }) as const,
};

export interface Interceptor {
  onRequest?(request: TransportRequest): Promise<RequestOutcome>;
  onFailure?(failure: TransportFailure): Promise<FailureOutcome>;
}

/** Extra value: how many 429 repeats of this request were made (absent: 0). */
export const RETRY_ATTEMPT = 'retry_attempt';
/** Extra value: this request is the session replay of a failed one (after a 401 or 480). */
export const SESSION_REPLAY = 'session_replay';

export function retryAttemptOf(request: TransportRequest): number {
  const value = request.extra[RETRY_ATTEMPT];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function isSessionReplay(request: TransportRequest): boolean {
  return request.extra[SESSION_REPLAY] === true;
}

/** A replay or repeat sent by the chain's own handlers. */
export function isChainReentry(request: TransportRequest): boolean {
  return isSessionReplay(request) || retryAttemptOf(request) > 0;
}

/** A copy whose headers, query and extra values can be changed without touching the original. */
export function copyRequest(request: TransportRequest, extra: Record<string, unknown> = {}): TransportRequest {
  return {
    ...request,
    queryParameters: [...request.queryParameters],
    headers: { ...request.headers },
    extra: { ...request.extra, ...extra },
  };
}

/**
 * Base of the client's interceptors. Subclasses implement `handleRequest`
 * and/or `handleFailure`; a kind they do not implement passes straight on.
 * A request handler that throws fails the request with a failure of kind
 * other carrying the error; a failure handler that throws is reported and
 * passes the incoming failure on.
 */
export abstract class QueuedInterceptor implements Interceptor {
  readonly onRequest?: (request: TransportRequest) => Promise<RequestOutcome>;
  readonly onFailure?: (failure: TransportFailure) => Promise<FailureOutcome>;
  private readonly requests = new SerialQueue();
  private readonly failures = new SerialQueue();

  protected handleRequest?(request: TransportRequest): Promise<RequestOutcome>;
  protected handleFailure?(failure: TransportFailure): Promise<FailureOutcome>;

  constructor() {
    const onRequest = this.handleRequest?.bind(this);
    const onFailure = this.handleFailure?.bind(this);
    if (onRequest) {
      const guarded = (request: TransportRequest) =>
        onRequest(request).catch((error: unknown) =>
          Outcome.reject(new Failure({ kind: 'other', request, error, message: errorText(error) })),
        );
      this.onRequest = (request) =>
        isChainReentry(request) ? guarded(request) : this.requests.run(() => guarded(request));
    }
    if (onFailure) {
      const guarded = (failure: TransportFailure) =>
        onFailure(failure).catch((error: unknown) => {
          errorReporter().report('A failure handler of the HTTP client failed; the failure is passed on', error);
          return Outcome.passFailure(failure);
        });
      this.onFailure = (failure) =>
        isChainReentry(failure.request) ? guarded(failure) : this.failures.run(() => guarded(failure));
    }
  }
}

/** The text of an error for a failure's message: its own message, never a value it carries. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

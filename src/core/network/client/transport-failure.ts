/**
 * The one failure value of the HTTP client: a request that did not end in a
 * successful answer, classified into eight kinds.
 *
 * How the fetch-based client is expected to classify low-level failures:
 * - an answer with a status outside 200–299 → `badResponse` (with `response`);
 * - its own connect/receive timers → `connectionTimeout` / `receiveTimeout`
 *   (there is no send time-out; `sendTimeout` exists for completeness);
 * - an abort the caller asked for → `cancelled`;
 * - `fetch` rejecting with a `TypeError` before any answer (refused
 *   connection, unknown host, reset, offline) → `connectionError`;
 * - a TLS failure it can tell apart → `badCertificate` (a browser reports it
 *   as a plain `TypeError`, so there it ends as `connectionError`);
 * - everything else → `other`. When the connection broke after the answer
 *   had started (reading the body failed with a `TypeError`), the client
 *   attaches a `SocketError` to an `other` failure: that is what counts as
 *   the platform's socket error.
 *
 * After the client's failure interceptors the attached `error` is a
 * `BaseException`; `withError` gives the copy that carries it.
 *
 * The string form and the inspected form never show headers or bodies: the
 * request carries the session token and, on some calls, passwords or codes.
 */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'other';

/** A request as the HTTP client and its interceptors handle it. */
export interface TransportRequest {
  method: string;
  /** Scheme, host and base path, without a slash at the end. */
  baseUrl: string;
  /** Begins with "/". */
  path: string;
  /** In the order they are sent. */
  queryParameters: Array<readonly [string, string]>;
  headers: Record<string, string>;
  body?: unknown;
  /** Values that never leave the device ("retry_attempt"). */
  extra: Record<string, unknown>;
}

/** An answer as the client decoded it. */
export interface TransportResponse {
  status: number;
  /** A JSON value (as `parseJson` gives it) for a JSON answer, a text otherwise, `undefined` for no body. */
  data: unknown;
  headers?: Record<string, string>;
}

/** The connection broke while an answer was being received. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

export function isSocketError(error: unknown): error is SocketError {
  return error instanceof SocketError;
}

export interface TransportFailureInit<R extends TransportRequest = TransportRequest> {
  kind: TransportFailureKind;
  request: R;
  response?: TransportResponse;
  error?: unknown;
  message?: string;
}

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

export class TransportFailure<R extends TransportRequest = TransportRequest> extends Error {
  override readonly name = 'TransportFailure';
  readonly kind: TransportFailureKind;
  readonly request: R;
  readonly response: TransportResponse | undefined;
  /** Any value; a `BaseException` once the failure passed the client's interceptors. */
  readonly error: unknown;

  constructor(init: TransportFailureInit<R>) {
    super(init.message ?? '');
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
  }

  /** The same failure (kind, request, answer, message) with another attached error. */
  withError(error: unknown): TransportFailure<R> {
    return new TransportFailure({
      kind: this.kind,
      request: this.request,
      response: this.response,
      error,
      message: this.message,
    });
  }

  override toString(): string {
    const status = this.response ? `, status: ${this.response.status}` : '';
    return `TransportFailure(kind: ${this.kind}${status}, ${this.request.method} ${this.request.path}, message: ${this.message})`;
  }

  /** Logged forms (console, JSON) show the summary, never headers or bodies. */
  toJSON(): string {
    return this.toString();
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}

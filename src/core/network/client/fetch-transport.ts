/**
 * The transport under the interceptor chain: one `fetch` per request, with
 * the client's time-outs, answer decoding and failure kinds.
 *
 * Time-outs. `fetch` knows no connect or receive time-out, only a total one
 * (an abort), so both limits are total limits run on the app's clock: the
 * connect limit from sending until the answer's status and headers arrive (a
 * connection that cannot be made, or a backend that never answers, ends as
 * `connectionTimeout`), then the receive limit, started afresh, for reading
 * the whole body (`receiveTimeout`). There is no send limit.
 *
 * Decoding. An answer whose content type is JSON is parsed losslessly
 * (`parseJson`), a list while it arrives; an empty one gives no data. Any other body stays text
 * (UTF-8, malformed bytes replaced, as `Response.text` does). A JSON answer that does not parse is a
 * failure of kind other carrying the `SyntaxError`. A request that wants only
 * the first elements of a list answer (`LIST_HEAD`) has only those parsed,
 * and its body is read only until they have arrived: the rest of a long list
 * is neither downloaded nor decoded. A request with a `LIST_ARRIVAL` is given
 * a successful list answer's elements as they arrive; its response is still
 * the whole list, once the body has ended and parsed.
 *
 * Failure kinds: a status outside 200–299 → `badResponse`; the caller's
 * abort → `cancelled`; `fetch` rejecting before any answer → `connectionError`
 * (`badCertificate` when Node tells a TLS certificate fault apart; a browser
 * does not); the body breaking off → `other` with a `SocketError`.
 */
import { clock } from '@core/base/clock';
import { errorReporter } from '@core/base/error-reporter';
import {
  JsonArrivingReader,
  JsonListHeadScan,
  parseJson,
  parseJsonListHead,
  stringifyJson,
} from '@core/converter/json';
import type { TransportFailureKind, TransportRequest, TransportResponse } from './transport-failure';
import { SocketError, TransportFailure } from './transport-failure';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface TransportOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The `fetch` to use; the platform's when absent. */
  fetch?: FetchFunction;
}

/** Extra value: the caller's `AbortSignal` (replays and repeats keep it). */
export const ABORT_SIGNAL = 'abort_signal';

/**
 * Extra value: the number of first elements wanted of a JSON array answer;
 * the rest of the answer is neither parsed nor checked.
 */
export const LIST_HEAD = 'list_head';

/**
 * Extra value: a `ListArrival` given the elements of a successful JSON array
 * answer while the answer arrives, as soon as each is complete. A later
 * failure of the same request (a broken connection, malformed text) still
 * fails it: what was given is final only once the request has succeeded.
 */
export const LIST_ARRIVAL = 'list_arrival';

/**
 * Takes a list's elements while they arrive: `from` is the index of the
 * first of them in the list. A request sent again (a replay after a renewed
 * session) starts again from 0.
 */
export type ListArrival = (elements: readonly unknown[], from: number) => void;

/** Base URL, path, then the query, every key and value encoded as a query component. */
export function requestUrl(request: TransportRequest): string {
  const query = request.queryParameters
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${request.baseUrl}${request.path}${query ? `?${query}` : ''}`;
}

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ALTNAME/;

function errorCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === 'string' ? cause.code : '';
}

export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  const [type, subtype = ''] = mime.split('/');
  return (type === 'application' || type === 'text') && (subtype === 'json' || subtype.endsWith('+json'));
}

function requestBody(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : stringifyJson(body);
}

/** Answers of up to this many bytes (by their declared length) are read at once. */
const PIECEWISE_FROM = 64 * 1024;

/** An answer's body. */
interface Body {
  /** All its text. */
  readonly text: () => string;
  /** Whether it holds nothing but whitespace. */
  readonly blank: boolean;
  /** Its JSON value (of the list head when one is wanted); throws `SyntaxError` on text that is not JSON. */
  readonly json: () => unknown;
}

const textBody = (text: string, head: unknown): Body => ({
  text: () => text,
  blank: text.trim() === '',
  json: () => (typeof head === 'number' ? parseJsonListHead(text, head) : parseJson(text)),
});

/**
 * The answer's body, decoded as `Response.text` does (UTF-8, a byte order
 * mark dropped, malformed bytes replaced). With a list head wanted, only as
 * far as the text holds that head (the rest of the body is cancelled); any
 * other JSON answer is parsed while it arrives, so a long list is mostly read
 * by the time its last byte comes.
 */
async function readBody(answer: Response, head: unknown, arrival: ListArrival | undefined): Promise<Body> {
  if (!answer.body || !isJsonContentType(answer.headers.get('content-type'))) {
    return textBody(await answer.text(), head);
  }
  // A short answer is read at once: piece by piece costs a turn of the event loop per piece.
  const length = Number(answer.headers.get('content-length') ?? Number.NaN);
  if (length <= PIECEWISE_FROM) return textBody(await answer.text(), head);
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  if (typeof head === 'number') {
    const scan = new JsonListHeadScan(head);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        scan.push(decoder.decode());
        return textBody(scan.text, head);
      }
      if (scan.push(decoder.decode(value, { stream: true })) && scan.headEnd() !== undefined) {
        reader.cancel().catch(ignore);
        return textBody(scan.text, head);
      }
    }
  }
  const arriving = new JsonArrivingReader();
  let given = 0;
  /** Hands the elements completed so far on; true when there were any. */
  const handOn = () => {
    const fresh = arriving.arrived();
    if (fresh.length === 0 || !arrival) return false;
    try {
      arrival(fresh, given);
    } catch (error) {
      // The taker's fault is not the answer's: the body is still read, only no longer handed on.
      errorReporter().report('Taking the elements of an arriving list failed', error);
      arrival = undefined;
    }
    given += fresh.length;
    return true;
  };
  let yielded = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const text = decoder.decode(value, { stream: true });
    if (!arrival) {
      arriving.push(text);
      continue;
    }
    // What has piled up is read in slices, and while the list is handed on the page is let draw
    // and take input in between: at once after the first elements, then every so often.
    for (let at = 0; at < text.length; at += HAND_ON_PIECE) {
      arriving.push(text.slice(at, at + HAND_ON_PIECE));
      const first = given === 0;
      const handed = handOn();
      if ((handed && first) || performance.now() - yielded >= HAND_ON_SLICE_MS) {
        await nextTask();
        yielded = performance.now();
      }
    }
  }
  arriving.push(decoder.decode());
  return { text: () => arriving.text(), blank: arriving.isBlank(), json: () => arriving.finish() };
}

function ignore(): void {}

/** How long a list handed on while it arrives is read at most before the page may draw. */
const HAND_ON_SLICE_MS = 40;
/** The characters of such a list read at once. */
const HAND_ON_PIECE = 32 * 1024;

/** Resolves in a later task of the event loop, so that the page can draw before (a message: no timer's minimum delay). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

export async function sendOverFetch(request: TransportRequest, options: TransportOptions): Promise<TransportResponse> {
  const fail = (kind: TransportFailureKind, error?: unknown, response?: TransportResponse, message = '') =>
    new TransportFailure({ kind, request, response, error, message });
  const signal = request.extra[ABORT_SIGNAL] as AbortSignal | undefined;
  const cancelled = () => fail('cancelled', undefined, undefined, 'Cancelled');
  if (signal?.aborted) throw cancelled();

  // The limits race the exchange rather than abort it: an abort signal on every request costs
  // more than the rest of the chain together (Node), and a request past its limit is only left
  // to end on its own, its late answer discarded. A caller's own signal does abort.
  let expire: (failure: TransportFailure) => void = ignore;
  const expiry = new Promise<never>((_, reject) => (expire = reject));
  const arm = (ms: number, kind: 'connectionTimeout' | 'receiveTimeout') =>
    clock().setTimeout(() => expire(fail(kind, undefined, undefined, 'Timed out')), ms);
  let timer = arm(options.connectTimeoutMs, 'connectionTimeout');

  const exchange = async (): Promise<{ answer: Response; body: Body }> => {
    const send = options.fetch ?? (globalThis.fetch.bind(globalThis) as FetchFunction);
    let answer: Response;
    try {
      answer = await send(requestUrl(request), {
        method: request.method,
        headers: request.headers,
        body: requestBody(request.body),
        ...(signal ? { signal } : {}),
      });
    } catch (error) {
      if (signal?.aborted) throw cancelled();
      if (error instanceof TypeError) {
        const kind = CERTIFICATE_CODES.test(errorCode(error)) ? 'badCertificate' : 'connectionError';
        throw fail(kind, error, undefined, 'Connection failed');
      }
      throw fail('other', error, undefined, 'Request failed');
    }
    clock().clearTimeout(timer);
    timer = arm(options.receiveTimeoutMs, 'receiveTimeout');
    try {
      // Only a successful answer's list is handed on while it arrives; an error's body is no list of results.
      const ok = answer.status >= 200 && answer.status <= 299;
      const arrival = ok ? (request.extra[LIST_ARRIVAL] as ListArrival | undefined) : undefined;
      return { answer, body: await readBody(answer, request.extra[LIST_HEAD], arrival) };
    } catch {
      if (signal?.aborted) throw cancelled();
      throw fail(
        'other',
        new SocketError('The connection broke while the answer was read'),
        undefined,
        'Broken answer',
      );
    }
  };

  const running = exchange();
  let answer: Response;
  let body: Body;
  try {
    ({ answer, body } = await Promise.race([running, expiry]));
  } catch (error) {
    running.then((late) => void late.answer.body?.cancel().catch(ignore), ignore);
    throw error;
  } finally {
    clock().clearTimeout(timer);
  }

  let data: unknown;
  if (isJsonContentType(answer.headers.get('content-type'))) {
    try {
      data = body.blank ? undefined : body.json();
    } catch (error) {
      throw fail('other', error, { status: answer.status, data: body.text() }, 'Malformed JSON answer');
    }
  } else {
    const text = body.text();
    data = text === '' ? undefined : text;
  }
  const response: TransportResponse = { status: answer.status, data };
  if (answer.status < 200 || answer.status > 299) {
    throw fail('badResponse', undefined, response, `Status ${answer.status}`);
  }
  return response;
}

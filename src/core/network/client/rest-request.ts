/**
 * How every REST method builds its request and reads its answer.
 *
 * - Paths: `restPath` inserts each parameter as exactly one percent-encoded
 *   segment (integers in decimal, booleans as true/false), so no value can
 *   split the path or start a query. A value that is empty, "." or ".."
 *   (also when percent-encoded, as "%2e") would address another endpoint:
 *   it throws `PathParameterError`, so the call fails before anything is
 *   sent (an `unexpectedError` once `safeApiCall` sees it).
 * - Query: `queryOf` keeps the declared order and leaves out absent values;
 *   `queryValue` writes integers in decimal, booleans as true/false and
 *   reals as the shortest text that reads back, a whole real keeping ".0".
 * - Bodies: a record's writer output, or a JSON array (which sets its own
 *   "Content-Type").
 * - Answers: a record result needs a JSON object, a list result a JSON
 *   array; an empty or null answer where a result is expected throws
 *   `EmptyAnswerError`, a rejected record the reader's `RecordReadError`.
 */
import { isJsonObject } from '@core/models/kit';
import { realText } from '@core/models/kit/numbers';
import { LIST_ARRIVAL, LIST_HEAD, type ListArrival } from './fetch-transport';
import type { HttpClient, RequestOptions } from './http-client';
import type { HeaderMap } from './headers';

export type PathValue = string | bigint | boolean;
/** `number` is a real; integers are `bigint`. */
export type QueryValue = string | bigint | boolean | number;

export class PathParameterError extends Error {
  override readonly name = 'PathParameterError';
  constructor() {
    super('A path parameter may not be empty, "." or ".."');
  }
}

export class EmptyAnswerError extends Error {
  override readonly name = 'EmptyAnswerError';
  constructor(expected: string) {
    super(`Expected ${expected} but the answer was empty`);
  }
}

export class AnswerShapeError extends Error {
  override readonly name = 'AnswerShapeError';
  constructor(expected: string) {
    super(`Expected ${expected} in the answer`);
  }
}

function safePercentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** One path segment: the value percent-encoded; throws `PathParameterError` for "", "." and "..". */
export function pathSegment(value: PathValue): string {
  const text = typeof value === 'string' ? value : String(value);
  const decoded = safePercentDecode(text);
  if (text === '' || decoded === '.' || decoded === '..' || text === '.' || text === '..') {
    throw new PathParameterError();
  }
  return encodeURIComponent(text);
}

/** Tagged template for endpoint paths: restPath`/branches/${id}/products` */
export function restPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let path = literals[0] ?? '';
  values.forEach((value, index) => {
    path += pathSegment(value) + (literals[index + 1] ?? '');
  });
  return path;
}

export function queryValue(value: QueryValue): string {
  return typeof value === 'number' ? realText(value) : String(value);
}

/** Query pairs in the given order; keys whose value is absent are left out. */
export function queryOf(
  entries: ReadonlyArray<readonly [string, QueryValue | null | undefined]>,
): Array<readonly [string, string]> {
  const pairs: Array<readonly [string, string]> = [];
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) pairs.push([key, queryValue(value)]);
  }
  return pairs;
}

/** A record's reader, as `(json) => X.fromJson(json)`. */
export type RecordReader<T> = (json: unknown) => T;

export function readRecordAnswer<T>(read: RecordReader<T>, data: unknown): T {
  if (data === undefined || data === null || data === '') throw new EmptyAnswerError('a JSON object');
  if (!isJsonObject(data)) throw new AnswerShapeError('a JSON object');
  return read(data);
}

export function readListAnswer<T>(readElement: (json: unknown) => T, data: unknown): T[] {
  if (data === undefined || data === null || data === '') throw new EmptyAnswerError('a JSON array');
  if (!Array.isArray(data)) throw new AnswerShapeError('a JSON array');
  return data.map((element: unknown) => readElement(element));
}

/** The element reader of a list of texts. */
export function readText(json: unknown): string {
  if (typeof json !== 'string') throw new AnswerShapeError('a text');
  return json;
}

export type RestCall = Omit<RequestOptions, 'body'> & { body?: unknown };

/**
 * Takes a list answer's entries, read, while the answer arrives: `from` is
 * the first one's index in the list (0 again when the request is sent
 * again). The call's own result still says whether the list as a whole came.
 */
export type ArrivingEntries<T> = (entries: readonly T[], from: number) => void;

/** The REST methods' access to the main client. */
export class RestClient {
  constructor(readonly http: HttpClient) {}

  private send(call: RestCall) {
    const headers: HeaderMap = { ...call.headers };
    if (Array.isArray(call.body)) headers['Content-Type'] = 'application/json';
    return this.http.request({ ...call, headers });
  }

  /** A call whose answer is one record. */
  async record<T>(read: RecordReader<T>, call: RestCall): Promise<T> {
    return readRecordAnswer(read, (await this.send(call)).data);
  }

  /**
   * A call whose answer is a list, each element read by `readElement`; only the first `limit` when
   * given. With `arriving`, the entries are also handed on while the answer arrives, each read once.
   */
  async list<T>(
    readElement: (json: unknown) => T,
    call: RestCall,
    limit?: number,
    arriving?: ArrivingEntries<T>,
  ): Promise<T[]> {
    const extra: Record<string, unknown> = { ...call.extra };
    if (limit !== undefined) extra[LIST_HEAD] = limit;
    const early = { elements: [] as unknown[], entries: [] as T[], broken: false };
    if (arriving) {
      extra[LIST_ARRIVAL] = ((elements, from) => {
        if (early.broken) return;
        let entries: T[];
        try {
          entries = elements.map(readElement);
        } catch {
          // An entry the reader rejects fails the whole list once it has come: nothing more is handed on.
          early.broken = true;
          return;
        }
        early.elements.length = from;
        early.entries.length = from;
        early.elements.push(...elements);
        early.entries.push(...entries);
        arriving(entries, from);
      }) satisfies ListArrival;
    }
    const data = (await this.send({ ...call, extra })).data;
    if (Array.isArray(data) && limit === undefined && sameElements(data, early.elements)) return early.entries;
    return readListAnswer(readElement, Array.isArray(data) && limit !== undefined ? data.slice(0, limit) : data);
  }

  /** A call without result: the answer is not read. */
  async none(call: RestCall): Promise<void> {
    await this.send(call);
  }
}

/** Whether a list answer is exactly the elements already read as they arrived. */
function sameElements(data: readonly unknown[], early: readonly unknown[]): boolean {
  if (early.length === 0 || data.length !== early.length) return false;
  for (let i = 0; i < data.length; i++) if (data[i] !== early[i]) return false;
  return true;
}

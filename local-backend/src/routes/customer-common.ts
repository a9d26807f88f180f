/**
 * Helpers of the customer feature modules (account, address book,
 * geography, branches, campaigns, pricing, identity check, notifications):
 *
 * - bodies and answers without losing digits: request bodies are read with
 *   the lossless parser (numbers stay exact, ids beyond 2^53 included) and
 *   answers are written with the bigint-safe writer;
 * - who is asking: the session of the request and its customer. Customer
 *   endpoints answer a visitor (anonymous session) 403, as the backend does
 *   for a signed-in-only call;
 * - typed reads of query values and body fields.
 */
import type { ApiContext } from './api-app.ts';
import { isLosslessNumber, parseJson, stringifyJson } from '../../../src/core/converter/json.ts';
import type { Backend } from '../backend.ts';
import type { BackendMessage, WithEnglish } from '../english.ts';
import type { Session } from '../sessions.ts';
import { userStoreOf, type UserAccount } from '../users.ts';
import { apiError } from './common.ts';

export type JsonBody = Record<string, unknown>;

/** A JSON answer written without losing bigint digits (a presentable message is one of the table's). */
export function answer<const T>(body: T & WithEnglish<T>, status = 200): Response {
  return new Response(stringifyJson(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/**
 * A JSON array answer written as it is sent, a batch of elements at a time:
 * its first bytes leave before the last element is made, as a server writing
 * into its output stream does. Elements are written like `answer`'s.
 */
export function listAnswer(elements: Iterable<unknown>): Response {
  const encoder = new TextEncoder();
  const source = elements[Symbol.iterator]();
  let opened = false;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      // Each batch after the first waits for the event loop: a reader that takes every batch at
      // once (the request log's copy) would otherwise make the whole list before any of it is sent.
      if (opened) await new Promise((resolve) => setImmediate(resolve));
      let text = opened ? '' : '[';
      for (let count = 0; count < LIST_BATCH; count++) {
        const next = source.next();
        if (next.done) {
          controller.enqueue(encoder.encode(`${text}]`));
          controller.close();
          return;
        }
        text += `${opened ? ',' : ''}${stringifyJson(next.value)}`;
        opened = true;
      }
      controller.enqueue(encoder.encode(text));
    },
    cancel() {
      source.return?.();
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

const LIST_BATCH = 20;

/** An empty 200 answer (calls without result). */
export const done = (): Response => new Response(null, { status: 200 });

/** 400 with a presentable message. */
export const refused = (code: number, message: BackendMessage, status = 400): Response =>
  answer(apiError(code, message, true), status);

export const notFound = (message: BackendMessage = 'Kayıt bulunamadı.'): Response =>
  answer(apiError(404, message), 404);

export const forbidden = (): Response => answer(apiError(403, 'Bu işlem için giriş yapmalısınız.'), 403);

/** The request's JSON object body, numbers kept exact; `null` when absent, not JSON or not an object. */
export async function readBody(c: ApiContext): Promise<JsonBody | null> {
  try {
    const value = parseJson(await c.req.text());
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonBody) : null;
  } catch {
    return null;
  }
}

export function textField(body: JsonBody | null, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function boolField(body: JsonBody | null, key: string): boolean | undefined {
  const value = body?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** An integer field (a JSON number without fraction, as 34 or 34.0); `undefined` otherwise. */
export function intField(body: JsonBody | null, key: string): bigint | undefined {
  const value = body?.[key];
  if (typeof value === 'bigint') return value;
  const text = isLosslessNumber(value) ? value.toString() : typeof value === 'number' ? String(value) : undefined;
  if (text === undefined) return undefined;
  const match = /^(-?\d+)(?:\.0*)?$/.exec(text);
  return match ? BigInt(match[1] as string) : undefined;
}

export function realField(body: JsonBody | null, key: string): number | undefined {
  const value = body?.[key];
  if (isLosslessNumber(value)) return Number(value.toString());
  return typeof value === 'number' ? value : undefined;
}

/** A query value written as a decimal integer; `undefined` when missing or not one. */
export function queryInt(c: ApiContext, key: string): bigint | undefined {
  const value = c.req.query(key);
  return value !== undefined && /^-?\d{1,19}$/.test(value) ? BigInt(value) : undefined;
}

/** A path or query value written as a finite decimal real; `undefined` otherwise. */
export function realText(value: string | undefined): number | undefined {
  if (value === undefined || !/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function intText(value: string | undefined): bigint | undefined {
  return value !== undefined && /^-?\d{1,19}$/.test(value) ? BigInt(value) : undefined;
}

/** The valid session of this request (the session guard has refused every other). */
export function sessionOf(c: ApiContext, backend: Backend): Session | undefined {
  const check = backend.sessions.check(c.req.header('authorization'));
  return check.status === 'valid' ? check.session : undefined;
}

/** The signed-in customer of this request, or the 403 answer for a visitor. */
export function customerOf(c: ApiContext, backend: Backend): UserAccount | Response {
  const session = sessionOf(c, backend);
  const user = session?.userType === '3' ? userStoreOf(backend).byId(session.userId) : undefined;
  return user ?? forbidden();
}

/** The id the account's records carry: its fixture id, or one derived from the account id. */
export function customerIdOf(user: UserAccount): bigint {
  return user.customerId !== undefined ? BigInt(user.customerId) : 9007199254740000n + BigInt(user.id);
}

/** Upper case in Turkish (i → İ, ı → I) for comparing names. */
export const turkishUpper = (text: string): string => text.trim().toLocaleUpperCase('tr-TR');

/** Lower case in Turkish with the dotted and dotless i folded together, for searching. */
export const searchFold = (text: string): string =>
  text
    .toLocaleLowerCase('tr-TR')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

/** Is this an identity number with a valid checksum (11 digits, the first not 0)? */
export function isValidTckNo(text: string): boolean {
  if (!/^[1-9]\d{10}$/.test(text)) return false;
  const d = [...text].map(Number) as number[];
  const odd = (d[0] ?? 0) + (d[2] ?? 0) + (d[4] ?? 0) + (d[6] ?? 0) + (d[8] ?? 0);
  const even = (d[1] ?? 0) + (d[3] ?? 0) + (d[5] ?? 0) + (d[7] ?? 0);
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((sum, digit) => sum + digit, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
}

/** Great-circle distance in metres. */
export function distanceInMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(lat2 - lat1);
  const dLon = toRad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

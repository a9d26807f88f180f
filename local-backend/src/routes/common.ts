/**
 * Helpers shared by the feature modules: the error body, the JSON answer and body reading.
 *
 * A message a customer is shown (`messageIsPresentable: true`) can only be one of the table of
 * `english.ts`, so it always has its English: the error records are typed so, and every JSON
 * answer of the feature modules (`jsonAnswer`, `answer`, `c.json`) refuses at compile time a body
 * that may be presentable with any other message. A developer's text that is never shown goes
 * through `internalError`, which cannot be presentable.
 */
import type { HonoRequest } from 'hono';
import type { BackendMessage, WithEnglish } from '../english.ts';

/** An error record a customer is shown: its message is one of the table's. */
export interface PresentableErrorBody {
  readonly code: number;
  readonly message: BackendMessage;
  readonly messageIsPresentable: true;
}

/** An error record whose message is never shown to a customer (the app shows its own text). */
export interface InternalErrorBody {
  readonly code: number;
  readonly message: string;
  readonly messageIsPresentable: false;
}

/** The backend's error record: {"code", "message", "messageIsPresentable"}. */
export type ApiErrorBody = PresentableErrorBody | InternalErrorBody;

/** An error record with one of the backend's messages (each has its English). */
export function apiError(code: number, message: BackendMessage, messageIsPresentable = false): ApiErrorBody {
  return messageIsPresentable ? { code, message, messageIsPresentable: true } : internalError(code, message);
}

/** An error record with a developer's text that is never shown to a customer. */
export function internalError(code: number, text: string): InternalErrorBody {
  return { code, message: text, messageIsPresentable: false };
}

/** A JSON answer with any status, the backend's own 48x codes included. */
export function jsonAnswer<const T>(body: T & WithEnglish<T>, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** The request's JSON object body; `null` when it is absent, not JSON or not an object. */
export async function readJsonObject(c: { readonly req: HonoRequest }): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse(await c.req.text());
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

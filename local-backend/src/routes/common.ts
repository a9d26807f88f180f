/** Helpers shared by the feature modules: the error body and body reading. */
import type { Context } from 'hono';
import type { BackendMessage } from '../english.ts';

/** The backend's error record: {"code", "message", "messageIsPresentable"}. */
export interface ApiErrorBody {
  code: number;
  message: string;
  messageIsPresentable: boolean;
}

/** An error record with one of the backend's messages (each has its English). */
export function apiError(code: number, message: BackendMessage, messageIsPresentable = false): ApiErrorBody {
  return { code, message, messageIsPresentable };
}

/** An error record with a developer's text that is never shown to a customer. */
export function internalError(code: number, text: string): ApiErrorBody {
  return { code, message: text, messageIsPresentable: false };
}

/** A JSON answer with any status, the backend's own 48x codes included. */
export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** The request's JSON object body; `null` when it is absent, not JSON or not an object. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse(await c.req.text());
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

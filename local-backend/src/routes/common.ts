/** Helpers shared by the feature modules: the error body and body reading. */
import type { Context } from 'hono';

/** The backend's error record: {"code", "message", "messageIsPresentable"}. */
export interface ApiErrorBody {
  code: number;
  message: string;
  messageIsPresentable: boolean;
}

export function apiError(code: number, message: string, messageIsPresentable = false): ApiErrorBody {
  return { code, message, messageIsPresentable };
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

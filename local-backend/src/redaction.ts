/**
 * What the request log may keep. Passwords, codes and tokens never reach it:
 * the "Authorization" header and every secret field of a JSON body (at any
 * depth) are replaced. Tokens are replaced by a short fingerprint
 * ("[token:1a2b3c4d]") so a test can still tell that two requests carried the
 * same token; passwords and codes, which are short and guessable, by a plain
 * "[REDACTED]".
 */
import { parseKeepingDigits } from './lossless.ts';
import { createHash } from 'node:crypto';

export const REDACTED = '[REDACTED]';

const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie', 'proxy-authorization']);

/** Fields redacted outright (lower-cased). */
const SECRET_FIELDS = new Set([
  'password',
  // Identity numbers are personal data: kept out of the log like secrets.
  'tckno',
  'tckn',
  'tcno',
  'oldpassword',
  'newpassword',
  'passwordrepeat',
  'newpasswordrepeat',
  'passwordconfirm',
  'smscode',
  'validationcode',
  'verificationcode',
  'otp',
  'otpcode',
  'pin',
]);

/** Fields that hold tokens (lower-cased), replaced by their fingerprint. */
const TOKEN_FIELDS = new Set(['sessiontoken', 'token', 'accesstoken', 'refreshtoken', 'registrationtoken']);

export function tokenFingerprint(token: string): string {
  return `[token:${createHash('sha256').update(token).digest('hex').slice(0, 8)}]`;
}

function isSecretField(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_FIELDS.has(lower) || lower.endsWith('password');
}

function isTokenField(key: string): boolean {
  return TOKEN_FIELDS.has(key.toLowerCase());
}

export function redactHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name.toLowerCase())) return value;
  return value === '' ? value : tokenFingerprint(value);
}

/** A query parameter's value as the log keeps it. */
export function redactQueryValue(key: string, value: string): string {
  if (isTokenField(key)) return tokenFingerprint(value);
  return isSecretField(key) ? REDACTED : value;
}

/** A deep copy of a JSON value with every secret field replaced. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field === null || field === undefined) out[key] = field;
    else if (isTokenField(key) && typeof field === 'string') out[key] = tokenFingerprint(field);
    else if (isSecretField(key) || isTokenField(key)) out[key] = REDACTED;
    else out[key] = redactJson(field);
  }
  return out;
}

/**
 * A body as the log keeps it: parsed and redacted when it is JSON. A body
 * that is not JSON is kept only when it cannot hold a secret field's name; a
 * form or text body that mentions one is dropped whole.
 */
export function redactBody(text: string): unknown {
  if (text === '') return null;
  try {
    // Integers beyond 2^53 are kept as bigint, so the log shows every digit that was sent.
    return redactJson(parseKeepingDigits(text));
  } catch {
    return /password|token|code|otp|pin/i.test(text) ? REDACTED : text;
  }
}

/**
 * JSON parsing that keeps every digit: integers beyond 2^53 become bigint,
 * every other number stays a plain number. Used for what the backend logs and
 * for answers read by the test client, where ids up to 64 bits travel.
 */
import { isInteger, parse } from 'lossless-json';

function parseNumber(text: string): number | bigint {
  const value = Number(text);
  return isInteger(text) && !Number.isSafeInteger(value) ? BigInt(text) : value;
}

export function parseKeepingDigits(text: string): unknown {
  return parse(text, undefined, parseNumber);
}

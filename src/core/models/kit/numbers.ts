/**
 * Number rules of the wire types. Values come either as plain JS numbers
 * (tests, storage) or as `LosslessNumber`s from `parseJson`, whose written form
 * decides the strict types and keeps 64-bit integers exact.
 *
 * Integers are held as `bigint` (64-bit signed); one outside that range fails
 * the read rather than being held wrongly.
 */
import { isLosslessNumber } from '@core/converter/json';
import { readFault } from './record-read-error';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const NUMBER_FORM = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;
const PLAIN_INTEGER = /^-?\d{1,20}$/;

function inInt64(value: bigint): bigint {
  if (value < INT64_MIN || value > INT64_MAX) throw readFault('integer out of 64-bit range');
  return value;
}

/** A written number truncated toward zero, exactly (no detour through double). */
function truncateWritten(text: string): bigint {
  const m = NUMBER_FORM.exec(text);
  if (!m) throw readFault('expected a number');
  const [, sign, whole = '', fraction = '', exponentText = '0'] = m;
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return 0n;
  const exponent = Number(exponentText) - fraction.length;
  let magnitude: bigint;
  if (exponent >= 0) {
    // More than 19 significant digits cannot fit 64 bits; checked before any big power.
    if (digits.length + exponent > 19) throw readFault('integer out of 64-bit range');
    magnitude = BigInt(digits) * 10n ** BigInt(exponent);
  } else {
    const kept = digits.length + exponent;
    magnitude = kept > 0 ? BigInt(digits.slice(0, kept)) : 0n;
  }
  return inInt64(sign === '-' ? -magnitude : magnitude);
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw readFault('number out of range');
  return value;
}

/** integer: any number, a fraction truncated toward zero. */
export function readInteger(raw: unknown): bigint {
  if (typeof raw === 'bigint') return inInt64(raw);
  if (typeof raw === 'number') return inInt64(BigInt(Math.trunc(finite(raw))));
  if (isLosslessNumber(raw)) {
    // Most wire integers are written plainly: read those directly (at most 20 digits, so never a huge BigInt).
    return PLAIN_INTEGER.test(raw.value) ? inInt64(BigInt(raw.value)) : truncateWritten(raw.value);
  }
  throw readFault('expected a number');
}

/** real: any number. */
export function readReal(raw: unknown): number {
  if (typeof raw === 'number') return finite(raw);
  if (typeof raw === 'bigint') return finite(Number(raw));
  if (isLosslessNumber(raw)) return finite(Number(raw.value));
  throw readFault('expected a number');
}

/**
 * strict integer: a number written without fraction or exponent. A plain JS
 * number has no written form; it passes when it is an integer.
 */
export function readStrictInteger(raw: unknown): bigint {
  if (isLosslessNumber(raw)) {
    if (!/^-?\d+$/.test(raw.value)) throw readFault('expected an integer without fraction or exponent');
    return inInt64(BigInt(raw.value));
  }
  if (typeof raw === 'number' && !Number.isInteger(raw)) {
    throw readFault('expected an integer without fraction or exponent');
  }
  return readInteger(raw);
}

/**
 * strict real: a number written with a fraction or an exponent. A plain JS
 * number has no written form; any finite one passes.
 */
export function readStrictReal(raw: unknown): number {
  if (isLosslessNumber(raw)) {
    if (!/[.eE]/.test(raw.value)) throw readFault('expected a number with a fraction or exponent');
    return finite(Number(raw.value));
  }
  if (typeof raw === 'number') return finite(raw);
  throw readFault('expected a number with a fraction or exponent');
}

/** A real's text that always reads back as a real: 12 → "12.0", 1.5 → "1.5". */
export function realText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

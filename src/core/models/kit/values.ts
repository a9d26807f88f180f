/**
 * Equality, hash and text form of single field values, shared by the record
 * families. Dates compare by their moment; records by their own `equals`;
 * lists either by identity or element by element, as the family asks.
 */

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A stable per-object number: the hash of identity-compared values. */
export function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity++;
    identities.set(value, hash);
  }
  return hash;
}

function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** Order-sensitive combination of hashes. */
export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isComparable(value: unknown): value is Comparable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Comparable>).equals === 'function' &&
    typeof (value as Partial<Comparable>).hashCode === 'function'
  );
}

/** Field equality; `deepLists` compares lists element by element. */
export function valuesEqual(a: unknown, b: unknown, deepLists: boolean): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    if (!deepLists || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i], deepLists));
  }
  if (isComparable(a)) return a.equals(b);
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

/** A hash consistent with `valuesEqual` for the same `deepLists`. */
export function valueHash(value: unknown, deepLists: boolean): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof Date) return textHash(`d${value.getTime()}`);
  if (Array.isArray(value)) {
    return deepLists ? combineHashes(value.map((item) => valueHash(item, deepLists))) : identityHash(value);
  }
  if (isComparable(value)) return value.hashCode();
  if (typeof value === 'object' || typeof value === 'function') return identityHash(value);
  return textHash(`${typeof value}:${String(value)}`);
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date-time as "2024-01-05 14:30:00.000". */
export function dateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const year = String(date.getFullYear()).padStart(4, '0');
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`
  );
}

/** The ordinary text form of a value inside a record's string form. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return dateText(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

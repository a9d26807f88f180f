/**
 * The one value equality of the app, with its hash and text forms, shared by
 * state unions, state holders, records and service results.
 *
 * Equality: identical values are equal (NaN equals NaN); dates compare by
 * their moment; a value with an `equals` method decides for itself; lists
 * compare element by element (or by identity, for the record families that
 * ask for it with `deepLists: false`); sets compare by members and maps by
 * entries, order ignored; anything else compares by identity. `valueHash` is
 * consistent with it.
 *
 * Text forms: `stringForm` for the exact string forms of state unions (lists
 * as "[a, b]", sets as "{a, b}", maps as "{k: v}", null and undefined as
 * "null", objects by their own `toString`); `valueText` for a value inside a
 * record's string form (dates as local "2024-01-05 14:30:00.000").
 */
interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function';
}

export interface EqualityOptions {
  /** Lists element by element (the default), or by identity. */
  readonly deepLists?: boolean;
}

function setHas(set: ReadonlySet<unknown>, wanted: unknown, options: EqualityOptions): boolean {
  if (set.has(wanted)) return true;
  if (typeof wanted !== 'object' || wanted === null) return false;
  for (const member of set) if (valueEquals(member, wanted, options)) return true;
  return false;
}

export function valueEquals(a: unknown, b: unknown, options: EqualityOptions = {}): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (options.deepLists === false || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i], options));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const member of a) if (!setHas(b, member, options)) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key), options)) return false;
    }
    return true;
  }
  return false;
}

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

interface Hashable {
  hashCode(): number;
}

function isHashable(value: unknown): value is Hashable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Hashable>).hashCode === 'function';
}

/** A hash consistent with `valueEquals` under the same options. */
export function valueHash(value: unknown, options: EqualityOptions = {}): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof Date) return textHash(`d${value.getTime()}`);
  if (Array.isArray(value)) {
    return options.deepLists === false
      ? identityHash(value)
      : combineHashes(value.map((item) => valueHash(item, options)));
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const member of value) sum = (sum + valueHash(member, options)) | 0;
    return combineHashes([textHash('set'), sum]);
  }
  if (value instanceof Map) {
    let sum = 0;
    for (const [k, v] of value) sum = (sum + combineHashes([valueHash(k, options), valueHash(v, options)])) | 0;
    return combineHashes([textHash('map'), sum]);
  }
  if (isHashable(value)) return value.hashCode();
  if (typeof value === 'object' || typeof value === 'function') return identityHash(value);
  if (typeof value === 'number' && Number.isNaN(value)) return textHash('number:NaN');
  return textHash(`${typeof value}:${String(value)}`);
}

export function stringForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(stringForm).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(stringForm).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${stringForm(k)}: ${stringForm(v)}`).join(', ')}}`;
  }
  return String(value);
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

/**
 * Value equality and string forms shared by state unions and records.
 *
 * Equality: identical values are equal; a value with an `equals` method decides
 * for itself; lists compare element by element, sets by members (order
 * ignored), maps by entries (order ignored); anything else compares by
 * identity. String forms: lists as "[a, b]", sets as "{a, b}" and maps as
 * "{k: v}" in insertion order, null and undefined as "null", objects by their
 * own `toString`.
 */
interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function';
}

function setHas(set: ReadonlySet<unknown>, wanted: unknown): boolean {
  if (set.has(wanted)) return true;
  if (typeof wanted !== 'object' || wanted === null) return false;
  for (const member of set) if (valueEquals(member, wanted)) return true;
  return false;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const member of a) if (!setHas(b, member)) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  return false;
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

/**
 * Table descriptors: how every table of the tracking store is declared, read
 * and written.
 *
 * A table is a list of column descriptions (SQL name in snake case, field name
 * in lower camel case, value type, nullability, constraint text). From it come:
 * - the creation statement (exact text, see `createStatement`);
 * - the row record type (`RowOf`): plain data, one field per column, `null`
 *   for an absent value; integers are `bigint` (64-bit keys keep every digit),
 *   date-times `Date`, booleans `boolean`;
 * - the companion type (`CompanionOf`): the values one insert writes. A field
 *   that is missing (or `undefined`) is absent and the insert does not name its
 *   column; a field that is set, `null` included, is present;
 * - the row reader, the insert check, the column map, equality, hash and
 *   string forms.
 *
 * Storage: date-times as whole seconds since the epoch (fraction dropped) and
 * read back as that second; booleans as 1 or 0 (0 reads false, anything else
 * true).
 */
import type { SqlRow, SqlValue } from '@core/db/engine/sql-executor';

export type ValueType = 'integer' | 'text' | 'real' | 'boolean' | 'dateTime';

type CamelCase<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<CamelCase<T>>}` : S;

export type ValueOf<V extends ValueType> = V extends 'integer'
  ? bigint
  : V extends 'text'
    ? string
    : V extends 'real'
      ? number
      : V extends 'boolean'
        ? boolean
        : Date;

export type ColumnRole = 'key' | 'foreignKey' | 'value';

export interface ColumnSpec<S extends string = string, V extends ValueType = ValueType, N extends boolean = boolean> {
  readonly sqlName: S;
  readonly fieldName: CamelCase<S>;
  readonly type: V;
  readonly nullable: N;
  readonly role: ColumnRole;
  /** Constraint text after the type and nullability, or null. */
  readonly constraint: string | null;
}

function camel<S extends string>(sqlName: S): CamelCase<S> {
  return sqlName.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase()) as CamelCase<S>;
}

function value<const S extends string, const V extends ValueType>(
  sqlName: S,
  type: V,
  constraint: string | null = null,
): ColumnSpec<S, V, true> {
  return { sqlName, fieldName: camel(sqlName), type, nullable: true, role: 'value', constraint };
}

export const column = {
  /** `id`, SQLite's row id, assigned on insert and never given again. */
  autoIncrementKey: () =>
    ({
      sqlName: 'id',
      fieldName: 'id',
      type: 'integer',
      nullable: false,
      role: 'key',
      constraint: 'PRIMARY KEY AUTOINCREMENT',
    }) as const satisfies ColumnSpec,
  /** `id` declared by the table clause PRIMARY KEY ("id") instead. */
  plainKey: () =>
    ({
      sqlName: 'id',
      fieldName: 'id',
      type: 'integer',
      nullable: false,
      role: 'key',
      constraint: null,
    }) as const satisfies ColumnSpec,
  reference: <const S extends string>(sqlName: S, parentTable: string) =>
    ({
      sqlName,
      fieldName: camel(sqlName),
      type: 'integer',
      nullable: false,
      role: 'foreignKey',
      constraint: `REFERENCES ${parentTable} (id) ON DELETE CASCADE`,
    }) as const satisfies ColumnSpec,
  integer: <const S extends string>(sqlName: S) => value(sqlName, 'integer'),
  text: <const S extends string>(sqlName: S) => value(sqlName, 'text'),
  real: <const S extends string>(sqlName: S) => value(sqlName, 'real'),
  dateTime: <const S extends string>(sqlName: S) => value(sqlName, 'dateTime'),
  boolean: <const S extends string>(sqlName: S) => value(sqlName, 'boolean', `CHECK ("${sqlName}" IN (0, 1))`),
};

type Columns = readonly ColumnSpec[];
type Prettify<T> = { [K in keyof T]: T[K] } & {};

/** One row as read back: every column present, `null` for NULL. */
export type RowOf<C extends Columns> = Prettify<{
  readonly [K in C[number] as K['fieldName']]: K['nullable'] extends false
    ? ValueOf<K['type']>
    : ValueOf<K['type']> | null;
}>;

/** The values of one insert: a missing field is absent. */
export type CompanionOf<C extends Columns> = Prettify<{
  readonly [K in C[number] as K['fieldName']]?: K['nullable'] extends false
    ? ValueOf<K['type']>
    : ValueOf<K['type']> | null;
}>;

export interface InsertFailure {
  readonly field: string;
  readonly reason: string;
}

/** An insert whose companion fails the check; nothing was sent. */
export class InvalidDataError extends Error {
  constructor(
    readonly companion: string,
    readonly failures: readonly InsertFailure[],
  ) {
    super(`Invalid data: ${companion}: ${failures.map((f) => `${f.field}: ${f.reason}`).join('; ')}`);
    this.name = 'InvalidDataError';
  }
}

/** A result row that cannot be a row of the table. */
export class RowReadError extends Error {
  override name = 'RowReadError';
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function readInteger(raw: SqlValue, label: string): bigint {
  let result: bigint;
  if (typeof raw === 'bigint') result = raw;
  else if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) throw new RowReadError(`${label}: not an integer`);
    result = BigInt(Math.trunc(raw));
  } else {
    const text = typeof raw === 'string' ? raw.trim() : new TextDecoder().decode(raw as Uint8Array).trim();
    const m = /^([+-]?\d+)(?:\.\d*)?$/.exec(text);
    if (!m?.[1]) throw new RowReadError(`${label}: not an integer`);
    result = BigInt(m[1]);
  }
  if (result < INT64_MIN || result > INT64_MAX) throw new RowReadError(`${label}: out of 64-bit range`);
  return result;
}

function decode(type: ValueType, raw: SqlValue, label: string): unknown {
  switch (type) {
    case 'integer':
      return readInteger(raw, label);
    case 'text':
      return raw instanceof Uint8Array ? new TextDecoder().decode(raw) : String(raw);
    case 'real': {
      const n = typeof raw === 'string' ? Number(raw) : typeof raw === 'bigint' ? Number(raw) : raw;
      if (typeof n !== 'number' || Number.isNaN(n)) throw new RowReadError(`${label}: not a number`);
      return n;
    }
    case 'boolean':
      return readInteger(raw, label) !== 0n;
    case 'dateTime':
      return new Date(Number(readInteger(raw, label)) * 1000);
  }
}

/** A present value as SQLite gets it. */
function encode(type: ValueType, v: unknown, field: string): SqlValue {
  if (v === null) return null;
  switch (type) {
    case 'integer':
      if (typeof v === 'bigint') return v;
      if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
      break;
    case 'text':
      if (typeof v === 'string') return v;
      break;
    case 'real':
      if (typeof v === 'number') return v;
      break;
    case 'boolean':
      if (typeof v === 'boolean') return v ? 1 : 0;
      break;
    case 'dateTime':
      if (v instanceof Date && !Number.isNaN(v.getTime())) return BigInt(Math.floor(v.getTime() / 1000));
      break;
  }
  throw new TypeError(`${field}: not a valid ${type} value`);
}

function show(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'string') return JSON.stringify(v);
  return String(v);
}

function same(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

export class TableDescriptor<C extends Columns> {
  /** The key column set: {id}. */
  readonly key: ReadonlySet<C[number]>;

  constructor(
    /** The descriptor's type name; row and companion names add Data / Companion. */
    readonly typeName: string,
    readonly sqlName: string,
    readonly columns: C,
    readonly alias: string | null = null,
  ) {
    this.key = new Set(columns.filter((c) => c.role === 'key'));
  }

  get statementName(): string {
    return this.alias ?? this.sqlName;
  }

  get dataName(): string {
    return `${this.typeName}Data`;
  }

  get companionName(): string {
    return `${this.typeName}Companion`;
  }

  /** The same table under another name. */
  createAlias(alias: string): this {
    return this.remake(alias);
  }

  protected remake(alias: string): this {
    return new TableDescriptor(this.typeName, this.sqlName, this.columns, alias) as this;
  }

  /** Same table class and same aliased name. */
  equals(other: unknown): boolean {
    return (
      other instanceof TableDescriptor &&
      other.constructor === this.constructor &&
      other.statementName === this.statementName
    );
  }

  column(fieldName: C[number]['fieldName']): C[number] {
    const found = this.columns.find((c) => c.fieldName === fieldName);
    if (!found) throw new Error(`${this.sqlName} has no field ${fieldName}`);
    return found;
  }

  /** CREATE TABLE IF NOT EXISTS "name" (columns[, PRIMARY KEY ("id")]); */
  createStatement(): string {
    const defs = this.columns.map((c) => {
      const def = `"${c.sqlName}" ${c.type === 'text' ? 'TEXT' : c.type === 'real' ? 'REAL' : 'INTEGER'}${c.nullable ? ' NULL' : ' NOT NULL'}`;
      return c.constraint ? `${def} ${c.constraint}` : def;
    });
    const autoKey = this.columns.some((c) => c.role === 'key' && c.constraint === 'PRIMARY KEY AUTOINCREMENT');
    const keyClause = autoKey ? '' : `, PRIMARY KEY (${[...this.key].map((c) => `"${c.sqlName}"`).join(', ')})`;
    return `CREATE TABLE IF NOT EXISTS "${this.sqlName}" (${defs.join(', ')}${keyClause});`;
  }

  /** Builds a row record from a result row; columns under "prefix.sql_name" when a prefix is given. */
  readRow(row: SqlRow, prefix?: string): RowOf<C> {
    const out: Record<string, unknown> = {};
    for (const c of this.columns) {
      const label = prefix ? `${prefix}.${c.sqlName}` : c.sqlName;
      const raw = row[label];
      if (raw === null || raw === undefined) {
        if (!c.nullable) throw new RowReadError(`${this.sqlName}: ${label} is NULL`);
        out[c.fieldName] = null;
      } else {
        out[c.fieldName] = decode(c.type, raw, `${this.sqlName}.${label}`);
      }
    }
    return Object.freeze(out) as RowOf<C>;
  }

  /** The present fields of a companion, by SQL name, in column order, as SQLite gets them. */
  columnMap(companion: CompanionOf<C>): Map<string, SqlValue> {
    const map = new Map<string, SqlValue>();
    const values = companion as Record<string, unknown>;
    for (const c of this.columns) {
      const v = values[c.fieldName];
      if (v !== undefined) map.set(c.sqlName, encode(c.type, v, c.fieldName));
    }
    return map;
  }

  /** The failures of a companion; an insert with any sends nothing. */
  validateIntegrity(companion: CompanionOf<C>, inserting: boolean): InsertFailure[] {
    const failures: InsertFailure[] = [];
    const values = companion as Record<string, unknown>;
    for (const c of this.columns) {
      const v = values[c.fieldName];
      if (v !== undefined) {
        if (!c.nullable && v === null)
          failures.push({ field: c.fieldName, reason: 'cannot be null and has no default' });
      } else if (inserting && c.role === 'foreignKey') {
        failures.push({ field: c.fieldName, reason: 'is required but not present' });
      }
    }
    return failures;
  }

  /** Throws `InvalidDataError` when the companion fails the insert check. */
  checkInsert(companion: CompanionOf<C>): void {
    const failures = this.validateIntegrity(companion, true);
    if (failures.length > 0) throw new InvalidDataError(this.companionToString(companion), failures);
  }

  rowEquals(a: RowOf<C>, b: RowOf<C>): boolean {
    if (a === b) return true;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    return this.columns.every((c) => same(x[c.fieldName], y[c.fieldName]));
  }

  rowHash(row: RowOf<C>): number {
    const r = row as Record<string, unknown>;
    let h = 17;
    for (const c of this.columns) {
      const text = show(r[c.fieldName]);
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
      h = Math.imul(h, 31) | 0;
    }
    return h;
  }

  rowToString(row: RowOf<C>): string {
    const r = row as Record<string, unknown>;
    return `${this.dataName}(${this.columns.map((c) => `${c.fieldName}: ${show(r[c.fieldName])}`).join(', ')})`;
  }

  companionToString(companion: CompanionOf<C>): string {
    const v = companion as Record<string, unknown>;
    const parts = this.columns.map((c) => {
      const x = v[c.fieldName];
      return `${c.fieldName}: ${x === undefined ? 'absent' : `present(${show(x)})`}`;
    });
    return `${this.companionName}(${parts.join(', ')})`;
  }
}

/** A table class: its constructor takes only the alias; `createAlias` gives an instance of the same class. */
export interface TableClass<C extends Columns> {
  new (alias?: string | null): TableDescriptor<C>;
}

/**
 * The class of one table, from its names and columns:
 *
 *   export class CargoHistoriesTable extends defineTable('CargoHistoriesTable', 'cargo_histories', columns) {}
 */
export function defineTable<const C extends Columns>(typeName: string, sqlName: string, columns: C): TableClass<C> {
  return class DefinedTable extends TableDescriptor<C> {
    constructor(alias: string | null = null) {
      super(typeName, sqlName, columns, alias);
    }

    protected override remake(alias: string): this {
      return new (this.constructor as new (alias: string | null) => this)(alias);
    }
  };
}

/**
 * The statement forms of the tracking store, generated from table descriptors.
 * Every value is bound as a parameter; names come only from descriptors. Every
 * insert runs the descriptor's insert check before anything is sent.
 */
import type { SqlExecutor, SqlStatement, SqlValue } from '../engine/sql-executor';
import type { ColumnSpec, CompanionOf, RowOf, TableDescriptor } from './tables/table-descriptor';

type AnyTable = TableDescriptor<readonly ColumnSpec[]>;
type Companion<T> = T extends TableDescriptor<infer C> ? CompanionOf<C> : never;
type Row<T> = T extends TableDescriptor<infer C> ? RowOf<C> : never;
type Field<T> = T extends TableDescriptor<infer C> ? C[number]['fieldName'] : never;

const q = (name: string) => `"${name}"`;

function insertParts<T extends AnyTable>(table: T, companion: Companion<T>, verb: string): SqlStatement {
  table.checkInsert(companion);
  const map = table.columnMap(companion);
  if (map.size === 0) return { sql: `${verb} INTO ${q(table.sqlName)} DEFAULT VALUES`, params: [] };
  const names = [...map.keys()].map(q).join(', ');
  const marks = [...map.keys()].map(() => '?').join(', ');
  return { sql: `${verb} INTO ${q(table.sqlName)} (${names}) VALUES (${marks})`, params: [...map.values()] };
}

/** The statement of a plain insert (for batches). */
export function insertStatement<T extends AnyTable>(table: T, companion: Companion<T>): SqlStatement {
  return insertParts(table, companion, 'INSERT');
}

/** The statement of an insert-or-replace (for batches). */
export function insertOrReplaceStatement<T extends AnyTable>(table: T, companion: Companion<T>): SqlStatement {
  return insertParts(table, companion, 'INSERT OR REPLACE');
}

/** Inserts one row; resolves with its id. */
export async function insert<T extends AnyTable>(db: SqlExecutor, table: T, companion: Companion<T>): Promise<bigint> {
  const s = insertStatement(table, companion);
  return (await db.run(s.sql, s.params)).lastInsertRowid;
}

/**
 * Inserts one row, or, when a row with its `id` exists, sets that row's
 * columns named in the companion to the companion's values. Resolves with the
 * row's id in both cases.
 */
export async function insertOrUpdate<T extends AnyTable>(
  db: SqlExecutor,
  table: T,
  companion: Companion<T>,
): Promise<bigint> {
  const s = insertStatement(table, companion);
  const map = table.columnMap(companion);
  const updates = [...map.entries()].filter(([name]) => name !== 'id');
  const onConflict =
    map.has('id') && updates.length > 0
      ? ` ON CONFLICT (${q('id')}) DO UPDATE SET ${updates.map(([name]) => `${q(name)} = ?`).join(', ')}`
      : '';
  const params: SqlValue[] = [...s.params, ...(onConflict ? updates.map(([, v]) => v) : [])];
  const row = await db.get(`${s.sql}${onConflict} RETURNING ${q('id')}`, params);
  const id = row?.id;
  if (typeof id === 'bigint') return id;
  if (typeof id === 'number') return BigInt(id);
  throw new Error(`${table.sqlName}: the database reported no id`);
}

function selectSql(table: AnyTable, where: string): string {
  return `SELECT ${table.columns.map((c) => q(c.sqlName)).join(', ')} FROM ${q(table.sqlName)} WHERE ${where}`;
}

/** Every row whose column equals the value, in key order. */
export async function selectWhere<T extends AnyTable>(
  db: SqlExecutor,
  table: T,
  field: Field<T>,
  value: SqlValue,
): Promise<Row<T>[]> {
  const c = table.column(field);
  const rows = await db.all(`${selectSql(table, `${q(c.sqlName)} = ?`)} ORDER BY ${q('id')}`, [value]);
  return rows.map((r) => table.readRow(r) as Row<T>);
}

/** The one row whose column equals the value, or null; more than one is an error. */
export async function selectSingleWhere<T extends AnyTable>(
  db: SqlExecutor,
  table: T,
  field: Field<T>,
  value: SqlValue,
): Promise<Row<T> | null> {
  const rows = await selectWhere(db, table, field, value);
  if (rows.length > 1) throw new Error(`${table.sqlName}: more than one row where ${field} = ${String(value)}`);
  return rows[0] ?? null;
}

/** Deletes the rows whose column equals the value; resolves with their number. */
export async function deleteWhere<T extends AnyTable>(
  db: SqlExecutor,
  table: T,
  field: Field<T>,
  value: SqlValue,
): Promise<number> {
  const c = table.column(field);
  return (await db.run(`DELETE FROM ${q(table.sqlName)} WHERE ${q(c.sqlName)} = ?`, [value])).changes;
}

/**
 * Deletes the rows of `child` whose `childField` refers to a row of `parent`
 * whose `parentField` equals the value (grandchildren of a tracking).
 */
export async function deleteWhereParent<C extends AnyTable, P extends AnyTable>(
  db: SqlExecutor,
  child: C,
  childField: Field<C>,
  parent: P,
  parentField: Field<P>,
  value: SqlValue,
): Promise<number> {
  const sql =
    `DELETE FROM ${q(child.sqlName)} WHERE ${q(child.column(childField).sqlName)} IN ` +
    `(SELECT ${q('id')} FROM ${q(parent.sqlName)} WHERE ${q(parent.column(parentField).sqlName)} = ?)`;
  return (await db.run(sql, [value])).changes;
}

/** Deletes every row of the table; resolves with their number. */
export async function deleteAll(db: SqlExecutor, table: AnyTable): Promise<number> {
  return (await db.run(`DELETE FROM ${q(table.sqlName)}`, [])).changes;
}

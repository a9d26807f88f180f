/**
 * better-sqlite3 on real files in one directory (Node only: tests and scripts).
 * Every integer comes back as `bigint` (safe-integer mode), so keys of up to
 * 19 digits survive a round trip.
 */
import Database from 'better-sqlite3';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { SqliteBackend } from './sqlite-backend';
import type { RunResult, SqlDriver, SqlRow, SqlValue } from './sql-executor';

const JOURNAL_SUFFIXES = ['-journal', '-wal', '-shm'];

function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((p) => (p instanceof Uint8Array && !Buffer.isBuffer(p) ? Buffer.from(p) : p));
}

class BetterSqliteDriver implements SqlDriver {
  constructor(private readonly db: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    const stmt = this.db.prepare(sql).safeIntegers(true);
    if (stmt.reader) {
      stmt.all(...bindable(params));
      return { changes: this.db.prepare('SELECT changes() AS n').pluck().get() as number, lastInsertRowid: 0n };
    }
    const r = stmt.run(...bindable(params));
    return { changes: r.changes, lastInsertRowid: BigInt(r.lastInsertRowid) };
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const stmt = this.db.prepare(sql).safeIntegers(true);
    if (!stmt.reader) {
      stmt.run(...bindable(params));
      return [];
    }
    return stmt.all(...bindable(params)) as SqlRow[];
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export function createNodeSqliteBackend(directory: string): SqliteBackend {
  return {
    async open(fileName) {
      return new BetterSqliteDriver(new Database(join(directory, fileName)));
    },
    async deleteFile(fileName) {
      const path = join(directory, fileName);
      const existed = existsSync(path);
      // Not recursive: a directory in the file's place is an error, not something to wipe.
      if (existed) rmSync(path);
      for (const suffix of JOURNAL_SUFFIXES) rmSync(path + suffix, { force: true });
      return existed;
    },
  };
}

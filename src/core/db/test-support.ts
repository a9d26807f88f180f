/**
 * Test helpers of the tracking store (Node): a database on real files in a
 * fresh temporary directory; the sample trackings come from tracking-fixtures.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { afterAll } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDatabase, openConnection } from './database/app-database';
import type { DbLogger } from './database/app-database';
import { createNodeSqliteBackend } from './engine/node-sqlite-backend';
import type { SerialExecutor } from './engine/sql-executor';

const made: string[] = [];
// Every test file that uses these helpers leaves no temporary folder behind.
afterAll(() => {
  for (const directory of made.splice(0)) rmSync(directory, { recursive: true, force: true });
});

export function tempDirectory(): string {
  const directory = mkdtempSync(join(tmpdir(), 'zt-db-'));
  made.push(directory);
  return directory;
}

export interface TestDatabase {
  readonly directory: string;
  readonly executor: SerialExecutor;
  readonly database: AppDatabase;
  readonly logged: { message: string; error: unknown }[];
}

export function openTestDatabase(directory = tempDirectory()): TestDatabase {
  const logged: { message: string; error: unknown }[] = [];
  const log: DbLogger = (message, error) => logged.push({ message, error });
  const executor = openConnection(createNodeSqliteBackend(directory), log);
  return { directory, executor, database: new AppDatabase(executor), logged };
}

export { abroadTracking, fullTree, mainValues } from './tracking-fixtures';

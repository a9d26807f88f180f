/**
 * The SQLite worker (a dedicated module worker). It owns the engine and the
 * OPFS pool ("opfs-sahpool": needs no cross-origin isolation). Before it
 * installs the pool it takes an exclusive Web Lock, since only one context can
 * hold the pool; when the lock or the pool cannot be had within a few seconds
 * (another tab holds it, no OPFS), it keeps its databases in memory instead and
 * says so in `info`: the store is a cache, so the app works on, unpersisted.
 *
 * It answers one request at a time; the page side serialises transactions.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow } from './sql-executor';
import type { StorageInfo, WorkerRequest, WorkerResponse, WorkerResult } from './opfs-protocol';

const POOL_NAME = 'zt-customer-app-pool';
const LOCK_NAME = 'zt-customer-app-sqlite';

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil | null;
  readonly fallbackReason: string | null;
  readonly releaseLock: (() => void) | null;
}

let engine: Promise<Engine> | undefined;
const databases = new Map<string, Database>();

/** Takes the exclusive lock if it is free; resolves with its release, or null at once when another tab holds it. */
function acquireLock(): Promise<(() => void) | null> {
  return new Promise((resolve) => {
    navigator.locks
      .request(LOCK_NAME, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(() => resolve(null));
  });
}

function inMemory(sqlite3: Sqlite3Static, reason: string): Engine {
  console.info(`The tracking store keeps this tab's data in memory: ${reason}`);
  return { sqlite3, pool: null, releaseLock: null, fallbackReason: reason };
}

async function startEngine(): Promise<Engine> {
  const sqlite3 = await sqlite3InitModule();
  const releaseLock = await acquireLock();
  if (!releaseLock) return inMemory(sqlite3, 'the database is open in another tab of the app');
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, preserveOnInitFailure: true });
    return { sqlite3, pool, releaseLock, fallbackReason: null };
  } catch (error) {
    releaseLock();
    return inMemory(sqlite3, `the OPFS pool failed: ${String(error)}`);
  }
}

function getEngine(): Promise<Engine> {
  engine ??= startEngine().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

function path(fileName: string): string {
  return fileName.startsWith('/') ? fileName : `/${fileName}`;
}

function database(fileName: string): Database {
  const db = databases.get(fileName);
  if (!db) throw new Error(`The database ${fileName} is not open`);
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.type) {
    case 'open': {
      const e = await getEngine();
      if (databases.has(request.fileName)) return null;
      const db = e.pool ? new e.pool.OpfsSAHPoolDb(path(request.fileName)) : new e.sqlite3.oo1.DB(':memory:');
      databases.set(request.fileName, db);
      return null;
    }
    case 'delete': {
      const e = await getEngine();
      databases.get(request.fileName)?.close();
      databases.delete(request.fileName);
      if (!e.pool) return false;
      const existed = e.pool.unlink(path(request.fileName));
      for (const suffix of ['-journal', '-wal']) e.pool.unlink(path(request.fileName) + suffix);
      return existed;
    }
    case 'run': {
      const db = database(request.fileName);
      db.exec({ sql: request.sql, bind: [...request.params] });
      const lastInsertRowid = (await getEngine()).sqlite3.capi.sqlite3_last_insert_rowid(db);
      return { changes: db.changes(), lastInsertRowid: BigInt(lastInsertRowid) };
    }
    case 'all': {
      const db = database(request.fileName);
      return db.selectObjects(request.sql, [...request.params]) as SqlRow[];
    }
    case 'close': {
      databases.get(request.fileName)?.close();
      databases.delete(request.fileName);
      return null;
    }
    case 'info': {
      const e = await getEngine();
      const vfsByFile: Record<string, string | null> = {};
      for (const [name, db] of databases) vfsByFile[name] = db.dbVfsName() ?? null;
      const info: StorageInfo = {
        storage: e.pool ? 'opfs-sahpool' : 'memory',
        vfsByFile,
        poolVfsName: e.pool ? e.pool.vfsName : null,
        poolFiles: e.pool ? e.pool.getFileNames() : [],
        fallbackReason: e.fallbackReason,
      };
      return info;
    }
    case 'shutdown': {
      for (const db of databases.values()) db.close();
      databases.clear();
      if (engine) {
        const e = await engine;
        e.pool?.pauseVfs();
        e.releaseLock?.();
        engine = undefined;
      }
      return null;
    }
  }
}

let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(response);
  });
};

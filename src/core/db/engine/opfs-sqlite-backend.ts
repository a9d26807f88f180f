/**
 * The browser backend: the SQLite worker on the OPFS pool, seen from the page.
 *
 * The worker is created once per page (on the first call of
 * `getOpfsSqliteBackend`) and terminated on hot reload. Creating it also asks
 * the browser to keep the origin's storage (`navigator.storage.persist()`), so
 * the cache is not evicted under storage pressure; a refusal changes nothing.
 */
import type { SqliteBackend } from './sqlite-backend';
import type { RunResult, SqlDriver, SqlRow, SqlValue } from './sql-executor';
import type { StorageInfo, WorkerRequest, WorkerResponse, WorkerResult } from './opfs-protocol';

type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

export class OpfsSqliteBackend implements SqliteBackend {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: WorkerResult) => void; reject: (e: Error) => void }>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiter = this.pending.get(response.id);
      if (!waiter) return;
      this.pending.delete(response.id);
      if (response.ok) waiter.resolve(response.result);
      else waiter.reject(new Error(response.error));
    };
    worker.onerror = (event) => {
      const error = new Error(`The SQLite worker failed: ${event.message}`);
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
    };
  }

  private send(body: RequestBody): Promise<WorkerResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  async open(fileName: string): Promise<SqlDriver> {
    await this.send({ type: 'open', fileName });
    return {
      run: async (sql: string, params: readonly SqlValue[]) =>
        (await this.send({ type: 'run', fileName, sql, params })) as RunResult,
      all: async (sql: string, params: readonly SqlValue[]) =>
        (await this.send({ type: 'all', fileName, sql, params })) as SqlRow[],
      close: async () => {
        await this.send({ type: 'close', fileName });
      },
    };
  }

  async deleteFile(fileName: string): Promise<boolean> {
    return (await this.send({ type: 'delete', fileName })) as boolean;
  }

  /** Where the databases live (OPFS, or the in-memory fallback). */
  async storageInfo(): Promise<StorageInfo> {
    return (await this.send({ type: 'info' })) as StorageInfo;
  }

  /** Closes every database, releases the pool and its lock, and ends the worker. */
  async shutdown(): Promise<void> {
    try {
      await this.send({ type: 'shutdown' });
    } finally {
      this.worker.terminate();
    }
  }
}

let shared: OpfsSqliteBackend | undefined;

function createWorker(): Worker {
  return new Worker(new URL('./opfs-sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/** The page's one SQLite worker, created on first use. */
export function getOpfsSqliteBackend(): OpfsSqliteBackend {
  if (!shared) {
    shared = new OpfsSqliteBackend(createWorker());
    void navigator.storage?.persist?.().catch(() => false);
  }
  return shared;
}

/** Ends the page's worker (tests simulate a reload with it; hot reload too). */
export async function shutdownOpfsSqliteBackend(): Promise<void> {
  const backend = shared;
  shared = undefined;
  await backend?.shutdown();
}

if (import.meta.hot) {
  import.meta.hot.dispose(() => {
    void shutdownOpfsSqliteBackend();
  });
}

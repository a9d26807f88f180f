/**
 * Messages between the page and the SQLite worker. Each request carries an id;
 * the worker answers every request exactly once, in order, with that id.
 */
import type { RunResult, SqlRow, SqlValue } from './sql-executor';

export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly fileName: string }
  | { readonly id: number; readonly type: 'delete'; readonly fileName: string }
  | {
      readonly id: number;
      readonly type: 'run';
      readonly fileName: string;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly type: 'all';
      readonly fileName: string;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly type: 'close'; readonly fileName: string }
  | { readonly id: number; readonly type: 'info' }
  | { readonly id: number; readonly type: 'shutdown' };

/** Where the worker keeps its databases. */
export interface StorageInfo {
  /** "opfs-sahpool" when the files are on OPFS; "memory" in the fallback. */
  readonly storage: 'opfs-sahpool' | 'memory';
  /** SQLite's VFS name per open database file. */
  readonly vfsByFile: Readonly<Record<string, string | null>>;
  /** The VFS name of the OPFS pool (null in the fallback). */
  readonly poolVfsName: string | null;
  /** Files the OPFS pool holds (empty in the fallback). */
  readonly poolFiles: readonly string[];
  /** Why the worker fell back to memory, when it did. */
  readonly fallbackReason: string | null;
}

export type WorkerResult = RunResult | SqlRow[] | boolean | StorageInfo | null;

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResult }
  | { readonly id: number; readonly ok: false; readonly error: string };

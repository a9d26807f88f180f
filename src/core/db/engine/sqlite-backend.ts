/**
 * A place where database files live and can be opened: real files for Node
 * tests (`node-sqlite-backend.ts`), the OPFS pool of a worker in the browser
 * (`opfs-sqlite-backend.ts`). File names are bare names ("zt_customer_app.db");
 * each backend maps them to its own directory.
 */
import type { SqlDriver } from './sql-executor';

export interface SqliteBackend {
  /** Opens the named database file, creating it when missing. */
  open(fileName: string): Promise<SqlDriver>;
  /**
   * Deletes the named database file and its journal files when present.
   * Resolves true when the file existed. Rejects when it exists and cannot be deleted.
   */
  deleteFile(fileName: string): Promise<boolean>;
}

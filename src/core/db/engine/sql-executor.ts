/**
 * The tracking store's one door to SQLite: a small async executor.
 *
 * `SqlDriver` is one raw connection of an engine (better-sqlite3 in Node,
 * sqlite-wasm in a worker in the browser); it runs what it is given and keeps
 * no order of its own. `SerialExecutor` puts every caller in one queue over it:
 * a statement, a batch or a whole transaction runs only when everything queued
 * before it has finished, so no statement of another caller ever runs inside a
 * transaction (the worker engine would otherwise let it join).
 *
 * Opening is lazy: the driver is asked for on the first queued operation. A
 * failed open is not remembered; the next operation tries again.
 *
 * Values: integers are bound and read as `bigint` (64-bit keys keep every
 * digit); a driver may hand back a `number` for a small integer, and the table
 * descriptors' row readers normalise by column type.
 */

export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** SQLite's last inserted row id after the statement. */
  readonly lastInsertRowid: bigint;
}

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The first row, or undefined. */
  get(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
  /** Runs the statements in order in one transaction (joins a running one). */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs `block` in one transaction: commits when it completes, rolls back and
   * rethrows when it fails. Inside, use only the `tx` executor it is given:
   * calling the outer executor from the block would wait for the block itself.
   */
  transaction<T>(block: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Opens a connection that opens lazily ahead of its first statement; resolves once open. */
  prepare?(): Promise<void>;
}

/** One raw connection. */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Statements on a connection that the caller already holds. */
class DirectExecutor implements SqlExecutor {
  private open = true;

  constructor(private readonly driver: SqlDriver) {}

  end(): void {
    this.open = false;
  }

  private check(): void {
    if (!this.open) throw new Error('This transaction has already ended');
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    this.check();
    return this.driver.run(sql, params);
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check();
    return this.driver.all(sql, params);
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> {
    return (await this.all(sql, params))[0];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    for (const s of statements) await this.run(s.sql, s.params);
  }

  async transaction<T>(block: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    this.check();
    // A nested transaction joins the running one.
    return block(this);
  }
}

/** Runs a transaction on a held connection. */
async function inTransaction<T>(driver: SqlDriver, block: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  await driver.run('BEGIN', []);
  const tx = new DirectExecutor(driver);
  try {
    const result = await block(tx);
    tx.end();
    await driver.run('COMMIT', []);
    return result;
  } catch (error) {
    tx.end();
    try {
      await driver.run('ROLLBACK', []);
    } catch {
      // The engine may already have rolled back (e.g. after a constraint abort).
    }
    throw error;
  }
}

export class SerialExecutor implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  private driver: SqlDriver | undefined;

  /** `open` runs on the first operation (and again after a failed open). */
  constructor(private readonly open: () => Promise<SqlDriver>) {}

  /** True once a connection is open. */
  get isOpen(): boolean {
    return this.driver !== undefined;
  }

  private enqueue<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const result = this.tail.then(async () => {
      if (!this.driver) this.driver = await this.open();
      return work(this.driver);
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.enqueue((d) => d.run(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue((d) => d.all(sql, params));
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> {
    return (await this.all(sql, params))[0];
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.transaction((tx) => tx.batch(statements));
  }

  transaction<T>(block: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue((d) => inTransaction(d, block));
  }

  /**
   * Opens the connection now, in turn, instead of on the first statement (a failed open is not
   * remembered: the next operation tries again).
   */
  prepare(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  /** Closes the connection after everything queued; the next operation opens it again. */
  close(): Promise<void> {
    const result = this.tail.then(async () => {
      const driver = this.driver;
      this.driver = undefined;
      await driver?.close();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }
}

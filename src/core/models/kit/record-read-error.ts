/**
 * The one error a record reader throws: the backend sent a value the record's
 * field table does not accept. The message names the record, the path of the
 * failing field and the reason, never the value (it may be a secret).
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** The outermost record whose read failed. */
    readonly recordName: string,
    /** Wire keys and list indices from that record down to the failing value. */
    readonly path: readonly (string | number)[],
    /** What was wrong, e.g. "expected a string". */
    readonly reason: string,
  ) {
    super(`Cannot read ${recordName}${path.length ? ` at ${path.join('.')}` : ''}: ${reason}`);
  }

  /** The same failure seen from an enclosing record (or list) at `step`. */
  within(recordName: string, step?: string | number): RecordReadError {
    return new RecordReadError(recordName, step === undefined ? this.path : [step, ...this.path], this.reason);
  }
}

/** Thrown by a wire type; the record reader adds the record name and path. */
export function readFault(reason: string): RecordReadError {
  return new RecordReadError('', [], reason);
}

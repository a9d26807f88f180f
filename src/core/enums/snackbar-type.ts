/** The kinds of snackbar message; each kind has its own icon. */
export type SnackbarTypeName = 'info' | 'success' | 'error';

/**
 * The private constructor limits the members to the statics below, so they can be compared with
 * `===`.
 */
export class SnackbarType {
  static readonly info = new SnackbarType('info', 0);
  static readonly success = new SnackbarType('success', 1);
  static readonly error = new SnackbarType('error', 2);

  /**
   * Must follow the members, since static fields initialise in order; `values[1]` is `success`,
   * whose index is 1.
   */
  static readonly values: readonly SnackbarType[] = [SnackbarType.info, SnackbarType.success, SnackbarType.error];

  private constructor(
    readonly name: SnackbarTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SnackbarType.${this.name}`;
  }
}

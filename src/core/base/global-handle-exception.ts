/**
 * Marks a call whose outcome was already handled app-wide (the navigation to
 * the update screen or to the login has been scheduled). Callers catch it and
 * stop silently; it carries no backend error and is never shown to the user.
 */
export type GlobalHandleReason = 'ClientUpdateRequired' | 'ReLoginRequired' | 'Forbidden';

export class GlobalHandleException extends Error {
  override readonly name = 'GlobalHandleException';

  constructor(readonly reason: GlobalHandleReason) {
    super(reason);
  }

  override toString(): string {
    return `GlobalHata: ${this.reason}`;
  }
}

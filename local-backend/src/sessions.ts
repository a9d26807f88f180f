/**
 * The session store: every token the stand-in issued, with its user type and
 * expiry, so that the backend can say no like the real one does.
 *
 * A session is usable until `expiresAt`; after that requests carrying it are
 * to be answered "session expired" (480) and the token can still be renewed
 * until `refreshableUntil`. A renewed token is revoked: using or renewing it
 * again is refused, as is a token the store never issued.
 */
import { randomBytes } from 'node:crypto';
import type { BackendClock } from './clock.ts';

/** "2" anonymous, "3" individual, "16" corporate. */
export type UserTypeCode = '2' | '3' | '16';

export interface Session {
  readonly token: string;
  readonly userType: UserTypeCode;
  /** The customer a signed-in session belongs to; absent for anonymous sessions. */
  readonly userId: string | undefined;
  readonly issuedAt: number;
  expiresAt: number;
  refreshableUntil: number;
  revoked: boolean;
}

export type SessionCheck =
  | { readonly status: 'valid'; readonly session: Session }
  | { readonly status: 'expired'; readonly session: Session }
  | { readonly status: 'unknown' };

export interface SessionLifetimes {
  /** How long a token is accepted. */
  readonly lifetimeMs: number;
  /** How long after issue a token can be renewed. */
  readonly refreshWindowMs: number;
}

export const DEFAULT_LIFETIMES: SessionLifetimes = {
  lifetimeMs: 30 * 60 * 1000,
  refreshWindowMs: 30 * 24 * 60 * 60 * 1000,
};

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly clock: BackendClock,
    private readonly lifetimes: SessionLifetimes = DEFAULT_LIFETIMES,
  ) {}

  issue(userType: UserTypeCode, userId?: string): Session {
    const now = this.clock.now();
    const session: Session = {
      token: newToken(),
      userType,
      userId,
      issuedAt: now,
      expiresAt: now + this.lifetimes.lifetimeMs,
      refreshableUntil: now + this.lifetimes.refreshWindowMs,
      revoked: false,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  check(token: string | undefined | null): SessionCheck {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session || session.revoked) return { status: 'unknown' };
    return this.clock.now() < session.expiresAt ? { status: 'valid', session } : { status: 'expired', session };
  }

  /**
   * Renews a token: a new session with the same user type and customer, the
   * old token revoked. `null` when the token is unknown, revoked or past its
   * refresh window.
   */
  refresh(token: string | undefined | null): Session | null {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session || session.revoked || this.clock.now() >= session.refreshableUntil) return null;
    session.revoked = true;
    return this.issue(session.userType, session.userId);
  }

  revoke(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.revoked = true;
  }

  /** Makes a token (or every token) expired now, as if its lifetime had run out. */
  expire(token?: string): number {
    const now = this.clock.now();
    let count = 0;
    for (const session of this.sessions.values()) {
      if (token !== undefined && session.token !== token) continue;
      session.expiresAt = Math.min(session.expiresAt, now);
      count += 1;
    }
    return count;
  }

  count(): number {
    return this.sessions.size;
  }

  clear(): void {
    this.sessions.clear();
  }
}

/*
 * Pins a token's two deadlines to the millisecond by moving a hand-set clock between issuing the
 * token and checking or renewing it. Both limits are exclusive: at the exact moment one is
 * reached, the token is refused. Every case builds its own store and clock, so no session carries
 * over.
 */
import { describe, expect, test } from 'vitest';
import { BackendClock } from './clock.ts';
import { SessionStore } from './sessions.ts';

/** A clock that stands still unless moved. */
class StillClock extends BackendClock {
  at = 1_000_000;
  override now(): number {
    return this.at;
  }
}

const LIFETIME = 1_000;
/**
 * Longer than the lifetime, so the renewal at 4,999 ms also shows that a token already expired can
 * still be renewed.
 */
const WINDOW = 5_000;

function issued() {
  const clock = new StillClock();
  const store = new SessionStore(clock, { lifetimeMs: LIFETIME, refreshWindowMs: WINDOW });
  const session = store.issue('3', '1001');
  return { clock, store, session, start: clock.at };
}

describe('session lifetimes at their boundaries', () => {
  test.each<[string, number, 'valid' | 'expired']>([
    ['one millisecond before the lifetime ends', LIFETIME - 1, 'valid'],
    ['the moment the lifetime ends', LIFETIME, 'expired'],
  ])('a token checked %s is %s', (_name, after, status) => {
    const { clock, store, session, start } = issued();
    // Issued at 1,000,000, the token expires at 1,001,000: at 1,000,999 it is valid, at 1,001,000
    // expired.
    clock.at = start + after;
    expect(store.check(session.token).status).toBe(status);
  });

  test.each<[string, number, boolean]>([
    ['one millisecond before the refresh window closes', WINDOW - 1, true],
    ['the moment the refresh window closes', WINDOW, false],
  ])('a token renewed %s is renewed: %s', (_name, after, renewed) => {
    const { clock, store, session, start } = issued();
    clock.at = start + after;
    const next = store.refresh(session.token);
    expect(next !== null).toBe(renewed);
    // A renewed token is revoked: it is unknown and cannot be renewed again.
    if (next) {
      expect(store.check(session.token).status).toBe('unknown');
      expect(store.refresh(session.token)).toBeNull();
      expect([next.userType, next.userId]).toEqual(['3', '1001']);
    }
  });
});

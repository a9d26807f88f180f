/**
 * The customer accounts of the local backend: the fixture users plus those
 * registered since the last reset, and the sign-up codes in progress.
 */
import { randomInt } from 'node:crypto';
import type { Backend } from './backend.ts';
import { FIXTURE_USERS, type FixtureUser } from './fixtures/users.ts';

export type UserAccount = FixtureUser;

/** The fields an account change may replace. */
export type AccountChanges = Partial<Omit<UserAccount, 'id'>>;

const stores = new WeakMap<Backend, UserStore>();

/**
 * The one user store of a backend, shared by every feature that needs the
 * accounts (log-in, the account endpoints, the address book). The auth
 * feature re-seeds it on reset.
 */
export function userStoreOf(backend: Backend): UserStore {
  let store = stores.get(backend);
  if (!store) {
    store = new UserStore(() => backend.clock.now());
    stores.set(backend, store);
  }
  return store;
}

interface PendingSignUp {
  code: string;
  expiresAt: number;
  validated: boolean;
  attempts: number;
}

/** A person the identity check confirmed in a session. */
export interface CheckedIdentity {
  readonly tckNo: string;
  readonly name: string;
  readonly surname: string;
  /** "yyyyMMdd". */
  readonly birthDate: string;
}

/** The account an identifier names: an e-mail (any case), an identity number or a mobile number ("5…", "05…", "+905…"). */
export function identifierMatches(user: UserAccount, identifier: string): boolean {
  const text = identifier.trim();
  if (text.includes('@')) return user.email.toLowerCase() === text.toLowerCase();
  if (/^\d{11}$/.test(text) && !text.startsWith('0')) return user.tckNo === text;
  const gsm = /^(?:\+?90|0)?(5\d{9})$/.exec(text.replace(/[\s()-]/g, ''))?.[1];
  return gsm !== undefined && user.gsm === gsm;
}

/** How long a sign-up code is valid. */
export const SIGN_UP_CODE_LIFETIME_MS = 3 * 60 * 1000;
/** Wrong codes accepted before the code is void. */
export const SIGN_UP_CODE_ATTEMPTS = 5;

export class UserStore {
  private users: UserAccount[] = [];
  /** Sign-up codes by session and number ("token|gsm"). */
  private pending = new Map<string, PendingSignUp>();
  /** The identity each session confirmed last. */
  private identities = new Map<string, CheckedIdentity>();
  private nextId = 2001;

  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.users = FIXTURE_USERS.map((user) => ({ ...user }));
    this.pending.clear();
    this.identities.clear();
    this.nextId = 2001;
  }

  /** The account this identifier names, when the password is its own; `undefined` otherwise. */
  authenticate(identifier: string, password: string): UserAccount | undefined {
    return this.users.find((user) => identifierMatches(user, identifier) && user.password === password);
  }

  byEmail(email: string): UserAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  byGsm(gsm: string): UserAccount | undefined {
    return this.users.find((user) => user.gsm === gsm);
  }

  byId(id: string | undefined): UserAccount | undefined {
    return id === undefined ? undefined : this.users.find((user) => user.id === id);
  }

  byTckNo(tckNo: string): UserAccount | undefined {
    return this.users.find((user) => user.tckNo !== undefined && user.tckNo === tckNo);
  }

  /** Replaces fields of an account; the changed account, or `undefined` when there is none. */
  update(id: string, changes: AccountChanges): UserAccount | undefined {
    const index = this.users.findIndex((user) => user.id === id);
    const current = this.users[index];
    if (!current) return undefined;
    const changed = { ...current, ...changes, id };
    this.users[index] = changed;
    return changed;
  }

  /** Deletes an account (it can no longer log in); false when there was none. */
  remove(id: string): boolean {
    const before = this.users.length;
    this.users = this.users.filter((user) => user.id !== id);
    return this.users.length < before;
  }

  /** A new six-digit sign-up code for this session and number (replacing any earlier one). */
  newSignUpCode(session: string, gsm: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(`${session}|${gsm}`, {
      code,
      expiresAt: this.now() + SIGN_UP_CODE_LIFETIME_MS,
      validated: false,
      attempts: 0,
    });
    return code;
  }

  checkSignUpCode(session: string, gsm: string, code: string): 'ok' | 'wrong' | 'expired' | 'none' {
    const entry = this.pending.get(`${session}|${gsm}`);
    if (!entry) return 'none';
    if (this.now() >= entry.expiresAt || entry.attempts >= SIGN_UP_CODE_ATTEMPTS) return 'expired';
    if (entry.code !== code) {
      entry.attempts += 1;
      return 'wrong';
    }
    entry.validated = true;
    return 'ok';
  }

  /** Whether this session confirmed this number with its code. */
  isValidated(session: string, gsm: string): boolean {
    return this.pending.get(`${session}|${gsm}`)?.validated === true;
  }

  recordIdentity(session: string, identity: CheckedIdentity): void {
    this.identities.set(session, identity);
  }

  /** The identity this session confirmed, if any. */
  checkedIdentity(session: string): CheckedIdentity | undefined {
    return this.identities.get(session);
  }

  /** Forgets what a session confirmed (after its registration). */
  endSignUp(session: string, gsm: string): void {
    this.pending.delete(`${session}|${gsm}`);
    this.identities.delete(session);
  }

  register(account: Omit<UserAccount, 'id'>): UserAccount {
    const user = { ...account, id: String(this.nextId++) };
    this.users.push(user);
    return user;
  }
}

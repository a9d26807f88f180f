/**
 * The session as screens and the router see it: whether a customer is signed
 * in (`AuthAppStatus`) and the kind of session (`UserType`). `AuthState` is a
 * frozen value: equal when both fields are equal.
 */
import { UserType } from '../enums/user-type';

export class AuthAppStatus {
  static readonly unknown = new AuthAppStatus('unknown');
  static readonly authenticated = new AuthAppStatus('authenticated');
  static readonly unauthenticated = new AuthAppStatus('unauthenticated');

  private constructor(readonly name: 'unknown' | 'authenticated' | 'unauthenticated') {
    Object.freeze(this);
  }

  toString(): string {
    return `AuthAppStatus.${this.name}`;
  }
}

export class AuthState {
  constructor(
    readonly appStatus: AuthAppStatus,
    readonly currentUserType: UserType,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new AuthState(AuthAppStatus.unknown, UserType.anonymous);

  equals(other: unknown): boolean {
    return (
      other instanceof AuthState && other.appStatus === this.appStatus && other.currentUserType === this.currentUserType
    );
  }

  hashCode(): number {
    return (this.appStatus.name.length * 31 + this.currentUserType.index) | 0;
  }

  toString(): string {
    return `AuthState(appStatus: ${this.appStatus}, currentUserType: ${this.currentUserType})`;
  }
}

/**
 * The kind of user behind a backend session. Its `code` is the token type the
 * backend sends with a session and what the encrypted store keeps under
 * "token_type"; any code we don't know counts as an anonymous session.
 */
export type UserTypeName = 'anonymous' | 'individual' | 'corporate';

export class UserType {
  static readonly anonymous = new UserType('anonymous', 0, '2');
  static readonly individual = new UserType('individual', 1, '3');
  static readonly corporate = new UserType('corporate', 2, '16');

  /** Every member, in index order. */
  static readonly values: readonly UserType[] = [UserType.anonymous, UserType.individual, UserType.corporate];

  private constructor(
    readonly name: UserTypeName,
    readonly index: number,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose code is exactly `text`; `anonymous` for anything else. */
  static fromString(text: string | null | undefined): UserType {
    return UserType.values.find((type) => type.code === text) ?? UserType.anonymous;
  }

  toString(): string {
    return `UserType.${this.name}`;
  }
}

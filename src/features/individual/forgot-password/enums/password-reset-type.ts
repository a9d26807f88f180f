/** The channel of a password reset, with its wire value and the completed screen's texts. */
export class PasswordResetType {
  static readonly email = new PasswordResetType('email', 0, 'email');
  static readonly sms = new PasswordResetType('sms', 1, 'sms');

  private constructor(
    readonly name: 'email' | 'sms',
    readonly index: number,
    /** The "resetType" the backend expects. */
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  get titleKey(): string {
    return `forgot_password_completed.${this.name}_title`;
  }

  get descriptionKey(): string {
    return `forgot_password_completed.${this.name}_description`;
  }

  toString(): string {
    return `PasswordResetType.${this.name}`;
  }
}

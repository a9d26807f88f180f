/**
 * `ForgotPasswordData`: what the identity-number screen hands to the choice
 * screen. The identity number never appears in the string form.
 */
export class ForgotPasswordData {
  constructor(
    readonly idNo: string,
    /** The masked mobile number as the backend sent it. */
    readonly gsmNo?: string,
    /** The masked e-mail address as the backend sent it. */
    readonly email?: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ForgotPasswordData(idNo: ***, gsmNo: ${this.gsmNo ?? 'null'}, email: ${this.email ?? 'null'})`;
  }
}

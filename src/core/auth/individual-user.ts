/**
 * `IndividualUser`: the signed-in customer held in memory, a frozen record
 * (value equality over all ten fields, string form "IndividualUser(id: …)",
 * a writer with the same keys as `UserDetails`). `toIndividualUser` copies a
 * backend `UserDetails` field for field.
 */
import { defineRecord, wire } from '../models/kit';
import type { UserDetails } from '../models/individual/domain/user-details';

export class IndividualUser extends defineRecord(
  'IndividualUser',
  {
    id: wire.int(),
    name: wire.text(),
    lastName: wire.text(),
    email: wire.text(),
    tckNo: wire.text(),
    gsm: wire.int(),
    admin: wire.bool().defaulted(false),
    passwordExpired: wire.bool().defaulted(false),
    notificationEnabled: wire.bool().defaulted(false),
    acknowledgementFlag: wire.bool().defaulted(false),
  },
  { family: 'frozen' },
) {
  /** A copy with the given fields changed. */
  copyWith(changes: Partial<ConstructorParameters<typeof IndividualUser>[0]>): IndividualUser {
    return new IndividualUser({ ...this.fields(), ...changes });
  }

  private fields(): NonNullable<ConstructorParameters<typeof IndividualUser>[0]> {
    return {
      id: this.id,
      name: this.name,
      lastName: this.lastName,
      email: this.email,
      tckNo: this.tckNo,
      gsm: this.gsm,
      admin: this.admin,
      passwordExpired: this.passwordExpired,
      notificationEnabled: this.notificationEnabled,
      acknowledgementFlag: this.acknowledgementFlag,
    };
  }
}

export function toIndividualUser(details: UserDetails): IndividualUser {
  return new IndividualUser({
    id: details.id,
    name: details.name,
    lastName: details.lastName,
    email: details.email,
    tckNo: details.tckNo,
    gsm: details.gsm,
    admin: details.admin,
    passwordExpired: details.passwordExpired,
    notificationEnabled: details.notificationEnabled,
    acknowledgementFlag: details.acknowledgementFlag,
  });
}

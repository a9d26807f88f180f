/**
 * `IndividualUser`: the signed-in customer held in memory, a frozen record
 * (value equality over all ten fields, string form "IndividualUser(id: …)",
 * the field table of `UserDetails`, so the same keys). `toIndividualUser`
 * copies a backend `UserDetails` field for field.
 */
import { defineRecord } from '../models/kit';
import { userDetailsFields, type UserDetails } from '../models/individual/domain/user-details';

export class IndividualUser extends defineRecord('IndividualUser', userDetailsFields, { family: 'frozen' }) {}

/** The signed-in customer from the backend's details, field for field. */
export function toIndividualUser(details: UserDetails): IndividualUser {
  const fields = Object.fromEntries(
    Object.keys(userDetailsFields).map((name) => [name, details[name as keyof UserDetails]]),
  );
  return new IndividualUser(fields as ConstructorParameters<typeof IndividualUser>[0]);
}

/** A signed-in customer's details for tests: every gate passed unless a field says otherwise. */
import { UserDetails } from '../models/individual/domain/user-details';

export function sampleUserDetails(fields: Partial<ConstructorParameters<typeof UserDetails>[0]> = {}): UserDetails {
  return new UserDetails({
    id: 7n,
    name: 'Ayşe',
    lastName: 'Yılmaz',
    email: 'ayse@example.com',
    tckNo: '10000000146',
    gsm: undefined,
    admin: false,
    passwordExpired: false,
    notificationEnabled: false,
    acknowledgementFlag: false,
    ...fields,
  });
}

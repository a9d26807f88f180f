/**
 * What the personal-information screen shows of the cached customer: the
 * identity number is never shown whole — its first three characters and six
 * asterisks ("123******"); a number shorter than three shows the asterisks
 * alone. An absent value shows as an empty field.
 */
import type { IndividualUser } from '@core/auth/individual-user';

export const ID_MASK = '******';

export function maskIdentityNumber(tckNo: string | undefined): string {
  if (tckNo === undefined || tckNo === '') return '';
  return tckNo.length < 3 ? ID_MASK : `${tckNo.slice(0, 3)}${ID_MASK}`;
}

export interface PersonalDetails {
  name: string;
  surname: string;
  idNo: string;
  phone: string;
  email: string;
}

export function personalDetailsOf(user: IndividualUser | undefined): PersonalDetails {
  return {
    name: user?.name ?? '',
    surname: user?.lastName ?? '',
    idNo: maskIdentityNumber(user?.tckNo),
    phone: user?.gsm === undefined ? '' : user.gsm.toString(),
    email: user?.email ?? '',
  };
}

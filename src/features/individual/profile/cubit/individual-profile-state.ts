/**
 * The profile tab's states (`IndividualProfileState`). `logoutShowDialog`
 * carries the time of the tap, so every tap opens the confirmation again,
 * also after one was dismissed by the back action (which emits nothing).
 * `userValue` carries the header's name and e-mail whenever the cached
 * customer's change while the tab is kept (a confirmed e-mail change).
 */
import type { IndividualUser } from '@core/auth/individual-user';
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

/** What the header shows of the customer. */
export interface ProfileIdentity {
  fullName: string;
  email: string;
}

/** The header's name (first and last, each empty when absent, trimmed) and e-mail; empty without a user. */
export function profileIdentityOf(user: IndividualUser | undefined): ProfileIdentity {
  return {
    fullName: `${user?.name ?? ''} ${user?.lastName ?? ''}`.trim(),
    email: user?.email ?? '',
  };
}

type WithError = { apiError: ApiError | undefined };

export const IndividualProfileState = defineUnion('IndividualProfileState', {
  initial: variant(),
  loading: variant(),
  logoutShowDialog: variant<{ timestamp: number }>('timestamp'),
  logoutCloseDialog: variant(),
  logoutBadRequest: variant<WithError>('apiError'),
  logoutNetworkError: variant(),
  logoutUnexpectedError: variant<WithError>('apiError'),
  logoutFailure: variant(),
  pushNotificationBadRequest: variant<WithError>('apiError'),
  pushNotificationNetworkError: variant(),
  pushNotificationUnexpectedError: variant<WithError>('apiError'),
  pushNotificationFailure: variant(),
  notificationValue: variant<{ notificationEnabled: boolean; isGranted: boolean }>('notificationEnabled', 'isGranted'),
  userValue: variant<ProfileIdentity>('fullName', 'email'),
});
export type IndividualProfileState = UnionOf<typeof IndividualProfileState>;

export const isProfileLoading = (state: IndividualProfileState): boolean => state.type === 'loading';

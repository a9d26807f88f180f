/**
 * The profile tab's states (`IndividualProfileState`). `logoutShowDialog`
 * carries the time of the tap, so every tap opens the confirmation again,
 * also after one was dismissed by the back action (which emits nothing).
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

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
});
export type IndividualProfileState = UnionOf<typeof IndividualProfileState>;

export const isProfileLoading = (state: IndividualProfileState): boolean => state.type === 'loading';

/** The states of the notifications screen (`IndividualNotificationsState`); `successful` is in display order. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { PushNotification } from '@core/models/individual/domain/push-notification';

type WithError = { error: ApiError | undefined };

export const IndividualNotificationsState = defineUnion('IndividualNotificationsState', {
  loading: variant(),
  successful: variant<{ notifications: readonly PushNotification[] }>('notifications'),
  badRequest: variant<WithError>('error'),
  networkError: variant(),
  unexpected: variant<WithError>('error'),
  failure: variant(),
});
export type IndividualNotificationsState = UnionOf<typeof IndividualNotificationsState>;

export function notificationsSuccessful(notifications: readonly PushNotification[]): IndividualNotificationsState {
  return IndividualNotificationsState.successful({ notifications: Object.freeze([...notifications]) });
}

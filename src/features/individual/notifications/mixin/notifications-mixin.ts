/**
 * `useNotificationsMixin`: the notifications screen's handlers — the load
 * when it opens, the error snackbars with their retry, a tap that opens the
 * notification's shipment (its number only as decimal digits) and reloads
 * the list when that page closes, and a swipe that deletes, with a snackbar
 * when the backend kept the notification.
 */
import { useLayoutEffect } from 'react';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { ApiError } from '@core/models/api-error';
import type { PushNotification } from '@core/models/individual/domain/push-notification';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { IndividualNotificationsCubit } from '../cubit/individual-notifications-cubit';
import { parseDecimalId } from '@core/converter/decimal-id';
import { orNone } from '@core/base/result-state';

const started = new WeakSet<object>();

export function useNotificationsMixin() {
  const notificationsCubit = useCubit(IndividualNotificationsCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();

  const retry = () => void notificationsCubit.getNotifications();
  const notificationsBadRequest = (error: ApiError | undefined) =>
    snackBar.showBadRequestError(orNone(error), { message: tr('common.errors.bad_request'), onAction: retry });
  const notificationsNetworkError = () =>
    snackBar.showNetworkError({ message: tr('common.errors.network'), onAction: retry });
  const notificationsUnexpectedError = (error: ApiError | undefined) =>
    snackBar.showUnexpectedError(orNone(error), { message: tr('common.errors.unexpected'), onAction: retry });
  const notificationsFailure = () =>
    snackBar.showGeneralFailure({ message: tr('common.errors.unexpected'), onAction: retry });

  useCubitListener(notificationsCubit, (state) => {
    switch (state.type) {
      case 'badRequest':
        return notificationsBadRequest(state.error);
      case 'networkError':
        return notificationsNetworkError();
      case 'unexpected':
        return notificationsUnexpectedError(state.error);
      case 'failure':
        return notificationsFailure();
      default:
        return;
    }
  });

  useLayoutEffect(() => {
    if (started.has(notificationsCubit)) return;
    started.add(notificationsCubit);
    void notificationsCubit.getNotifications();
  }, [notificationsCubit]);

  const navigateShipmentDetails = async (notification: PushNotification) => {
    const shipmentId = parseDecimalId(notification.refId);
    if (shipmentId === undefined) return;
    await navigator.push(RouteNames.shipmentTrackingDetails, {
      query: {
        shipmentId: shipmentId.toString(),
        mode: 'pushNotification',
        notificationId: notification.notificationId?.toString() ?? '',
      },
    });
    if (isMounted()) void notificationsCubit.getNotifications();
  };

  const handleNotificationDelete = async (notification: PushNotification) => {
    const id = notification.notificationId;
    if (id === undefined) return;
    lightHaptic();
    const deleted = await notificationsCubit.deleteNotification(id);
    if (!deleted && isMounted()) snackBar.showErrorMessage(tr('notifications.delete_failed'));
  };

  return {
    notificationsCubit,
    navigateShipmentDetails,
    handleNotificationDelete,
    refresh: () => notificationsCubit.getNotifications(),
    retry,
  };
}

/** A light tap of the vibration motor where the device has one. */
function lightHaptic(): void {
  try {
    globalThis.navigator?.vibrate?.(10);
  } catch {
    // No vibration here.
  }
}

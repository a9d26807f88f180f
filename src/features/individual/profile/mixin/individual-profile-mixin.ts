/**
 * `useIndividualProfileMixin`: the profile tab's handlers — the first read of
 * the notification flags and the re-read on every return to the
 * foreground, the switch (with the permission dialog when the system
 * permission is off), the log-out confirmation and one snackbar per failure.
 * The dialogs close by their own entry, never by popping whatever is on top.
 * The header's name and e-mail are the cached customer's when the tab was
 * built, then whatever the holder's `userValue` says.
 */
import { useEffect, useRef, useState } from 'react';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { PermissionServiceToken } from '@core/permissions/permission-service';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { TextUtil } from '@shared/utility/text-util';
import { ZTDialog, type CloseOwnDialog } from '@shared/widgets/dialog/zt-dialog';
import { IndividualProfileCubit } from '../cubit/individual-profile-cubit';
import { profileIdentityOf, type IndividualProfileState } from '../cubit/individual-profile-state';
import { orNone } from '@core/base/result-state';

/**
 * Cubits whose first read has begun. It sits at module level, so the mark outlives a remount of
 * the view: an effect that runs again for the same cubit finds it here and starts no second read.
 * Its weak references don't keep a dropped cubit in memory.
 */
const started = new WeakSet<object>();

export function useIndividualProfileMixin() {
  const profileCubit = useCubit(IndividualProfileCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const closeLogoutDialog = useRef<CloseOwnDialog | undefined>(undefined);

  useEffect(() => {
    if (started.has(profileCubit)) return;
    started.add(profileCubit);
    void profileCubit.initialNotification();
  }, [profileCubit]);

  // The initialiser runs on the first render only. Later changes of the cached customer come in
  // through `userValue`, which the listener below copies into this state.
  const [identity, setIdentity] = useState(() =>
    profileIdentityOf(serviceLocator.get(UserCacheServiceToken).currentUser),
  );

  const openAppSettingsDialog = () =>
    ZTDialog.showOwnDialog(navigator, tr('common.warning'), (close) => ({
      title: tr('common.warning'),
      description: tr('profile.push_notifications_disabled_info'),
      positiveActionText: TextUtil.toTitleCase(tr('profile.settings')),
      negativeActionText: TextUtil.toTitleCase(tr('common.cancel')),
      // Closes the dialog before leaving for the settings, so it isn't still open when the
      // customer comes back. The new permission is picked up by `onResumed`, not here.
      positiveAction: () => {
        close();
        void serviceLocator.get(PermissionServiceToken).openAppSetting();
      },
      negativeAction: () => close(),
    }));

  const showLogoutDialog = () =>
    void ZTDialog.showOwnDialog(navigator, tr('common.warning'), (close) => {
      // Keeps this dialog's own close function where the listener can reach it. Each opening
      // overwrites it, so `logoutCloseDialog` acts on the latest confirmation.
      closeLogoutDialog.current = close;
      return {
        title: tr('common.warning'),
        description: tr('profile.logout_confirmation'),
        positiveActionText: TextUtil.toTitleCase(tr('common.yes')),
        negativeActionText: TextUtil.toTitleCase(tr('common.no')),
        // Closes directly and then starts the log-out, whose first emitted state is `loading`; the
        // button's spinner follows from that.
        positiveAction: () => {
          close();
          void profileCubit.logout();
        },
        // Takes the way through the cubit: it emits `logoutCloseDialog`, and the listener then
        // calls the close function kept in the ref.
        negativeAction: () => profileCubit.closeLogoutDialog(),
      };
    });

  // Handles the states that call for a one-time action. Those that only change what is drawn,
  // `loading` and `notificationValue`, fall through to the default, because the view reads them
  // through its own subscription.
  useCubitListener(profileCubit, (state: IndividualProfileState) => {
    switch (state.type) {
      case 'userValue':
        return setIdentity({ fullName: state.fullName, email: state.email });
      case 'logoutShowDialog':
        return showLogoutDialog();
      case 'logoutCloseDialog':
        closeLogoutDialog.current?.();
        return;
      case 'logoutBadRequest':
      case 'pushNotificationBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError));
      case 'logoutUnexpectedError':
      case 'pushNotificationUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      case 'logoutNetworkError':
      case 'pushNotificationNetworkError':
        return snackBar.showNetworkError();
      case 'logoutFailure':
      case 'pushNotificationFailure':
        return snackBar.showGeneralFailure();
      default:
        return;
    }
  });

  // The outcome depends on the permission as last read, not on the backend's answer. After a
  // failed call without the permission, the failure snackbar and this dialog therefore both
  // appear.
  const onNotificationToggled = async () => {
    if ((await profileCubit.toggleNotification()) === 'needsPermission') await openAppSettingsDialog();
  };

  return {
    profileCubit,
    userFullName: identity.fullName,
    userEmail: identity.email,
    onResumed: () => void profileCubit.initialNotification(),
    // Only asks for the confirmation: the cubit emits `logoutShowDialog`, the listener opens the
    // dialog, and its positive action runs the real log-out.
    logoutUser: () => profileCubit.showLogoutDialog(),
    onNotificationToggled,
    openCampaigns: () => void navigator.push(RouteNames.campaignList),
    openPersonalInformation: () => void navigator.push(RouteNames.personalInformation),
    openMobileShipments: () => void navigator.push(RouteNames.mobileShipments),
    // Both address entries open the same route; the `type` query alone tells the sender list from
    // the receiver list.
    openSenderAddresses: () => void navigator.push(RouteNames.addressList, { query: { type: 'senderList' } }),
    openReceiverAddresses: () => void navigator.push(RouteNames.addressList, { query: { type: 'receiverList' } }),
    openChangePassword: () => void navigator.push(RouteNames.changePassword),
    openSupportAndLegal: () => void navigator.push(RouteNames.supportAndLegal),
    openSelectLanguage: () => void navigator.push(RouteNames.selectLanguage),
  };
}

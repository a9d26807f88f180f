/**
 * `useIndividualPersonalInformationMixin`: the personal-information screen's
 * handlers — the five fields filled from the cached customer (again on every
 * return from a change screen and to the foreground), the two change
 * buttons, the deletion dialog and its snackbars. The success message is
 * shown once the session has ended, so the redirect that follows cannot
 * swallow it.
 */
import { useState } from 'react';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { IndividualPersonalInformationCubit } from '../cubit/individual-personal-information-cubit';
import type { IndividualPersonalInformationState } from '../cubit/individual-personal-information-state';
import { personalDetailsOf } from '../cubit/personal-details';
import { orNone } from '@core/base/result-state';

/**
 * Every handler the screen needs is built here, and the result also carries the cubit itself, so
 * the view can follow its state while deletion runs.
 */
export function useIndividualPersonalInformationMixin() {
  const personalInfoCubit = useCubit(IndividualPersonalInformationCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();
  // Kept as a function so that each call reads the customer cached at that moment; a plain value
  // would stay the one seen at render time.
  const user = () => serviceLocator.get(UserCacheServiceToken).currentUser;
  // The initializer runs on the first render only, so later changes in the cache reach the screen
  // through `displayPersonalDetails`.
  const [details, setDetails] = useState(() => personalDetailsOf(user()));
  const displayPersonalDetails = () => {
    // The call after a change screen follows an await, and this screen may have been unmounted by
    // then.
    if (isMounted()) setDetails(personalDetailsOf(user()));
  };

  // The outer call fixes the route and returns the tap handler, which is why it is called, not
  // just referenced, in the returned object.
  const openAndRefresh =
    (route: typeof RouteNames.changeGsmNumber | typeof RouteNames.changeEmailAddress) => async () => {
      // The order matters: the cache is read again only after `push` settles, because a read
      // before that could still give the old number or address.
      await navigator.push(route);
      displayPersonalDetails();
    };

  const onDeleteAccountSuccess = () => snackBar.showSuccessMessage(tr('personal_information.delete_account_success'));
  const onDeleteAccountFailure = () => snackBar.showErrorMessage(tr('personal_information.delete_account_error'));

  const onDeleteAccountButtonClicked = () =>
    void ZTDialog.showOwnDeleteAccountDialog(navigator, tr('common.warning'), (close) => ({
      title: tr('common.warning'),
      description: tr('personal_information.delete_account_warning'),
      reasonHint: tr('personal_information.delete_reason_hint'),
      negativeAction: () => close(),
      positiveAction: async (reason: string) => {
        // The dialog closes before the request starts, so the screen's own button can show the
        // progress.
        close();
        // Only success is reported from the returned value; a false result shows nothing here,
        // since the listener below picks the error message from the emitted state.
        if (await personalInfoCubit.deleteAccount(reason)) onDeleteAccountSuccess();
      },
    }));

  useCubitListener(personalInfoCubit, (state: IndividualPersonalInformationState) => {
    switch (state.type) {
      case 'deleteAccountBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError));
      case 'deleteAccountUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      case 'deleteAccountNetworkError':
        return snackBar.showNetworkError();
      case 'deleteAccountFailure':
        return onDeleteAccountFailure();
      // The remaining states, such as the one while deletion runs, show no snackbar.
      default:
        return;
    }
  });

  return {
    personalInfoCubit,
    details,
    onResumed: displayPersonalDetails,
    onButtonChangeGsmNumberClicked: openAndRefresh(RouteNames.changeGsmNumber),
    onButtonChangeEmailAddressClicked: openAndRefresh(RouteNames.changeEmailAddress),
    onDeleteAccountButtonClicked,
  };
}

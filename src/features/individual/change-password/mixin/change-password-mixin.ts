/**
 * `useChangePasswordMixin`: the change-password screen's handlers. The
 * fields are checked and sent trimmed (the validators and the holder trim
 * them; a phone keyboard adds a blank after a suggested word). A success starts (or
 * refreshes) the session with the fresh record and shows the home tab. In
 * the expired mode, leaving ends the half-made session the log-in stored
 * (through `AuthCubit`, which the next log-in waits for: the backend's
 * "/auth/logout", then the stored token is dropped) and shows the home tab
 * to a visitor.
 */
import { useState } from 'react';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import type { UserDetails } from '@core/models/individual/domain/user-details';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { unFocus } from '@shared/extensions/focus-extension';
import { isValid } from '@shared/extensions/form-key-extension';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { FormKey } from '@shared/utility/form-key';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { ValidationUtil } from '@shared/utility/validation-util';
import { IndividualChangePasswordCubit } from '../cubit/individual-change-password-cubit';

export function useChangePasswordMixin() {
  const changePasswordCubit = useCubit(IndividualChangePasswordCubit);
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();
  const [formKey] = useState(() => new FormKey());
  const [passwordController] = useState(() => new TextEditingController(''));
  const [newPasswordController] = useState(() => new TextEditingController(''));
  const [newPasswordRepeatController] = useState(() => new TextEditingController(''));
  const navigationService = serviceLocator.get(NavigationServiceToken);
  const authCubit = serviceLocator.get(AuthCubitToken);
  const validators = ValidationUtil.changePasswordViewValidators;

  const validatePassword = () => validators.passwordValidator(passwordController.text);
  const validateNewPassword = () =>
    validators.newPasswordValidator(passwordController.text, newPasswordController.text);
  const validateNewPasswordRepeat = () =>
    validators.newPasswordRepeatValidator(newPasswordController.text, newPasswordRepeatController.text);

  const changePassword = () => {
    if (!isMounted()) return;
    // After an accepted change only the reload is retried; the fields no longer matter.
    if (!changePasswordCubit.passwordAlreadyChanged && !isValid(formKey)) return;
    void changePasswordCubit.changePassword(passwordController.text, newPasswordController.text);
    unFocus();
  };

  const handleIndividualUserDetails = async (userDetails: UserDetails) => {
    await authCubit.sessionIndividualInitialized(userDetails);
    await navigationService.navigateToIndividualHome();
  };

  const handlePasswordExpiredBack = async () => {
    await authCubit.endPendingSession();
    await navigationService.navigateToIndividualHome();
  };

  useCubitListener(changePasswordCubit, (state) => {
    const reloadHint = () =>
      changePasswordCubit.passwordAlreadyChanged ? { message: tr('change_password.retry_reload') } : {};
    switch (state.type) {
      case 'changePasswordBadRequest':
      case 'loginBadRequest':
        return snackBar.showBadRequestError(state.apiError, state.type === 'loginBadRequest' ? reloadHint() : {});
      case 'changePasswordFailure':
      case 'loginFailure':
        return snackBar.showGeneralFailure(state.type === 'loginFailure' ? reloadHint() : {});
      case 'changePasswordNetworkError':
      case 'loginNetworkOrServerError':
        return snackBar.showNetworkError(state.type === 'loginNetworkOrServerError' ? reloadHint() : {});
      case 'changePasswordUnexpectedError':
      case 'loginUnexpectedError':
        return snackBar.showUnexpectedError(state.apiError, state.type === 'loginUnexpectedError' ? reloadHint() : {});
      case 'individualLoginSuccess':
        snackBar.showSuccessMessage(tr('change_password.change_password_successful'));
        void handleIndividualUserDetails(state.userDetails);
        return;
      default:
        return;
    }
  });

  return {
    changePasswordCubit,
    formKey,
    passwordController,
    newPasswordController,
    newPasswordRepeatController,
    validatePassword,
    validateNewPassword,
    validateNewPasswordRepeat,
    changePassword,
    handlePasswordExpiredBack,
    togglePasswordVisibility: () => changePasswordCubit.passwordObsecureText(),
    toggleNewPasswordVisibility: () => changePasswordCubit.newPasswordObsecureText(),
    toggleNewPasswordValidationVisibility: () => changePasswordCubit.newPasswordValidationObsecureText(),
  };
}

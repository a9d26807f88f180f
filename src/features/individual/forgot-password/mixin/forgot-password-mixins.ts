/**
 * The handlers of the forgotten-password screens: the identity number is
 * checked (empty, checksum) before it is looked up; a found number opens the
 * choice screen with the masked contact data; a sent reset opens the
 * completed screen, whose button goes to the log-in with nothing beneath.
 */
import { useState } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import type { ApiError } from '@core/models/api-error';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { isValid } from '@shared/extensions/form-key-extension';
import { useSnackBarMixin, type SnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { SnackbarType } from '@core/enums/snackbar-type';
import { FormKey } from '@shared/utility/form-key';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { ValidationUtil } from '@shared/utility/validation-util';
import { ForgotPasswordGsmOrEmailCubit, ForgotPasswordIdNoCubit } from '../cubit/forgot-password-cubits';
import { PasswordResetType } from '../enums/password-reset-type';
import { ForgotPasswordData } from '../models/forgot-password-data';

/**
 * Connects the two request cubits to navigation and snack bars. A button handler validates or
 * checks its input and starts a request without awaiting it; the outcome comes back through the
 * cubit listener, which either pushes the next route or reports a failure. The failure states of
 * both cubits are reduced to this one shape, so they are shown in the same way. The identity
 * number moves on to the second hook inside ForgotPasswordData.
 */
type Failure =
  | { type: 'badRequest'; apiError: ApiError }
  | { type: 'unexpected'; apiError: ApiError }
  | { type: 'network' }
  | { type: 'failure' };

/**
 * Maps each kind to its snack bar call. Only the badRequest and unexpected kinds carry an ApiError
 * for the message.
 */
function showFailure(snackBar: SnackBarMixin, failure: Failure): void {
  switch (failure.type) {
    case 'badRequest':
      return snackBar.showBadRequestError(failure.apiError);
    case 'unexpected':
      return snackBar.showUnexpectedError(failure.apiError);
    case 'network':
      return snackBar.showNetworkError();
    case 'failure':
      return snackBar.showGeneralFailure();
  }
}

/**
 * Supplies the identity-number screen with its cubit, field controller, form key and handlers.
 * Calling it also registers the listener, so a screen should call it once.
 */
export function useForgotPasswordIdNoMixin() {
  const forgotPasswordCubit = useCubit(ForgotPasswordIdNoCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  // Created once through the lazy initializer; a new controller per render would lose the typed
  // text.
  const [idNoController] = useState(() => new TextEditingController(''));
  const [formKey] = useState(() => new FormKey());

  // Returns the message to show, or undefined when the input is valid. The form is checked first,
  // and the identity number's own validator runs only after it passes.
  const validateIdNoInfo = (): string | undefined => {
    if (!isValid(formKey)) return tr('register.id_no_validation');
    return ValidationUtil.registerViewValidators.idNoValidator(idNoController.text);
  };

  // Returns false when validation stopped the request and true when the look-up was started. True
  // says nothing about the answer, which arrives in the listener below.
  const handleIdNoVerification = (): boolean => {
    const message = validateIdNoInfo();
    if (message !== undefined) {
      snackBar.showSnackBar(message, { type: SnackbarType.info });
      return false;
    }
    // Not awaited, since the cubit turns a failed task into a state of its own.
    void forgotPasswordCubit.getByTckNo(idNoController.text.trim());
    return true;
  };

  useCubitListener(forgotPasswordCubit, (state) => {
    switch (state.type) {
      case 'idNoSuccess':
        // The route gets the number along with the masked contact data, because the next screen
        // needs it to request the reset.
        void navigator.push(RouteNames.forgotPasswordGsmOrEmail, {
          extra: new ForgotPasswordData(idNoController.text, state.response.gsmNo, state.response.email),
        });
        return;
      case 'idNoNotFound':
        return snackBar.showErrorMessage(tr('forgot_password.errors.user_not_found'));
      case 'idNoBadRequest':
        return showFailure(snackBar, { type: 'badRequest', apiError: state.apiError });
      case 'idNoUnexpectedError':
        return showFailure(snackBar, { type: 'unexpected', apiError: state.apiError });
      case 'idNoNetworkOrServerError':
        return showFailure(snackBar, { type: 'network' });
      case 'idNoFailure':
        return showFailure(snackBar, { type: 'failure' });
      // Covers initial and loading, which the screen renders itself and which need no message.
      default:
        return;
    }
  });

  return { forgotPasswordCubit, idNoController, formKey, validateIdNoInfo, handleIdNoVerification };
}

/**
 * Supplies the choice screen. The data may be undefined when the route was opened without a valid
 * hand-over; the hooks still run then, but nothing is sent.
 */
export function useForgotPasswordGsmOrEmailMixin(data: ForgotPasswordData | undefined) {
  const forgotGsmOrEmailCubit = useCubit(ForgotPasswordGsmOrEmailCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();

  // Without data there is no identity number to send, so the tap does nothing and the state stays
  // as it is.
  const send = (type: PasswordResetType) => {
    if (data) void forgotGsmOrEmailCubit.resetPassword(type, data.idNo);
  };

  useCubitListener(forgotGsmOrEmailCubit, (state) => {
    switch (state.type) {
      case 'smsSuccess':
      case 'emailSuccess':
        // The channel is taken from the state and not from the last tap, so the completed screen
        // shows the one that succeeded. For smsSuccess it is PasswordResetType.sms.
        void navigator.push(RouteNames.forgotPasswordCompleted, {
          extra: state.type === 'smsSuccess' ? PasswordResetType.sms : PasswordResetType.email,
        });
        return;
      case 'gsmOrEmailBadRequest':
        return showFailure(snackBar, { type: 'badRequest', apiError: state.apiError });
      case 'gsmOrEmailUnexpectedError':
        return showFailure(snackBar, { type: 'unexpected', apiError: state.apiError });
      case 'gsmOrEmailNetworkError':
        return showFailure(snackBar, { type: 'network' });
      case 'gsmOrEmailFailure':
        return showFailure(snackBar, { type: 'failure' });
      default:
        return;
    }
  });

  return {
    forgotGsmOrEmailCubit,
    // Wrapped so that the buttons can call them without arguments and cannot pass a channel of
    // their own.
    sendEmailResetCode: () => send(PasswordResetType.email),
    sendSmsResetCode: () => send(PasswordResetType.sms),
  };
}

/**
 * Needs no hook: it takes the navigation service from the container, so it can be passed directly
 * as a tap handler.
 */
export const backToLogin = () => serviceLocator.get(NavigationServiceToken).navigateToIndividualLogin();

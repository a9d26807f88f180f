/**
 * `useIndividualLoginMixin`: the login screen's handlers. Submitting sends
 * the trimmed identifier and the password exactly as typed. After a
 * successful sign-in the customer passes two gates before the session
 * starts: the acknowledgement sheet (when not yet given) and the expired
 * password (change-password screen). A failed acknowledgement closes the
 * sheet, shows the failure and reopens the sheet 3 s later, at most
 * `ACKNOWLEDGEMENT_TRIES` times in all; after that the customer is told to
 * try again later and stays on the login screen. A sheet the customer leaves
 * without its OK (Escape, a tap beside it) ends the session the sign-in
 * stored: the customer stays on the login screen as the visitor the app
 * shows, and a new sign-in waits until that end is through.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { clock, type TimerHandle } from '@core/base/clock';
import { errorReporter } from '@core/base/error-reporter';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import type { UserDetails } from '@core/models/individual/domain/user-details';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { endPendingSession } from '@shared/cubits/pending-session';
import { KeyboardCubit } from '@shared/cubits/keyboard/keyboard-cubit';
import { useUIContext } from '@shared/extensions/context-extension';
import { unFocus } from '@shared/extensions/focus-extension';
import { isValid } from '@shared/extensions/form-key-extension';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { FormKey } from '@shared/utility/form-key';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { showGenericStateBottomSheet } from '@shared/widgets/bottom-sheet/bottom-sheet';
import { AcknowledgementBottomSheet } from '@shared/widgets/bottom-sheet/acknowledgement-bottom-sheet';
import { createElement } from 'react';
import { IndividualLoginCubit } from '../cubit/individual-login-cubit';
import { isAcknowledgementLoading, type IndividualLoginState } from '../cubit/individual-login-state';

export const ACKNOWLEDGEMENT_RETRY_MS = 3000;
/** Sheets offered after one sign-in before the customer is asked to try later. */
export const ACKNOWLEDGEMENT_TRIES = 3;

export function useIndividualLoginMixin() {
  const loginCubit = useCubit(IndividualLoginCubit);
  const keyboardCubit = useCubit(KeyboardCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const ui = useUIContext();
  const isMounted = useIsMounted();
  const [identifierController] = useState(() => new TextEditingController(''));
  const [passwordController] = useState(() => new TextEditingController(''));
  const [formKey] = useState(() => new FormKey());
  const retryTimer = useRef<TimerHandle | undefined>(undefined);
  const failedTries = useRef(0);
  const sessionEnd = useRef<Promise<void> | undefined>(undefined);
  const navigate = serviceLocator.get(NavigationServiceToken);

  const cancelRetry = () => {
    if (retryTimer.current !== undefined) clock().clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
  };
  useEffect(() => cancelRetry, []);

  const initializeIndividualSession = (userDetails: UserDetails) =>
    serviceLocator.get(AuthCubitToken).sessionIndividualInitialized(userDetails);

  const afterAcknowledgement = async (userDetails: UserDetails) => {
    if (userDetails.passwordExpired === true) await navigate.navigateToExpiredPassword();
    else await initializeIndividualSession(userDetails);
  };

  const endLeftSession = () => {
    const ending = endPendingSession().catch((error: unknown) => {
      errorReporter().report('Ending the session left at the acknowledgement failed', error);
    });
    sessionEnd.current = ending;
    void ending.then(() => {
      if (sessionEnd.current === ending) sessionEnd.current = undefined;
    });
  };

  const showAcknowledgementStepBottomSheet = (userDetails: UserDetails) => {
    // Set when the sheet closes on an answer; any other close leaves it without the OK.
    let answered = false;
    const closed = showGenericStateBottomSheet(navigator, {
      cubit: loginCubit,
      height: ui.viewH * 0.8,
      label: tr('common.member_clarification_text'),
      builder: (state: IndividualLoginState) =>
        createElement(AcknowledgementBottomSheet, {
          isLoading: isAcknowledgementLoading(state),
          onConfirm: () => loginCubit.updateAcknowledgement(),
        }),
      listener: (state: IndividualLoginState, close) => {
        if (state.type === 'acknowledgementSuccess') {
          answered = true;
          close();
          failedTries.current = 0;
          void afterAcknowledgement(userDetails);
        } else if (state.type === 'acknowledgementFailure') {
          answered = true;
          close();
          cancelRetry();
          failedTries.current += 1;
          if (failedTries.current >= ACKNOWLEDGEMENT_TRIES) {
            snackBar.showErrorMessage(tr('login.acknowledgement_unavailable'));
            return;
          }
          snackBar.showGeneralFailure();
          retryTimer.current = clock().setTimeout(() => {
            retryTimer.current = undefined;
            if (isMounted()) showAcknowledgementStepBottomSheet(userDetails);
          }, ACKNOWLEDGEMENT_RETRY_MS);
        }
      },
    });
    void closed.then(() => {
      if (!answered) endLeftSession();
    });
  };

  const handleIndividualAuthentication = async (userDetails: UserDetails) => {
    if (userDetails.acknowledgementFlag !== true) {
      failedTries.current = 0;
      showAcknowledgementStepBottomSheet(userDetails);
    } else if (userDetails.passwordExpired === true) {
      await navigate.navigateToExpiredPassword();
    } else {
      await initializeIndividualSession(userDetails);
    }
  };

  useCubitListener(loginCubit, (state) => {
    switch (state.type) {
      case 'individualLoginSuccess':
        void handleIndividualAuthentication(state.userDetails);
        return;
      case 'loginNetworkOrServerError':
        return snackBar.showNetworkError();
      case 'loginBadRequest':
        return snackBar.showBadRequestError(state.apiError);
      case 'loginUnexpectedError':
        return snackBar.showUnexpectedError(state.apiError);
      case 'loginFailure':
        return snackBar.showGeneralFailure();
      default:
        return;
    }
  });

  const submitLogin = () => {
    if (!isMounted() || !isValid(formKey)) return;
    void loginCubit.signIn(identifierController.text.trim(), passwordController.text, sessionEnd.current);
    unFocus();
  };

  return {
    loginCubit,
    keyboardCubit,
    navigate,
    formKey,
    identifierController,
    passwordController,
    submitLogin,
    togglePasswordVisibility: () => loginCubit.togglePasswordVisibility(),
    goBack: () => navigate.goBack(RouteNames.individualHome),
    forgotPassword: () => navigate.navigateForgotPasswordIdNo(),
    register: () => navigate.navigateToRegister(),
  };
}

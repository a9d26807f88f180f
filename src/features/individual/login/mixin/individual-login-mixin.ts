/**
 * `useIndividualLoginMixin`: the login screen's handlers. Submitting sends
 * the identifier and the password to the holder, which trims both. What
 * follows a successful sign-in (the acknowledgement sheet with its retry,
 * the expired password, the start of the session, and the end of a session
 * left half made) is `LoginSessionSteps`; this hook binds it to the screen's
 * sheet, snackbar and navigation.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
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
import { LoginSessionSteps, type LoginSessionScreen } from './login-session-steps';

export function useIndividualLoginMixin() {
  const loginCubit = useCubit(IndividualLoginCubit);
  const keyboardCubit = useCubit(KeyboardCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const ui = useUIContext();
  const isMounted = useIsMounted();
  // The lazy initialisers run on the first render only, so the typed text and the form key survive
  // later renders. A controller made directly in the body would start empty again on each state
  // change.
  const [identifierController] = useState(() => new TextEditingController(''));
  const [passwordController] = useState(() => new TextEditingController(''));
  const [formKey] = useState(() => new FormKey());
  const navigate = serviceLocator.get(NavigationServiceToken);
  // Built anew on each render, because its closures hold that render's `ui`, `navigator` and
  // `snackBar`. Building it opens nothing; the ports act when a step calls them.
  const screen = (): LoginSessionScreen => ({
    // The returned promise is what the steps wait on to learn that the sheet has closed, so it
    // must be passed through. With a view height of 800 the sheet is 640 high.
    openSheet: (listener) =>
      showGenericStateBottomSheet(navigator, {
        cubit: loginCubit,
        height: ui.viewH * 0.8,
        label: tr('common.member_clarification_text'),
        // Built from the holder's state, so the sheet shows its spinner during
        // `acknowledgementLoading` without state of its own.
        builder: (state: IndividualLoginState) =>
          createElement(AcknowledgementBottomSheet, {
            isLoading: isAcknowledgementLoading(state),
            onConfirm: () => loginCubit.updateAcknowledgement(),
          }),
        listener: (state: IndividualLoginState, close) => listener(state, () => close()),
      }),
    showGeneralFailure: () => snackBar.showGeneralFailure(),
    navigateToExpiredPassword: () => navigate.navigateToExpiredPassword(),
    // The session holder is looked up at the moment the session starts, not while rendering.
    sessionIndividualInitialized: (userDetails) =>
      serviceLocator.get(AuthCubitToken).sessionIndividualInitialized(userDetails),
    isMounted,
  });
  // The steps outlive renders (a pending retry); each render hands them its screen.
  const [steps] = useState(() => new LoginSessionSteps(loginCubit, screen()));
  // It has no dependency list on purpose: it runs after each render, so a retry that fires later
  // opens its sheet with the latest height. With an empty list the steps would keep the first
  // render's screen.
  useEffect(() => steps.rebind(screen()));
  // `steps` keeps its identity, so this cleanup runs when the screen unmounts. It cancels a
  // waiting retry and does not itself end the session.
  useEffect(() => () => steps.dispose(), [steps]);

  useCubitListener(loginCubit, (state) => {
    switch (state.type) {
      case 'individualLoginSuccess':
        // Not awaited: the step may open a sheet that stays up for long, and the listener has to
        // return at once.
        void steps.handleIndividualAuthentication(state.userDetails);
        return;
      case 'loginNetworkOrServerError':
        return snackBar.showNetworkError();
      case 'loginBadRequest':
        return snackBar.showBadRequestError(state.apiError);
      case 'loginUnexpectedError':
        return snackBar.showUnexpectedError(state.apiError);
      case 'loginFailure':
        return snackBar.showGeneralFailure();
      // The acknowledgement states end here as well, because the open sheet's listener answers
      // them; handling them here too would show the failure twice.
      default:
        return;
    }
  });

  const submitLogin = () => {
    // An invalid form returns before anything is sent and before the focus is dropped, so the
    // customer can go on typing.
    if (!isMounted() || !isValid(formKey)) return;
    // The result is not read here. It comes back as a state, which the listener above turns into a
    // snackbar or the next step.
    void loginCubit.signIn(identifierController.text, passwordController.text);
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
    // Each way out ends a half-made session first: the next screen's calls must not carry its token.
    goBack: async () => {
      // The order matters: `leave` cancels the retry and settles once the half-made session has
      // ended, and navigation starts after that.
      await steps.leave();
      await navigate.goBack(RouteNames.individualHome);
    },
    forgotPassword: async () => {
      await steps.leave();
      navigate.navigateForgotPasswordIdNo();
    },
    register: async () => {
      await steps.leave();
      navigate.navigateToRegister();
    },
  };
}

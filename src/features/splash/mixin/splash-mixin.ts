/**
 * `useSplashMixin`: the splash's reactions to its holder's states. A settled
 * session goes to `AuthCubit` (whose new state makes the router leave the
 * splash); every failure opens the error dialog whose only button closes the
 * app.
 */
import { AuthCubitToken, type AuthCubit } from '@core/auth/auth-cubit';
import { useCubit } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { PlatformUtils } from '@core/enums/platform-type';
import { tr } from '@core/localization/i18n';
import type { ApiError } from '@core/models/api-error';
import type { UserDetails } from '@core/models/individual/domain/user-details';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { PermissionServiceToken } from '@core/permissions/permission-service';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { SplashCubit } from '../cubit/splash-cubit';
import type { SplashState } from '../cubit/splash-state';

export function useSplashMixin() {
  const splashCubit = useCubit(SplashCubit);
  const navigator = useAppNavigator();
  // Looked up at each call and not while rendering, so the splash can be shown before an
  // `AuthCubit` is registered; it is needed only once a session outcome arrives.
  const authCubit = (): AuthCubit => serviceLocator.get(AuthCubitToken);

  const showError = (message: string) =>
    void ZTDialog.showErrorDialog(navigator, {
      title: tr('common.error'),
      message,
      positiveAction: () => void PlatformUtils.closeApp(),
    });

  // The error's own text is shown only when it is marked as presentable. With no error, or one not
  // so marked, the translated fallback is used: `presentable(undefined,
  // 'common.unexpected_error')` gives the text of that key.
  const presentable = (error: ApiError | undefined, fallbackKey: string) =>
    error && error.messageIsPresentable ? error.message : tr(fallbackKey);

  const unexpectedDialog = (error?: ApiError) => showError(presentable(error, 'common.unexpected_error'));
  const badRequestDialog = (error?: ApiError) => showError(presentable(error, 'common.errors.bad_request'));
  const networkErrorDialog = () => showError(tr('common.network_error'));

  const initializeAnonymousSession = () => authCubit().sessionAnonymous();
  const handleAnonymousUser = () => void initializeAnonymousSession();

  // The push token is registered before the session is handed over, because the hand-over makes
  // the router leave the splash. `registerNotificationToken` catches its own failures, so a failed
  // registration delays the hand-over at most and does not cancel it.
  const initializeIndividualSession = async (details: UserDetails) => {
    let allowed = false;
    try {
      allowed = await serviceLocator.get(PermissionServiceToken).getNotificationPermissionStatus();
    } catch {
      // A permission status that cannot be read counts as not allowed: the registration is
      // skipped, but the customer still gets the session.
      allowed = false;
    }
    if (allowed) await splashCubit.registerNotificationToken();
    await authCubit().sessionIndividualInitialized(details);
  };
  const handleAuthenticatedIndividualUser = (details: UserDetails) => void initializeIndividualSession(details);

  const onState = (state: SplashState) => {
    switch (state.type) {
      // Progress only: the reaction waits for a final state.
      case 'initial':
      case 'starting':
        return;
      case 'authenticatedAnonymous':
        return handleAnonymousUser();
      case 'authenticatedIndividual':
        return handleAuthenticatedIndividualUser(state.userDetails);
      case 'authenticatedBadRequest':
        return badRequestDialog(state.apiError);
      case 'authenticatedUnexpectedError':
        return unexpectedDialog(state.apiError);
      // Reached from two places in the holder: a network failure of the session call, and one
      // while loading the user's details.
      case 'authenticatedNetworkOrServerError':
        return networkErrorDialog();
      // Neither state carries an error, so the dialog gets undefined and shows the general
      // unexpected-error text.
      case 'authenticatedFailure':
      case 'unauthenticated':
        return unexpectedDialog();
    }
  };

  return { splashCubit, onState, unexpectedDialog, badRequestDialog, networkErrorDialog };
}

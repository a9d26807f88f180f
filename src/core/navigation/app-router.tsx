/**
 * `AppRouter`: the app's one router. It builds, once, the navigator over the
 * route table with the redirect rules and the refresh: every state the
 * `AuthCubit` emits re-applies the redirect to the current location (that is
 * how the app leaves the splash, and how a sign-out leaves a customer page).
 * The session and the encrypted store are fetched from the container on each
 * use. A location that matches no route shows the standard "not found" page.
 * A store that cannot tell whether the intro was seen is reported, and the
 * intro is shown.
 */
import { errorReporter } from '../base/error-reporter';
import { useTranslation } from '../localization/use-translation';
import { AuthCubitToken, type AuthCubit } from '../auth/auth-cubit';
import { UserCacheServiceToken } from '../auth/user-cache-service';
import { token, type ServiceLocator } from '../di/service-locator';
import { SecureStorageWrapperToken, type SecureStorageWrapper } from '../storage/secure-storage-wrapper';
import { AppNavigator } from './app-navigator';
import { redirectLogic } from './app-routes-redirect';
import type { RouteTableItem } from './routes';
import styles from './app-router.module.css';

function NotFoundPage() {
  const { t } = useTranslation();
  return (
    <div data-testid="not-found-page" className={styles.notFound}>
      <p className={styles.notFoundText}>{t('router.not_found')}</p>
    </div>
  );
}

export class AppRouter {
  readonly router: AppNavigator;

  constructor(
    private readonly locator: ServiceLocator,
    routes: RouteTableItem[],
  ) {
    this.router = new AppNavigator({
      routes,
      redirect: (state) => this.redirectLogic(state.location.path),
      refreshListenable: (listener) => this.authCubit.stream(() => listener()),
      redirectLimit: 5,
      errorBuilder: () => <NotFoundPage />,
    });
  }

  get authCubit(): AuthCubit {
    return this.locator.get(AuthCubitToken);
  }

  get secureStorage(): SecureStorageWrapper {
    return this.locator.get(SecureStorageWrapperToken);
  }

  /** The path to show instead of `path`, or nothing to keep it. */
  redirectLogic(path: string): Promise<string | undefined> {
    const { appStatus, currentUserType } = this.authCubit.state;
    const user = this.locator.isRegistered(UserCacheServiceToken)
      ? this.locator.get(UserCacheServiceToken).currentUser
      : undefined;
    return redirectLogic(path, { status: appStatus, userType: currentUserType, isAdmin: user?.admin === true }, () =>
      this.secureStorage.hasSeenIntro().catch((error: unknown) => {
        errorReporter().report('Reading whether the intro was seen failed; the intro is shown', error);
        return false;
      }),
    );
  }
}

export const AppRouterToken = token<AppRouter>('AppRouter');

/**
 * `IndividualProfileCubit`: the profile tab's push-notification switch and
 * log-out. It keeps the customer's notification setting and whether the
 * system permission is granted, as last read.
 *
 * The switch (`toggleNotification`) sends the opposite of what it shows.
 * Without the permission the switch shows off, so a toggle sends true, and
 * the view then asks for the permission, whatever the backend answered.
 * Every change the backend accepted goes into the cached user, with the
 * permission or without: the cached setting is always the backend's, so
 * the switch shows it once the permission is granted.
 *
 * The holder follows the cached user while its tab is kept: a new name or
 * e-mail (a confirmed e-mail change) is emitted as `userValue`, and a
 * setting changed elsewhere (the home's push set-up, after the customer
 * answered the browser's prompt) reads both flags again, so neither the
 * header nor the switch shows the customer as they were.
 *
 * A failed log-out keeps the customer signed in; a successful one ends the
 * session (`AuthCubit.logoutCompleted`), after which the redirect leaves the
 * tab.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { errorReporter } from '@core/base/error-reporter';
import { stateOf } from '@core/base/result-state';
import type { AuthCubit } from '@core/auth/auth-cubit';
import type { UserCacheService } from '@core/auth/user-cache-service';
import type { ApiResult } from '@core/network/api/api-result';
import type { PermissionService } from '@core/permissions/permission-service';
import type { AuthService } from '@core/services/auth-service';
import type { PushNotificationService } from '@core/services/push-notification-service';
import type { IndividualUser } from '@core/auth/individual-user';
import { IndividualProfileState, profileIdentityOf, type ProfileIdentity } from './individual-profile-state';

/** What a toggle of the switch did. */
export type ToggleOutcome = 'sent' | 'needsPermission';

export class IndividualProfileCubit extends BaseCubit<IndividualProfileState> {
  private notificationEnabled = false;
  private isGranted = false;
  private identity: ProfileIdentity;
  private readonly stopFollowingUser: () => void;

  constructor(
    private readonly authService: AuthService,
    private readonly pushNotificationService: PushNotificationService,
    private readonly userCacheService: UserCacheService,
    private readonly permissions: PermissionService,
    private readonly session: Pick<AuthCubit, 'logoutCompleted'>,
  ) {
    super(IndividualProfileState.initial());
    this.identity = profileIdentityOf(userCacheService.currentUser);
    this.stopFollowingUser = userCacheService.listen((user) => this.cachedUserChanged(user));
  }

  override close(): Promise<void> {
    this.stopFollowingUser();
    return super.close();
  }

  /** A dropped user (a log-out on its way) changes nothing: the tab is about to go, its spinner stays. */
  private cachedUserChanged(user: IndividualUser | undefined): void {
    if (!user || this.isClosed) return;
    const identity = profileIdentityOf(user);
    if (identity.fullName !== this.identity.fullName || identity.email !== this.identity.email) {
      this.identity = identity;
      this.safeEmit(IndividualProfileState.userValue(identity));
    }
    if (user.notificationEnabled !== this.notificationEnabled) void this.initialNotification();
  }

  /** What the switch shows: on only when the setting and the permission both are. */
  get shownNotification(): boolean {
    return this.notificationEnabled && this.isGranted;
  }

  /** Re-reads the permission and the cached setting. */
  async initialNotification(): Promise<void> {
    // A permission that can't be read counts as not granted: the switch shows off and the toggle asks for it.
    this.isGranted = await this.permissions.getNotificationPermissionStatus().catch((error: unknown) => {
      errorReporter().report('Reading the notification permission failed', error);
      return false;
    });
    const user = this.userCacheService.currentUser;
    if (!user) return;
    this.notificationEnabled = user.notificationEnabled;
    this.emitValue();
  }

  /** The switch was toggled: the shown value is inverted and sent; then says whether the permission is missing. */
  async toggleNotification(): Promise<ToggleOutcome> {
    await this.updateNotification(!this.shownNotification);
    return this.isGranted ? 'sent' : 'needsPermission';
  }

  async updateNotification(enabled: boolean): Promise<void> {
    await this.guard(
      async () => {
        const result = await this.execute(() => this.pushNotificationService.setEnabled(enabled));
        if (result.type === 'success') {
          this.notificationEnabled = enabled;
          // Also without the permission: the cached setting stays the one the backend holds.
          const user = this.userCacheService.currentUser;
          if (user && !this.isClosed)
            this.userCacheService.setIndividualUser(user.copyWith({ notificationEnabled: enabled }));
          this.emitValue();
          return;
        }
        this.emitValue();
        this.safeEmit(failureOf(result, 'pushNotification'));
      },
      {
        failed: () => {
          this.emitValue();
          return IndividualProfileState.pushNotificationFailure();
        },
      },
    );
  }

  showLogoutDialog(): void {
    this.safeEmit(IndividualProfileState.logoutShowDialog({ timestamp: clock().now() }));
  }

  closeLogoutDialog(): void {
    this.safeEmit(IndividualProfileState.logoutCloseDialog());
  }

  async logout(): Promise<void> {
    this.safeEmit(IndividualProfileState.loading());
    await this.guard(
      async () => {
        const result = await this.execute(() => this.authService.logout());
        if (result.type === 'success') return this.session.logoutCompleted();
        this.safeEmit(failureOf(result, 'logout'));
      },
      { failed: () => IndividualProfileState.logoutFailure() },
    );
  }

  private emitValue(): void {
    this.safeEmit(
      IndividualProfileState.notificationValue({
        notificationEnabled: this.notificationEnabled,
        isGranted: this.isGranted,
      }),
    );
  }
}

/** The failure state of a call's outcome, for the switch or for the log-out. */
function failureOf(result: ApiResult<void>, call: 'pushNotification' | 'logout'): IndividualProfileState {
  const S = IndividualProfileState;
  const push = call === 'pushNotification';
  const failure = () => (push ? S.pushNotificationFailure() : S.logoutFailure());
  return stateOf(result, {
    success: failure,
    badRequest: (apiError) => (push ? S.pushNotificationBadRequest : S.logoutBadRequest)({ apiError }),
    networkOrServerError: () => (push ? S.pushNotificationNetworkError() : S.logoutNetworkError()),
    unexpectedError: (apiError) => (push ? S.pushNotificationUnexpectedError : S.logoutUnexpectedError)({ apiError }),
    failure,
  });
}

/**
 * `SplashCubit`: prepares the start. `initializeApp` wipes the encrypted store
 * on the first run after installation, reads the application information,
 * refreshes the stored session (or starts an anonymous one) and, for an
 * individual customer, loads the user's details; it ends in exactly one final
 * state, or in none when a global outcome (update required, log-in required,
 * forbidden) has already scheduled its navigation.
 *
 * How this start differs from a naive one, on purpose:
 * - a session call refused with anything but a network failure clears the
 *   stored token and user type first, so the next start is a new anonymous
 *   session instead of the same dead refresh and the same dialog for ever
 *   (an error thrown on the way, by a read or the call itself, keeps them:
 *   it says nothing about the session, and a passing fault must not sign
 *   the customer out);
 * - the device is registered only once the session is settled (its request
 *   would otherwise start a second anonymous session, or its 401 delete a
 *   token just refreshed);
 * - every failure, also one inside the success handling, ends in a state
 *   whose dialog closes the app: the splash never stays up for ever;
 * - the reads before the session call (the "first_run" flag, the application
 *   information, the stored token) are read together, not one after another;
 *   only a first run, whose wipe must come first, reads the token again after it;
 * - the first holder is made and started by the app's start-up, before the
 *   first screen renders (`startFirstSplash`), and the splash route takes it
 *   for its first visit: its reads and its session call run while the first
 *   render does. `initializeApp` runs once per holder however often it is called.
 */
import { AuthAppStatus } from '@core/auth/auth-state';
import { BaseCubit } from '@core/base/base-cubit';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { DeepLinkServiceToken } from '@core/deep-link/deep-link-service';
import { PushNotificationServiceToken, type PushNotificationService } from '@core/services/push-notification-service';
import { UserServiceToken, type UserService } from '@core/services/user-service';
import { serviceLocator, token } from '@core/di/service-locator';
import { UserType } from '@core/enums/user-type';
import { AppInfo } from '@core/models/app-info';
import type { UserDetails } from '@core/models/individual/domain/user-details';
import type { SessionToken } from '@core/models/individual/domain/session-token';
import { SessionRefreshRequest } from '@core/models/individual/request/session-refresh-request';
import type { SaveDeviceRequest } from '@core/models/individual/request/save-device-request';
import type { SessionService } from '@core/services/session-service';
import { FIRST_RUN_KEY, PreferencesStoreToken, type PreferencesStore } from '@core/storage/preferences-store';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { DeviceInfoHelper } from '@shared/extensions/device-info-extension';
import { errorReporter } from '@core/base/error-reporter';
import {
  PlatformPushNotificationServiceToken,
  type PlatformPushNotificationService,
} from '@core/platform/platform-push-notification-service';
import { ApiConfigToken, type ApiConfig } from '@core/network/api/api-config';
import { SplashState } from './splash-state';

/** What the splash reaches through the container; tests hand their own. */
export interface SplashDependencies {
  readonly userService?: () => Pick<UserService, 'getUserDetails' | 'saveDevice'>;
  readonly pushNotificationService?: () => Pick<PushNotificationService, 'register'>;
  readonly platformPush?: () => PlatformPushNotificationService;
  readonly preferences?: () => PreferencesStore;
  readonly deepLinks?: () => { initialize(): Promise<void> };
  readonly deviceInfo?: () => Promise<SaveDeviceRequest | undefined>;
  readonly appInfo?: () => Promise<unknown>;
  /** The request settings the session call's headers read (environment, language, device id). */
  readonly requestSettings?: () => Pick<ApiConfig, 'getApiSetup' | 'getApplicationLocale' | 'getDeviceUuid'>;
}

/** A customer may start a session once the acknowledgement is given and the password is not expired. */
export function passesSignInGates(details: UserDetails): boolean {
  return details.acknowledgementFlag === true && details.passwordExpired !== true;
}

export class SplashCubit extends BaseCubit<SplashState> {
  /** The success handling started by `initializeApp` (tests await it). */
  successHandling: Promise<void> = Promise.resolve();
  private initialization: Promise<void> | undefined;

  constructor(
    private readonly storage: SecureStorageWrapper,
    private readonly sessionService: SessionService,
    private readonly deps: SplashDependencies = {},
  ) {
    super(SplashState.initial());
  }

  private get userService(): Pick<UserService, 'getUserDetails' | 'saveDevice'> {
    return this.deps.userService?.() ?? serviceLocator.get(UserServiceToken);
  }

  private record(error: unknown): void {
    errorReporter().report('Start-up', error);
  }

  /** Runs the start once; a later call gives the same run. */
  initializeApp(): Promise<void> {
    this.initialization ??= this.start();
    return this.initialization;
  }

  private async start(): Promise<void> {
    try {
      this.safeEmit(SplashState.starting());
      let settingsRead: Promise<void> = Promise.resolve();
      const [cleanup, info, token] = await Promise.allSettled([
        this.firstRunSecureStorageCleanup(() => {
          settingsRead = this.readRequestSettings();
        }),
        this.deps.appInfo?.() ?? AppInfo.fromPlatform(),
        this.storage.getSessionToken(),
      ]);
      await settingsRead;
      if (info.status === 'rejected') throw info.reason;
      // A first run's wipe comes before the token counts: the token read beside it may predate it.
      const wiped = cleanup.status === 'fulfilled' && cleanup.value;
      if (!wiped && token.status === 'rejected') throw token.reason;
      const stored = wiped
        ? await this.storage.getSessionToken()
        : (token as PromiseFulfilledResult<string | undefined>).value;
      const result =
        stored !== undefined && stored !== ''
          ? await this.execute(() =>
              this.sessionService.refreshSession(new SessionRefreshRequest({ sessionToken: stored })),
            )
          : await this.execute(() => this.sessionService.startSession());
      if (result.type === 'success') {
        this.successHandling = this.handleSuccess(result.data);
        return;
      }
      if (result.type === 'networkOrServerError') {
        this.safeEmit(SplashState.authenticatedNetworkOrServerError());
        return;
      }
      await this.dropStoredSession();
      this.safeEmit(SplashState.unauthenticated());
    } catch (error) {
      if (error instanceof GlobalHandleException) return;
      // A read or call that threw says nothing about the session: keep it for the next start.
      this.record(error);
      this.safeEmit(SplashState.unauthenticated());
    }
  }

  /** Forgets the stored session (token gone, user type "2"); a store failure is only recorded. */
  private async dropStoredSession(): Promise<void> {
    try {
      await this.storage.clearSession();
    } catch (error) {
      this.record(error);
    }
  }

  private async handleSuccess(session: SessionToken | undefined): Promise<void> {
    try {
      if (!session || session.sessionToken === '') {
        await this.dropStoredSession();
        this.safeEmit(SplashState.unauthenticated());
        return;
      }
      await this.storage.setSessionToken(session.sessionToken);
      await this.storage.setUserType(session.tokenType);
      const userType = await this.storage.fetchUserType();
      if (userType === UserType.corporate) {
        await this.dropStoredSession();
        this.safeEmit(SplashState.unauthenticated());
        return;
      }
      // The session is settled: the device registration can no longer race it.
      void this.saveDeviceInfo();
      if (userType === UserType.individual) {
        const details = await this.execute(() => this.userService.getUserDetails());
        if (details.type === 'success') {
          if (details.data && !passesSignInGates(details.data)) {
            // Signed in but closed before the acknowledgement or the expired-password change:
            // the session starts only through those gates, so this start is a visitor's.
            await this.dropStoredSession();
            this.safeEmit(
              SplashState.authenticatedAnonymous({
                userType: UserType.anonymous,
                authAppStatus: AuthAppStatus.unauthenticated,
              }),
            );
          } else if (details.data) {
            this.safeEmit(
              SplashState.authenticatedIndividual({
                userType: UserType.individual,
                authAppStatus: AuthAppStatus.authenticated,
                userDetails: details.data,
              }),
            );
          } else {
            await this.dropStoredSession();
            this.safeEmit(SplashState.unauthenticated());
          }
        } else if (details.type === 'badRequest') {
          this.safeEmit(SplashState.authenticatedBadRequest({ apiError: details.error }));
        } else if (details.type === 'unexpectedError') {
          this.safeEmit(SplashState.authenticatedUnexpectedError({ apiError: details.error }));
        } else if (details.type === 'networkOrServerError') {
          this.safeEmit(SplashState.authenticatedNetworkOrServerError());
        } else {
          this.safeEmit(SplashState.authenticatedFailure());
        }
      } else {
        this.safeEmit(
          SplashState.authenticatedAnonymous({
            userType: UserType.anonymous,
            authAppStatus: AuthAppStatus.unauthenticated,
          }),
        );
      }
      try {
        await (this.deps.deepLinks?.() ?? serviceLocator.get(DeepLinkServiceToken)).initialize();
      } catch (error) {
        this.record(error);
      }
    } catch (error) {
      if (error instanceof GlobalHandleException) return;
      this.record(error);
      this.safeEmit(SplashState.unauthenticated());
    }
  }

  /**
   * Wipes the encrypted store on the first run after installation; true when it was a first run.
   * On any other run, `notFirstRun` runs as soon as the flag is read.
   */
  private async firstRunSecureStorageCleanup(notFirstRun: () => void): Promise<boolean> {
    let firstRun = false;
    try {
      const preferences = this.deps.preferences?.() ?? serviceLocator.get(PreferencesStoreToken);
      const flag = await preferences.getBool(FIRST_RUN_KEY);
      firstRun = flag === undefined || flag;
      if (!firstRun) notFirstRun();
      if (firstRun) {
        await this.storage.deleteAll();
        await preferences.setBool(FIRST_RUN_KEY, false);
      }
    } catch (error) {
      this.record(error);
    }
    return firstRun;
  }

  /**
   * Reads what the session call's headers read, beside the splash's own reads: the settings keep
   * what they read in memory, so the call does not read them one after another. Never on a first
   * run, where the wipe comes first (a device id made before it would be lost). Never fails: a
   * failed read is left to the call, which reads again.
   */
  private async readRequestSettings(): Promise<void> {
    try {
      const settings = this.deps.requestSettings?.() ?? serviceLocator.get(ApiConfigToken);
      await Promise.allSettled([settings.getApiSetup(), settings.getApplicationLocale(), settings.getDeviceUuid()]);
    } catch {
      // No settings to read: the call reads them itself.
    }
  }

  async saveDeviceInfo(): Promise<void> {
    try {
      const request = await (this.deps.deviceInfo?.() ?? DeviceInfoHelper.getDeviceInfo());
      if (!request) return;
      await this.execute(() => this.userService.saveDevice(request));
    } catch (error) {
      this.record(error);
    }
  }

  async getNotificationTokenFromPlatform(): Promise<string | undefined> {
    try {
      const push = this.deps.platformPush?.() ?? serviceLocator.get(PlatformPushNotificationServiceToken);
      return await push.getToken();
    } catch (error) {
      this.record(error);
      return undefined;
    }
  }

  async registerNotificationToken(): Promise<void> {
    try {
      const pushToken = await this.getNotificationTokenFromPlatform();
      if (!pushToken) return;
      const service = this.deps.pushNotificationService?.() ?? serviceLocator.get(PushNotificationServiceToken);
      await this.execute(() => service.register(pushToken));
    } catch (error) {
      this.record(error);
    }
  }
}

export const SplashCubitToken = token<SplashCubit>('SplashCubit');

let firstSplash: SplashCubit | undefined;

/** Makes the first splash holder from the container and starts it (once the wiring is up). */
export function startFirstSplash(): void {
  firstSplash ??= serviceLocator.get(SplashCubitToken);
  void firstSplash.initializeApp();
}

/** The holder for a visit of the splash route: the one started at start-up for the first visit, a new one after. */
export function takeSplashHolder(): SplashCubit {
  const holder = firstSplash ?? serviceLocator.get(SplashCubitToken);
  firstSplash = undefined;
  return holder;
}

/**
 * The profile screens' state holders (the profile tab, personal information
 * and its contact changes, the language), registered by the profile chunk
 * when it loads.
 * Their code stays out of the first download.
 */
import { registerFeatureServices } from './feature-services';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { type ServiceLocator } from '@core/di/service-locator';
import { AppLocalePortToken } from '@core/localization/app-locale-port';
import { PermissionServiceToken } from '@core/permissions/permission-service';
import { AuthServiceToken } from '@core/services/auth-service';
import { PushNotificationServiceToken } from '@core/services/push-notification-service';
import { UserServiceToken } from '@core/services/user-service';
import {
  IndividualPersonalChangeEmailCubit,
  IndividualPersonalChangeGsmCubit,
} from '@features/individual/personal-info/cubit/contact-change-cubit';
import {
  IndividualPersonalChangeEmailCubitToken,
  IndividualPersonalChangeGsmCubitToken,
} from '@features/individual/personal-info/cubit/contact-change-cubit-token';
import { IndividualPersonalInformationCubit } from '@features/individual/personal-info/cubit/individual-personal-information-cubit';
import { IndividualPersonalInformationCubitToken } from '@features/individual/personal-info/cubit/individual-personal-information-cubit-token';
import { IndividualProfileCubit } from '@features/individual/profile/cubit/individual-profile-cubit';
import { IndividualProfileCubitToken } from '@features/individual/profile/cubit/individual-profile-cubit-token';
import { IndividualSelectLanguageCubit } from '@features/individual/select-language/cubit/individual-select-language-cubit';
import { IndividualSelectLanguageCubitToken } from '@features/individual/select-language/cubit/individual-select-language-cubit-token';

export function registerProfileHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(IndividualSelectLanguageCubitToken)) return;
  locator.registerFactory(
    IndividualSelectLanguageCubitToken,
    // The localisation layer is bound by the application after the wiring: looked up when used.
    () => new IndividualSelectLanguageCubit({ getSavedLocale: () => locator.get(AppLocalePortToken).getSavedLocale() }),
  );
  locator.registerFactory(
    IndividualPersonalChangeGsmCubitToken,
    () => new IndividualPersonalChangeGsmCubit(locator.get(UserServiceToken)),
  );
  locator.registerFactory(
    IndividualPersonalChangeEmailCubitToken,
    () => new IndividualPersonalChangeEmailCubit(locator.get(UserServiceToken)),
  );
  locator.registerFactory(
    IndividualPersonalInformationCubitToken,
    () => new IndividualPersonalInformationCubit(locator.get(UserServiceToken), locator.get(AuthCubitToken)),
  );
  locator.registerFactory(
    IndividualProfileCubitToken,
    () =>
      new IndividualProfileCubit(
        locator.get(AuthServiceToken),
        locator.get(PushNotificationServiceToken),
        locator.get(UserCacheServiceToken),
        locator.get(PermissionServiceToken),
        locator.get(AuthCubitToken),
      ),
  );
}

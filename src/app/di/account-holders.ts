/**
 * The account screens' state holders (log-in, registration, the forgotten
 * and the changed password), registered by the account chunk when it loads.
 * Their code stays out of the first download.
 */
import { registerFeatureServices } from './feature-services';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { dbCacheServiceToken } from '@core/db/database-module';
import { type ServiceLocator } from '@core/di/service-locator';
import { AuthServiceToken } from '@core/services/auth-service';
import { MernisServiceToken } from '@core/services/mernis-service';
import { UserServiceToken } from '@core/services/user-service';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { IndividualChangePasswordCubit } from '@features/individual/change-password/cubit/individual-change-password-cubit';
import { IndividualChangePasswordCubitToken } from '@features/individual/change-password/cubit/individual-change-password-cubit-token';
import {
  ForgotPasswordGsmOrEmailCubit,
  ForgotPasswordIdNoCubit,
} from '@features/individual/forgot-password/cubit/forgot-password-cubits';
import {
  ForgotPasswordGsmOrEmailCubitToken,
  ForgotPasswordIdNoCubitToken,
} from '@features/individual/forgot-password/cubit/forgot-password-cubits-token';
import { IndividualLoginCubit } from '@features/individual/login/cubit/individual-login-cubit';
import { IndividualLoginCubitToken } from '@features/individual/login/cubit/individual-login-cubit-token';
import { RegisterCubit } from '@features/individual/register/cubit/register-cubit';
import { RegisterCubitToken } from '@features/individual/register/cubit/register-cubit-token';

export function registerAccountHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(IndividualLoginCubitToken)) return;
  locator.registerFactory(
    IndividualLoginCubitToken,
    () =>
      new IndividualLoginCubit(
        locator.get(AuthServiceToken),
        locator.get(UserServiceToken),
        locator.get(SecureStorageWrapperToken),
        locator.get(AuthCubitToken),
      ),
  );
  locator.registerFactory(
    RegisterCubitToken,
    () =>
      new RegisterCubit(
        locator.get(AuthServiceToken),
        locator.get(UserServiceToken),
        locator.get(MernisServiceToken),
        () => locator.get(dbCacheServiceToken),
      ),
  );
  locator.registerFactory(
    ForgotPasswordIdNoCubitToken,
    () => new ForgotPasswordIdNoCubit(locator.get(UserServiceToken)),
  );
  locator.registerFactory(
    ForgotPasswordGsmOrEmailCubitToken,
    () => new ForgotPasswordGsmOrEmailCubit(locator.get(UserServiceToken)),
  );
  locator.registerFactory(
    IndividualChangePasswordCubitToken,
    () => new IndividualChangePasswordCubit(locator.get(UserServiceToken)),
  );
}

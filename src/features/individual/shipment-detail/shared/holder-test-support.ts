/**
 * Test support for the delivery-change holders (imported by tests only): a
 * fake clock and a navigator with the session holder in the container, so
 * that `BaseCubit.execute` can run its app-wide navigation; `restore` puts
 * everything back.
 */
import { AuthCubit, AuthCubitToken } from '@core/auth/auth-cubit';
import { UserCacheService } from '@core/auth/user-cache-service';
import { FakeClock, systemClock, useClock as setClock } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import { serviceLocator } from '@core/di/service-locator';
import { AppNavigator } from '@core/navigation/app-navigator';
import { NavigationService, NavigationServiceToken } from '@core/navigation/navigation-service';
import { testRoutes } from '@core/navigation/testing-routes';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';

export async function installHolderWorld(): Promise<{ clock: FakeClock; restore: () => void }> {
  const clock = new FakeClock();
  setClock(clock);
  frameBinding.reset();
  serviceLocator.reset();
  const nav = new AppNavigator({ routes: testRoutes() });
  const navigation = new NavigationService(nav);
  const auth = new AuthCubit(
    new SecureStorageWrapper(new InMemoryKeyValueStore()),
    new UserCacheService(),
    () => navigation,
  );
  serviceLocator.registerSingleton(NavigationServiceToken, navigation);
  serviceLocator.registerSingleton(AuthCubitToken, auth);
  await nav.go('city');
  return {
    clock,
    restore: () => {
      serviceLocator.reset();
      frameBinding.reset();
      setClock(systemClock);
    },
  };
}

/**
 * Browser tests of the shipments tab: the tab on a phone-sized screen for a
 * signed-in customer, with its snackbars, its holder over the service given.
 * Test-only; never imported by the app.
 */
import { render } from 'vitest-browser-react';
import { IndividualUser } from '@core/auth/individual-user';
import { UserCacheService, UserCacheServiceToken } from '@core/auth/user-cache-service';
import { CubitProvider } from '@core/base/cubit-react';
import type { DbCacheService } from '@core/db/cache/db-cache-service';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { testRoutes } from '@core/navigation/testing-routes';
import type { ShipmentService } from '@core/services/shipment-service';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import '@core/theme/app-theme.css';
import { SnackBarMessenger } from '@shared/widgets/snackbar/snack-bar';
import { SnackBarHost } from '@shared/widgets/snackbar/snack-bar-host';
import { SnackBarScope } from '@shared/widgets/snackbar/snack-bar-scope';
import { IndividualTabCubit } from '@shared/cubits/tab/individual-tab-cubit';
import { IndividualShipmentsCubit } from '../cubit/individual-shipments-cubit';
import { IndividualShipmentsView } from './individual-shipments-view';

/**
 * One instance shared by each call of openShipmentsTab in a test file, with the signed-in customer
 * set once while the module loads. What a test changes on it stays for the tests after it.
 */
const users = new UserCacheService();
users.setIndividualUser(new IndividualUser({ id: 1001n, name: 'Ayşe' }));

/**
 * Shows the tab (390 × 844) over `service` (and the tracking cache given, none by default); gives the
 * box it is drawn in. Undo with `closeShipmentsTab`.
 */
export async function openShipmentsTab(
  service: ShipmentService,
  cache: DbCacheService<never, never> = {} as DbCacheService<never, never>,
): Promise<HTMLDivElement> {
  // Set before the first render, so the tab is drawn with Turkish texts from the start and tests
  // can look for them.
  await i18n.changeLanguage('tr');
  // The locator outlives a single test. The check lets a second open without a close in between
  // keep the earlier registration; the cubit below gets `users` directly either way.
  if (!serviceLocator.isRegistered(UserCacheServiceToken)) {
    serviceLocator.registerLazySingleton(UserCacheServiceToken, () => users);
  }
  // Built once per call and outside the route builder, so a builder that runs again still provides
  // the same cubit and its state. The in-memory store is new as well, so nothing saved there
  // reaches the next test. The default cache is an empty object cast to its type: a test whose
  // path calls a cache method has to pass its own.
  const cubit = new IndividualShipmentsCubit(
    service,
    cache,
    new SecureStorageWrapper(new InMemoryKeyValueStore()),
    users,
  );
  const nav = new AppNavigator({
    routes: testRoutes(() => (
      <CubitProvider type={IndividualTabCubit} value={new IndividualTabCubit()}>
        <CubitProvider type={IndividualShipmentsCubit} value={cubit}>
          <IndividualShipmentsView />
        </CubitProvider>
      </CubitProvider>
    )),
  });
  const screen = await render(
    <SnackBarScope messenger={new SnackBarMessenger()}>
      <div data-testid="host" style={{ width: 390, height: 844, position: 'relative' }}>
        <AppNavigatorView navigator={nav} />
        <SnackBarHost />
      </div>
    </SnackBarScope>,
  );
  // Navigation follows the render, when the navigator's view is already drawn, and is awaited
  // before the box is looked up.
  await nav.go('city');
  return screen.container.querySelector<HTMLDivElement>('[data-testid="host"]')!;
}

/**
 * Takes back only the registration made by openShipmentsTab; the language stays Turkish and the
 * drawn screen is not unmounted here.
 */
export function closeShipmentsTab(): void {
  serviceLocator.unregister(UserCacheServiceToken);
}

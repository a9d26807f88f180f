/**
 * The branch screens' state holders (map, list, detail), registered by the
 * branch chunk when it loads.
 * Their code stays out of the first download.
 */
import { registerFeatureServices } from './feature-services';
import { registerMapProvider } from './map-provider-registration';
import { CallServiceToken } from '@core/call/call-service';
import { type ServiceLocator } from '@core/di/service-locator';
import { BranchServiceToken } from '@core/services/branch-service';
import { GeoServiceToken } from '@core/services/geo-service';
import { BranchDetailCubit } from '@features/individual/branch/branch-detail/cubit/branch-detail-cubit';
import { BranchDetailCubitToken } from '@features/individual/branch/branch-detail/cubit/branch-detail-cubit-token';
import { BranchListCubit } from '@features/individual/branch/branch-list/cubit/branch-list-cubit';
import { BranchListCubitToken } from '@features/individual/branch/branch-list/cubit/branch-list-cubit-token';
import { BranchMapCubit } from '@features/individual/branch/branch-map/cubit/branch-map-cubit';
import { BranchMapCubitToken } from '@features/individual/branch/branch-map/cubit/branch-map-cubit-token';

export function registerBranchHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  registerMapProvider(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(BranchListCubitToken)) return;
  locator.registerFactory(
    BranchListCubitToken,
    () =>
      new BranchListCubit(locator.get(GeoServiceToken), locator.get(BranchServiceToken), locator.get(CallServiceToken)),
  );
  locator.registerFactory(
    BranchMapCubitToken,
    () => new BranchMapCubit(locator.get(BranchServiceToken), locator.get(CallServiceToken)),
  );
  locator.registerFactory(
    BranchDetailCubitToken,
    () => new BranchDetailCubit(locator.get(BranchServiceToken), locator.get(CallServiceToken)),
  );
}

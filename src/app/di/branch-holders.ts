/**
 * The branch screens' state holders (map, list, detail), registered by the
 * branch chunk when it loads.
 * Their code stays out of the first download.
 */
import { CallServiceToken } from '@core/call/call-service';
import { type ServiceLocator } from '@core/di/service-locator';
import { BranchServiceToken } from '@core/services/branch-service';
import { GeoServiceToken } from '@core/services/geo-service';
import {
  BranchDetailCubit,
  BranchDetailCubitToken,
} from '@features/individual/branch/branch-detail/cubit/branch-detail-cubit';
import { BranchListCubit, BranchListCubitToken } from '@features/individual/branch/branch-list/cubit/branch-list-cubit';
import { BranchMapCubit, BranchMapCubitToken } from '@features/individual/branch/branch-map/cubit/branch-map-cubit';

export function registerBranchHolders(locator: ServiceLocator): void {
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

/**
 * The shipments tab's state holder, registered by the lists chunk when it
 * loads (its code stays out of the first download). Item 61 of the app's
 * registrations (app-module.ts).
 */
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { dbCacheServiceToken } from '@core/db/database-module';
import type { ServiceLocator } from '@core/di/service-locator';
import { ShipmentServiceToken } from '@core/services/shipment-service';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { IndividualShipmentsCubit } from '@features/individual/shipments/cubit/individual-shipments-cubit';
import { IndividualShipmentsCubitToken } from '@features/individual/shipments/cubit/individual-shipments-cubit-token';

export function registerShipmentsHolders(locator: ServiceLocator): void {
  if (locator.isRegistered(IndividualShipmentsCubitToken)) return;
  locator.registerFactory(
    IndividualShipmentsCubitToken,
    () =>
      new IndividualShipmentsCubit(
        locator.get(ShipmentServiceToken),
        locator.get(dbCacheServiceToken),
        locator.get(SecureStorageWrapperToken),
        locator.get(UserCacheServiceToken),
      ),
  );
}

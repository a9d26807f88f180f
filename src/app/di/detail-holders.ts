/**
 * The detail's state holder, registered by the detail chunk when it loads
 * (its code stays out of the first download). Item 76 of the app's
 * registrations (app-module.ts).
 */
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { dbCacheServiceToken } from '@core/db/database-module';
import type { ServiceLocator } from '@core/di/service-locator';
import { PushNotificationServiceToken } from '@core/services/push-notification-service';
import { ShipmentServiceToken } from '@core/services/shipment-service';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { ShipmentDetailCubit } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit';
import { ShipmentDetailCubitToken } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit-token';

export function registerDetailHolders(locator: ServiceLocator): void {
  if (locator.isRegistered(ShipmentDetailCubitToken)) return;
  locator.registerFactory(
    ShipmentDetailCubitToken,
    () =>
      new ShipmentDetailCubit(
        locator.get(ShipmentServiceToken),
        locator.get(dbCacheServiceToken),
        locator.get(SecureStorageWrapperToken),
        locator.get(UserCacheServiceToken),
        locator.get(PushNotificationServiceToken),
      ),
  );
}

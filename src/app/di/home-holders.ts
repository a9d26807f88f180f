/**
 * The home tab's state holders (the home and its notification count),
 * registered by the home chunk when it loads, so that a first visit's intro
 * does not wait for their code.
 */
import { registerFeatureServices } from './feature-services';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import type { ServiceLocator } from '@core/di/service-locator';
import { PermissionServiceToken } from '@core/permissions/permission-service';
import { BranchServiceToken } from '@core/services/branch-service';
import { CampaignServiceToken } from '@core/services/campaign-service';
import { PushNotificationServiceToken } from '@core/services/push-notification-service';
import { ShipmentServiceToken } from '@core/services/shipment-service';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { IndividualHomeCubit } from '@features/individual/home/cubit/individual-home-cubit';
import { IndividualHomeCubitToken } from '@features/individual/home/cubit/individual-home-cubit-token';
import { IndividualHomeNotificationCubit } from '@features/individual/home/notification/individual-home-notification-cubit';
import { IndividualHomeNotificationCubitToken } from '@features/individual/home/notification/individual-home-notification-cubit-token';

export function registerHomeHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(IndividualHomeCubitToken)) return;
  locator.registerFactory(
    IndividualHomeNotificationCubitToken,
    () =>
      new IndividualHomeNotificationCubit(
        locator.get(PushNotificationServiceToken),
        locator.get(UserCacheServiceToken),
      ),
  );
  locator.registerFactory(
    IndividualHomeCubitToken,
    () =>
      new IndividualHomeCubit(
        locator.get(BranchServiceToken),
        locator.get(ShipmentServiceToken),
        locator.get(CampaignServiceToken),
        locator.get(UserCacheServiceToken),
        locator.get(SecureStorageWrapperToken),
        locator.get(PermissionServiceToken),
        locator.get(PushNotificationServiceToken),
      ),
  );
}

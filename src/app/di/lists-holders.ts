/**
 * The list screens' state holders (the shipments tab, the mobile shipments,
 * the campaigns and the notifications), registered by the lists chunk when
 * it loads. Their code stays out of the first download.
 */
import { registerFeatureServices } from './feature-services';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { dbCacheServiceToken } from '@core/db/database-module';
import type { ServiceLocator } from '@core/di/service-locator';
import { CampaignServiceToken } from '@core/services/campaign-service';
import { PushNotificationServiceToken } from '@core/services/push-notification-service';
import { ShipmentServiceToken } from '@core/services/shipment-service';
import { ShareService } from '@core/share/share-service';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { CampaignDetailCubit } from '@features/individual/campaigns/cubit/campaign-detail-cubit';
import { CampaignDetailCubitToken } from '@features/individual/campaigns/cubit/campaign-detail-cubit-token';
import { CampaignListCubit } from '@features/individual/campaigns/cubit/campaign-list-cubit';
import { CampaignListCubitToken } from '@features/individual/campaigns/cubit/campaign-list-cubit-token';
import { IndividualMobileShipmentsCubit } from '@features/individual/mobile-shipments/cubit/individual-mobile-shipments-cubit';
import { IndividualMobileShipmentsCubitToken } from '@features/individual/mobile-shipments/cubit/individual-mobile-shipments-cubit-token';
import { IndividualNotificationsCubit } from '@features/individual/notifications/cubit/individual-notifications-cubit';
import { IndividualNotificationsCubitToken } from '@features/individual/notifications/cubit/individual-notifications-cubit-token';
import { IndividualShipmentsCubit } from '@features/individual/shipments/cubit/individual-shipments-cubit';
import { IndividualShipmentsCubitToken } from '@features/individual/shipments/cubit/individual-shipments-cubit-token';
import { UrlLauncherPortToken } from '@shared/platform/url-launcher-port';

/**
 * Registering only stores closures: each `locator.get` sits inside an arrow function and runs when
 * that holder is built, so the services need to be bound by then and not before this call. One
 * check on the shipments token decides for all five factories: when it is already registered, the
 * call ends with none of them added. The feature services are asked for ahead of that check, and
 * so on every call.
 */
export function registerListsHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(IndividualShipmentsCubitToken)) return;
  // `ShareService` is handed over as the imported value itself, while the URL launcher goes
  // through the locator and can be replaced by binding another one to its token.
  locator.registerFactory(
    CampaignDetailCubitToken,
    () => new CampaignDetailCubit(locator.get(UrlLauncherPortToken), ShareService),
  );
  locator.registerFactory(
    IndividualNotificationsCubitToken,
    () => new IndividualNotificationsCubit(locator.get(PushNotificationServiceToken)),
  );
  locator.registerFactory(CampaignListCubitToken, () => new CampaignListCubit(locator.get(CampaignServiceToken)));
  // Uses the same `ShipmentServiceToken` as the shipments holder below, so whatever is bound to it
  // serves both.
  locator.registerFactory(
    IndividualMobileShipmentsCubitToken,
    () => new IndividualMobileShipmentsCubit(locator.get(ShipmentServiceToken)),
  );
  // The check above looks for this token, and it is registered last: if an earlier registration
  // throws, the token is still absent and the next call goes through the list again. The four
  // lookups are positional constructor arguments, so their order must follow the constructor's
  // parameters.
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

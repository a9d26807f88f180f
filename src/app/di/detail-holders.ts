/**
 * The detail's state holders (the shipment detail, live tracking and the
 * delivery changes, each made for its tracking record), registered by the
 * detail chunk when it loads. Their code stays out of the first download.
 */
import { registerFeatureServices } from './feature-services';
import { registerMapProvider } from './map-provider-registration';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { dbCacheServiceToken } from '@core/db/database-module';
import type { ServiceLocator } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { GeoServiceToken } from '@core/services/geo-service';
import { PushNotificationServiceToken } from '@core/services/push-notification-service';
import { ShipmentServiceToken } from '@core/services/shipment-service';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { ChangeDeliveryAddressCubit } from '@features/individual/shipment-detail/change-delivery-address/cubit/change-delivery-address-cubit';
import { ChangeDeliveryAddressCubitToken } from '@features/individual/shipment-detail/change-delivery-address/cubit/change-delivery-address-cubit-token';
import { ChangeDeliveryDateCubit } from '@features/individual/shipment-detail/change-delivery-date/cubit/change-delivery-date-cubit';
import { ChangeDeliveryDateCubitToken } from '@features/individual/shipment-detail/change-delivery-date/cubit/change-delivery-date-cubit-token';
import { ConfirmAddressCubit } from '@features/individual/shipment-detail/confirm-address/cubit/confirm-address-cubit';
import { ConfirmAddressCubitToken } from '@features/individual/shipment-detail/confirm-address/cubit/confirm-address-cubit-token';
import { DeliveryLocationCubit } from '@features/individual/shipment-detail/delivery-location/cubit/delivery-location-cubit';
import { DeliveryLocationCubitToken } from '@features/individual/shipment-detail/delivery-location/cubit/delivery-location-cubit-token';
import { ShipmentDetailCubit } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit';
import { ShipmentDetailCubitToken } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit-token';
import { DoorDropCubit } from '@features/individual/shipment-detail/door-drop/cubit/door-drop-cubit';
import { DoorDropCubitToken } from '@features/individual/shipment-detail/door-drop/cubit/door-drop-cubit-token';
import { LiveTrackingCubit } from '@features/individual/shipment-detail/live-tracking/cubit/live-tracking-cubit';
import { LiveTrackingCubitToken } from '@features/individual/shipment-detail/live-tracking/cubit/live-tracking-cubit-token';
import { NeighbourDeliveryCubit } from '@features/individual/shipment-detail/neighbour-delivery/cubit/neighbour-delivery-cubit';
import { NeighbourDeliveryCubitToken } from '@features/individual/shipment-detail/neighbour-delivery/cubit/neighbour-delivery-cubit-token';
import { ReturnShipmentCubit } from '@features/individual/shipment-detail/return-shipment/cubit/return-shipment-cubit';
import { ReturnShipmentCubitToken } from '@features/individual/shipment-detail/return-shipment/cubit/return-shipment-cubit-token';

/**
 * Prepares the container in order: shared services, the map provider, then the holders behind the
 * guard. The guard tests the token registered last, so finding it means the eight record factories
 * above it have been registered too. A holder added here belongs above that last registration to
 * keep this true.
 */
export function registerDetailHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  // Stands before the guard, so it runs on each call and has to bear being repeated itself. It
  // cannot lean on the feature services being present either: the home chunk registers those
  // without a map provider, so a detail chunk loaded after home still has to bring its own.
  registerMapProvider(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(ShipmentDetailCubitToken)) return;
  // The record is not known at registration: it arrives as the second argument of
  // `locator.get(token, details)`, and the factory makes a holder for just that record. The
  // shipment service is looked up inside the arrow, so registering builds no service; the lazy
  // singleton is made when something first asks for it.
  locator.registerFactoryParam(
    LiveTrackingCubitToken,
    (details: ShipmentTrackingDetails) => new LiveTrackingCubit(locator.get(ShipmentServiceToken), details),
  );
  locator.registerFactoryParam(
    ReturnShipmentCubitToken,
    (details: ShipmentTrackingDetails) => new ReturnShipmentCubit(locator.get(ShipmentServiceToken), details),
  );
  locator.registerFactoryParam(
    ChangeDeliveryDateCubitToken,
    (details: ShipmentTrackingDetails) => new ChangeDeliveryDateCubit(locator.get(ShipmentServiceToken), details),
  );
  locator.registerFactoryParam(
    ConfirmAddressCubitToken,
    (details: ShipmentTrackingDetails) => new ConfirmAddressCubit(locator.get(ShipmentServiceToken), details),
  );
  locator.registerFactoryParam(
    DoorDropCubitToken,
    (details: ShipmentTrackingDetails) => new DoorDropCubit(locator.get(ShipmentServiceToken), details),
  );
  // This constructor takes the record first and the service second, the reverse of the other
  // record holders here, so the arguments cannot be copied from a neighbouring registration.
  locator.registerFactoryParam(
    NeighbourDeliveryCubitToken,
    (details: ShipmentTrackingDetails) => new NeighbourDeliveryCubit(details, locator.get(ShipmentServiceToken)),
  );
  locator.registerFactoryParam(
    DeliveryLocationCubitToken,
    (details: ShipmentTrackingDetails) => new DeliveryLocationCubit(locator.get(ShipmentServiceToken), details),
  );
  // Needs a second service, the geography one, which `registerFeatureServices` has registered in
  // the same block as the shipment service. Both lookups wait until a holder is requested.
  locator.registerFactoryParam(
    ChangeDeliveryAddressCubitToken,
    (details: ShipmentTrackingDetails) =>
      new ChangeDeliveryAddressCubit(locator.get(ShipmentServiceToken), locator.get(GeoServiceToken), details),
  );
  // A plain factory: this holder is resolved without a record, as
  // `locator.get(ShipmentDetailCubitToken)`, and gets the tracking cache in its constructor. The
  // shipment service and the cache come from `registerFeatureServices`; the secure storage, the
  // user cache and the push service are registered neither here nor there, so they must be in the
  // container before the first holder is requested. Keep this registration last, because the guard
  // above reads its token.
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

/**
 * The shipment creation's state holders, registered by its chunk when it
 * loads.
 * Their code stays out of the first download.
 */
import { registerFeatureServices } from './feature-services';
import { registerMapProvider } from './map-provider-registration';
import { type ServiceLocator } from '@core/di/service-locator';
import { LocationServiceToken } from '@core/location/location-service';
import { ShipmentServiceToken } from '@core/services/shipment-service';
import { UserServiceToken } from '@core/services/user-service';
import { MakeShipmentAdditionalServicesCubit } from '@features/individual/make-shipment/additional-services/cubit/make-shipment-additional-services-cubit';
import { MakeShipmentAdditionalServicesCubitToken } from '@features/individual/make-shipment/additional-services/cubit/make-shipment-additional-services-cubit-token';
import { MakeShipmentCubit } from '@features/individual/make-shipment/home/cubit/make-shipment-cubit';
import { MakeShipmentCubitToken } from '@features/individual/make-shipment/home/cubit/make-shipment-cubit-token';
import { MakeShipmentSchedulingCubit } from '@features/individual/make-shipment/scheduling/cubit/make-shipment-scheduling-cubit';
import { MakeShipmentSchedulingCubitToken } from '@features/individual/make-shipment/scheduling/cubit/make-shipment-scheduling-cubit-token';
import { MakeShipmentSelectMethodCubit } from '@features/individual/make-shipment/select-method/cubit/make-shipment-select-method-cubit';
import { MakeShipmentSelectMethodCubitToken } from '@features/individual/make-shipment/select-method/cubit/make-shipment-select-method-cubit-token';

/**
 * Works in three steps: the feature services, the map provider, then the four holders. Only the
 * holders are covered by the token check here; the first two steps run on every call. The holders'
 * own services are looked up inside the closures, when a holder is built.
 */
export function registerMakeShipmentHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  // Kept ahead of the check because the provider is shared with other chunks and has a check of
  // its own: whether it is registered says nothing about these holders, and the reverse. If
  // another map screen's chunk came first, this call returns without adding anything.
  registerMapProvider(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(MakeShipmentSchedulingCubitToken)) return;
  // This is the token the check above looks for, so it stands for the three registrations that
  // follow as well.
  locator.registerFactory(
    MakeShipmentSchedulingCubitToken,
    () => new MakeShipmentSchedulingCubit(locator.get(ShipmentServiceToken)),
  );
  locator.registerFactory(
    MakeShipmentSelectMethodCubitToken,
    () => new MakeShipmentSelectMethodCubit(locator.get(ShipmentServiceToken)),
  );
  locator.registerFactory(
    MakeShipmentAdditionalServicesCubitToken,
    () => new MakeShipmentAdditionalServicesCubit(locator.get(ShipmentServiceToken)),
  );
  // The only holder here that also needs the user and location services. Both are looked up when
  // it is built, in the order of the constructor's parameters.
  locator.registerFactory(
    MakeShipmentCubitToken,
    () =>
      new MakeShipmentCubit(
        locator.get(ShipmentServiceToken),
        locator.get(UserServiceToken),
        locator.get(LocationServiceToken),
      ),
  );
}

/**
 * The shared map provider (a lazy singleton), registered by the chunks whose
 * screens show a map with markers (branches, shipment creation, the shipment
 * detail's screens) when they load, so that the map's code is not part of the
 * first download. Registering twice does nothing.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { MapProvider, MapProviderToken } from '@shared/widgets/map/map-provider';

export function registerMapProvider(locator: ServiceLocator): void {
  if (locator.isRegistered(MapProviderToken)) return;
  locator.registerLazySingleton(MapProviderToken, () => new MapProvider());
}

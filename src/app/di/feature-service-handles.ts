/**
 * Handles through which the start-up reaches services whose code loads later
 * (`feature-services.ts`, registered by the first feature chunk): each one
 * loads and registers them on its first call and then passes the call on.
 * The deep links resolve a link's hash through the shipment service; the end
 * of a session empties the tracking store. Their callers see the interfaces
 * they always had; a handle whose load fails fails that one call.
 */
import type { TrackingCacheEraser, TrackingStoreCompactor } from '@core/auth/session-data';
import type { ServiceLocator } from '@core/di/service-locator';
import type { ShipmentService } from '@core/services/shipment-service';
import type { FeatureServices } from './feature-service-options';

/** Loads the services' code (fetched once, shared with the feature chunks) and registers them. */
export async function loadFeatureServices(locator: ServiceLocator): Promise<FeatureServices> {
  const module = await import('./feature-services');
  return module.featureServicesOf(locator);
}

/** The shipment lookup of the deep links. */
export function lazyShipmentLookup(locator: ServiceLocator): Pick<ShipmentService, 'getDocIdByHash'> {
  return {
    getDocIdByHash: async (hash) => (await loadFeatureServices(locator)).shipmentService().getDocIdByHash(hash),
  };
}

/** The tracking cache as the session's end empties it. */
export function lazyTrackingCache(locator: ServiceLocator): TrackingCacheEraser {
  const cache = async () => (await loadFeatureServices(locator)).trackingCache();
  return {
    deleteAllShipmentTrackingDetails: async () => (await cache()).deleteAllShipmentTrackingDetails(),
    deleteAllAwbShipmentTrackingDetails: async () => (await cache()).deleteAllAwbShipmentTrackingDetails(),
  };
}

/** The tracking store as the session's end compacts it. */
export function lazyTrackingStore(locator: ServiceLocator): TrackingStoreCompactor {
  return { compact: async () => (await loadFeatureServices(locator)).trackingStore().compact() };
}

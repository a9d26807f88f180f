/**
 * The services only feature screens use: the tracking store (`AppDatabase`,
 * its three data-access objects and `DbCacheService`, all lazy singletons)
 * and the shipment, branch, campaign, geography and identity-check services
 * (lazy singletons, each over its API object on the main client). The pricing
 * service, which only the price screens use, comes with their chunk
 * (`price-holders.ts`).
 *
 * Registered by the first feature chunk that loads (each chunk's holders run
 * `registerFeatureServices` first) or by a start-up handle on its first use
 * (`feature-service-handles.ts`), so that neither their code nor the records
 * they read are part of the first download. Registering twice does nothing.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { appDatabaseToken, dbCacheServiceToken, registerDatabaseModule } from '@core/db/database-module';
import { getOpfsSqliteBackend } from '@core/db/engine/opfs-sqlite-backend';
import { BranchApi } from '@core/network/api/branch-api';
import { CampaignApi } from '@core/network/api/campaign-api';
import { GeoApi } from '@core/network/api/geo-api';
import { MernisApi } from '@core/network/api/mernis-api';
import { ShipmentApi } from '@core/network/api/shipment-api';
import { MainHttpClientToken } from '@core/network/client/main-http-client';
import { BranchServiceImpl, BranchServiceToken } from '@core/services/branch-service';
import { CampaignServiceImpl, CampaignServiceToken } from '@core/services/campaign-service';
import { GeoServiceImpl, GeoServiceToken } from '@core/services/geo-service';
import { MernisServiceImpl, MernisServiceToken } from '@core/services/mernis-service';
import { ShipmentServiceImpl, ShipmentServiceToken } from '@core/services/shipment-service';
import { FeatureServiceOptionsToken, type FeatureServices } from './feature-service-options';

export function registerFeatureServices(locator: ServiceLocator): void {
  if (locator.isRegistered(ShipmentServiceToken)) return;
  const options = locator.isRegistered(FeatureServiceOptionsToken) ? locator.get(FeatureServiceOptionsToken) : {};
  // The tracking store: AppDatabase L, the three data-access objects L, DbCacheService L.
  registerDatabaseModule(locator, options.database ?? { backend: getOpfsSqliteBackend });
  // Each service reaches its endpoints through its own API object over the main client.
  const client = () => locator.get(MainHttpClientToken);
  locator.registerLazySingleton(ShipmentServiceToken, () => new ShipmentServiceImpl(new ShipmentApi(client())));
  locator.registerLazySingleton(BranchServiceToken, () => new BranchServiceImpl(new BranchApi(client())));
  locator.registerLazySingleton(CampaignServiceToken, () => new CampaignServiceImpl(new CampaignApi(client())));
  locator.registerLazySingleton(GeoServiceToken, () => new GeoServiceImpl(new GeoApi(client())));
  locator.registerLazySingleton(MernisServiceToken, () => new MernisServiceImpl(new MernisApi(client())));
}

/** What the start-up's handles reach, once registered. */
export function featureServicesOf(locator: ServiceLocator): FeatureServices {
  registerFeatureServices(locator);
  return {
    shipmentService: () => locator.get(ShipmentServiceToken),
    trackingCache: () => locator.get(dbCacheServiceToken),
    trackingStore: () => locator.get(appDatabaseToken),
  };
}

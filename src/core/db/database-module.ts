/**
 * Wiring of the tracking store: the one `AppDatabase` over the lazy
 * connection, its three DAOs and the cache service, all lazy singletons.
 * The backend is the OPFS worker in the browser; tests pass their own.
 */
import { token } from '../di/service-locator';
import type { ServiceLocator } from '../di/service-locator';
import { AppDatabase, openConnection } from './database/app-database';
import type { DbLogger } from './database/app-database';
import type { AwbShipmentTrackingDao, AwbShipmentTrackingMovementDao } from './database/dao/awb-shipment-tracking-dao';
import type { ShipmentTrackingDetailsDao } from './database/dao/shipment-tracking-details-dao';
import { DbCacheService } from './cache/db-cache-service';
import { shipmentTrackingDetailsBridge } from '../models/tracking/domestic-tracking-bridge';
import { awbShipmentTrackingBridge } from '../models/tracking/abroad-tracking-bridge';
import type { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';
import type { AwbShipmentTracking } from '../models/tracking/awb-shipment-tracking';
import type { SqliteBackend } from './engine/sqlite-backend';

export const appDatabaseToken = token<AppDatabase>('AppDatabase');
export const shipmentTrackingDetailsDaoToken = token<ShipmentTrackingDetailsDao>('ShipmentTrackingDetailsDao');
export const awbShipmentTrackingDaoToken = token<AwbShipmentTrackingDao>('AwbShipmentTrackingDao');
export const awbShipmentTrackingMovementDaoToken = token<AwbShipmentTrackingMovementDao>(
  'AwbShipmentTrackingMovementDao',
);
/** The cache of tracking records: domestic trackings and abroad trackings with their movements. */
export const dbCacheServiceToken =
  token<DbCacheService<ShipmentTrackingDetails, AwbShipmentTracking>>('DbCacheService');

export interface DatabaseModuleOptions {
  /** Where the files live; the OPFS worker when not given. */
  backend?: () => SqliteBackend;
  log?: DbLogger;
}

export function registerDatabaseModule(locator: ServiceLocator, options: DatabaseModuleOptions = {}): void {
  const backend =
    options.backend ??
    (() => {
      throw new Error('No SQLite backend given');
    });
  locator.registerLazySingleton(
    appDatabaseToken,
    () => new AppDatabase(openConnection(lazyBackend(backend), options.log)),
  );
  locator.registerLazySingleton(
    shipmentTrackingDetailsDaoToken,
    () => locator.get(appDatabaseToken).shipmentTrackingDetailsDao,
  );
  locator.registerLazySingleton(
    awbShipmentTrackingDaoToken,
    () => locator.get(appDatabaseToken).awbShipmentTrackingDao,
  );
  locator.registerLazySingleton(
    awbShipmentTrackingMovementDaoToken,
    () => locator.get(appDatabaseToken).awbShipmentTrackingMovementDao,
  );
  locator.registerLazySingleton(
    dbCacheServiceToken,
    () =>
      new DbCacheService(
        locator.get(awbShipmentTrackingDaoToken),
        locator.get(awbShipmentTrackingMovementDaoToken),
        locator.get(shipmentTrackingDetailsDaoToken),
        { domesticBridge: shipmentTrackingDetailsBridge, abroadBridge: awbShipmentTrackingBridge, log: options.log },
      ),
  );
}

/** Defers making the backend (e.g. starting the worker) to the first statement. */
function lazyBackend(make: () => SqliteBackend): SqliteBackend {
  let made: SqliteBackend | undefined;
  const get = () => (made ??= make());
  return {
    open: (name) => get().open(name),
    deleteFile: (name) => get().deleteFile(name),
  };
}

/*
 * Registers the module in a new locator with a file backend in a temporary directory, then saves
 * and reads one domestic tracking through the cache service. A counter in the backend factory
 * shows when the backend is made and how often. Unlike the cache service's own tests, this one
 * goes through the bridge that turns records into rows and back.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../di/service-locator';
import { createNodeSqliteBackend } from './engine/node-sqlite-backend';
import {
  appDatabaseToken,
  dbCacheServiceToken,
  registerDatabaseModule,
  shipmentTrackingDetailsDaoToken,
} from './database-module';
import { tempDirectory } from './test-support';
import { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';
import { stringifyJson } from '../converter/json';
import { DOMESTIC_SHIPMENT_ID } from '@fixtures/tracking';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';

describe('database module wiring', () => {
  it('shares one lazily opened database between the DAOs and the cache service', async () => {
    const locator = new ServiceLocator();
    let made = 0;
    registerDatabaseModule(locator, {
      backend: () => {
        made++;
        return createNodeSqliteBackend(tempDirectory());
      },
    });
    const cache = locator.get(dbCacheServiceToken);
    expect(locator.get(shipmentTrackingDetailsDaoToken)).toBe(locator.get(appDatabaseToken).shipmentTrackingDetailsDao);
    // Resolving the services builds the database and DAO objects, but the backend factory waits
    // for the first statement.
    expect(made).toBe(0);
    const tracking = fullShipmentTrackingDetails();
    expect(await cache.saveShipmentTrackingDetails(tracking)).toBe(true);
    expect(
      await locator.get(shipmentTrackingDetailsDaoToken).getTrackingById(BigInt(DOMESTIC_SHIPMENT_ID)),
    ).not.toBeNull();
    // The cache's save and the DAO's read both ran on the one backend.
    expect(made).toBe(1);
    // The cache hands back records, equal to what was saved down to the delivery point's working days.
    const cached = await cache.getShipmentTrackingDetailsById(BigInt(DOMESTIC_SHIPMENT_ID));
    expect(cached).toBeInstanceOf(ShipmentTrackingDetails);
    // The status bar's id is the store's own row key, not the backend's.
    const statusBarId = `"statusBar":{"id":${tracking.statusBar?.id}`;
    // Puts the stored row's id into the expected text, so that everything else must match exactly.
    expect(stringifyJson(cached?.toJson())).toBe(
      stringifyJson(tracking.toJson()).replace(statusBarId, `"statusBar":{"id":${cached?.statusBar?.id}`),
    );
    // Guards the comparison above, which would also pass if both sides had no working days.
    expect(cached?.deliveryPointLocation?.workingDays?.length).toBeGreaterThan(0);
  });
});

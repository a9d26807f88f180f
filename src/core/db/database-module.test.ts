import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../di/service-locator';
import { createNodeSqliteBackend } from './engine/node-sqlite-backend';
import {
  appDatabaseToken,
  dbCacheServiceToken,
  registerDatabaseModule,
  shipmentTrackingDetailsDaoToken,
} from './database-module';
import { fullTree, tempDirectory } from './test-support';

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
    expect(made).toBe(0);
    expect(await cache.saveShipmentTrackingDetails(fullTree('123456789012'))).toBe(true);
    expect(await locator.get(shipmentTrackingDetailsDaoToken).getTrackingById(123456789012n)).not.toBeNull();
    expect(made).toBe(1);
  });
});

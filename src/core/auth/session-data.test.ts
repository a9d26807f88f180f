import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { sampleUserDetails } from './testing-user-details';
import { FakeClock, systemClock, useClock } from '../base/clock';
import { abroadTreeBridge, DbCacheService, domesticTreeBridge } from '../db/cache/db-cache-service';
import { abroadTracking, fullTree, openTestDatabase } from '../db/test-support';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigationService } from '../navigation/navigation-service';
import { testRoutes } from '../navigation/testing-routes';
import { InMemoryKeyValueStore } from '../storage/key-value-store';
import { SecureStorageWrapper } from '../storage/secure-storage-wrapper';
import { AuthCubit } from './auth-cubit';
import { sessionDataCleaner } from './session-data';
import { UserCacheService } from './user-cache-service';

beforeEach(() => useClock(new FakeClock()));
afterEach(() => useClock(systemClock));

const details = sampleUserDetails({ gsm: 5321234567n, acknowledgementFlag: true });

/** A signed-in customer whose device holds one tracking of each kind and both query lists. */
async function customerWithData() {
  const db = openTestDatabase();
  const cache = new DbCacheService(
    db.database.awbShipmentTrackingDao,
    db.database.awbShipmentTrackingMovementDao,
    db.database.shipmentTrackingDetailsDao,
    { domesticBridge: domesticTreeBridge, abroadBridge: abroadTreeBridge },
  );
  const storage = new SecureStorageWrapper(new InMemoryKeyValueStore());
  const nav = new AppNavigator({ routes: testRoutes() });
  const auth = new AuthCubit(
    storage,
    new UserCacheService(),
    () => new NavigationService(nav),
    sessionDataCleaner(
      () => storage,
      () => cache,
    ),
  );
  expect(await cache.saveShipmentTrackingDetails(fullTree('9876543210123456'))).toBe(true);
  expect(await cache.saveAwbShipmentTrackingDetails(abroadTracking(44n))).toBe(true);
  await storage.setShipmentQueries([9876543210123456n]);
  await storage.setAbroadShipmentQueries([44n]);
  await auth.sessionIndividualInitialized(details);
  const leftOver = async () => ({
    domestic: await cache.getShipmentTrackingDetailsById(9876543210123456n),
    abroad: await cache.getAwbShipmentTrackingDetailsById(44n),
    queries: await storage.getShipmentQueries(),
    abroadQueries: await storage.getAbroadShipmentQueries(),
  });
  return { auth, storage, cache, leftOver, close: () => db.executor.close() };
}

const nothingLeft = { domestic: null, abroad: null, queries: [], abroadQueries: [] };

describe('the end of a session empties the tracking cache and the query lists', () => {
  test.each<[string, (auth: AuthCubit) => Promise<void>]>([
    ['log-out', (auth) => auth.logoutWith(() => Promise.resolve())],
    ['log-out whose backend call failed', (auth) => auth.logoutWith(() => Promise.reject(new Error('offline')))],
    ['deletion or environment switch', (auth) => auth.logoutCompleted()],
    ['re-login demanded by the backend', (auth) => auth.navigateLogin()],
  ])('%s', async (_name, end) => {
    const s = await customerWithData();
    await end(s.auth);
    expect(await s.leftOver()).toEqual(nothingLeft);
    await s.close();
  });

  test('a session the HTTP client replaced', async () => {
    const s = await customerWithData();
    s.auth.sessionReplacedByAnonymous();
    await expect.poll(s.leftOver).toEqual(nothingLeft);
    await s.close();
  });

  test('a failing step leaves the session ended and the other data erased', async () => {
    const s = await customerWithData();
    s.storage.setShipmentQueries = () => Promise.reject(new Error('store locked'));
    await s.auth.logoutCompleted();
    expect(s.auth.state.appStatus.name).toBe('unauthenticated');
    const left = await s.leftOver();
    expect([left.domestic, left.abroad, left.abroadQueries]).toEqual([null, null, []]);
    await s.close();
  });
});

/*
 * Takes tracking records through the bridges to the store's row form and back, and checks what
 * survives the trip. Most tests turn a record into the values to insert, add the keys a store
 * would give, and rebuild the record from those rows in memory; one test saves and loads through a
 * real test database instead. Equality of these records looks at their key only, so the tests also
 * compare the written JSON, and compare `cachedAt` apart because it is never written. A fixed
 * clock makes the stamped times predictable.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { stringifyJson } from '@core/converter/json';
import { DbCacheService } from '@core/db/cache/db-cache-service';
import type { StoredAbroadTracking } from '@core/db/database/dao/awb-shipment-tracking-dao';
import type { DomesticTrackingTree, StoredDomesticTracking } from '@core/db/database/dao/shipment-tracking-details-dao';
import { openTestDatabase } from '@core/db/test-support';
import {
  awbShipmentTrackingBridge,
  awbShipmentTrackingRows,
  fromStoredAbroadTracking,
  toAbroadTracking,
} from './abroad-tracking-bridge';
import { AwbShipmentTracking } from './awb-shipment-tracking';
import {
  fromMultipleTables,
  fromStoredDomesticTracking,
  partFromRow,
  shipmentTrackingDetailsBridge,
  toDomesticTrackingTree,
  toMainTableCompanion,
} from './domestic-tracking-bridge';
import { ABROAD_TRACKING_ID } from '@fixtures/tracking';
import { abroadTrackingWithMovements, fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { ShipmentTrackingDetails } from './shipment-tracking-details';
import { StatusBar } from './status-bar';
import { StatusStep } from './status-step';

/**
 * Leaves out `cachedAt`, so a test that cares about the stamp has to check it separately.
 */
const written = (record: { toJson(): object }) => stringifyJson(record.toJson());
/**
 * Months count from 0, so this is 14 March 2025, 10:00 local time.
 */
const start = new Date(2025, 2, 14, 10, 0, 0);

// Set before each test because reading an abroad tracking and saving to the cache both stamp the
// current time.
beforeEach(() => useClock(new FakeClock(start.getTime())));
afterEach(() => useClock(systemClock));

/** The rows a store would hold for a tree, with keys; the bar row keeps the given key. */
function rowsOf(tree: DomesticTrackingTree, key: bigint, barKey: bigint): StoredDomesticTracking {
  // The keys come after the spread, so they win over an `id` already in the values.
  const child = <T>(values: T, id: number) => ({ ...values, id: BigInt(id), shipmentTrackingId: key });
  // An absent single part stays absent, while an absent list becomes an empty one. The point gets
  // id 1, which its working days refer to; the bar's id of 1 is replaced by `barKey`, which its
  // steps carry too.
  return {
    main: { ...tree.main, id: key },
    deliveryPoint: tree.deliveryPoint && child(tree.deliveryPoint.point, 1),
    workingDays: (tree.deliveryPoint?.workingDays ?? []).map((d, i) => ({
      ...d,
      id: BigInt(i + 1),
      deliveryPointLocationId: 1n,
    })),
    cargoHistories: (tree.cargoHistories ?? []).map((h, i) => child(h, i + 1)),
    statusBar: tree.statusBar && { ...child(tree.statusBar.bar, 1), id: barKey },
    statusBarSteps: (tree.statusBar?.steps ?? []).map((s, i) => ({ ...s, id: BigInt(i + 1), statusBarId: barKey })),
    courierInfo: tree.courierInfo && child(tree.courierInfo, 1),
    etaDto: tree.etaDto && child(tree.etaDto, 1),
    neighbourDelivery: tree.neighbourDelivery && child(tree.neighbourDelivery, 1),
    doorDrop: tree.doorDrop && child(tree.doorDrop, 1),
  };
}

describe('domestic tracking bridges', () => {
  test('record → companions → rows → record gives back every field and part', () => {
    const record = fullShipmentTrackingDetails();
    // Half a minute before the fake clock's time, so a bridge that stamped the current time
    // instead of keeping this one would be noticed.
    record.cachedAt = new Date(2025, 2, 14, 9, 59, 30);
    // The rebuilt bar takes its id from the row key, so the record's own bar id is passed in to
    // make the written texts match.
    const rows = rowsOf(toDomesticTrackingTree(record), 9876543210123456n, record.statusBar?.id ?? 0n);
    const back = fromStoredDomesticTracking(rows);
    // Compares `shipmentId` alone; the written text on the next line covers the other fields.
    expect(back.equals(record)).toBe(true);
    expect(written(back)).toBe(written(record));
    expect(back.cachedAt).toEqual(record.cachedAt);
    expect(back.deliveryPointLocation?.workingDays).toHaveLength(2);
  });

  test('the main row map: 46 scalars and cachedAt, now when the record has none', () => {
    const map = toMainTableCompanion(new ShipmentTrackingDetails({ shipmentId: '1', totalCargoCount: 3n }));
    // 46 scalars plus `cachedAt`; the seven nested parts are not columns of the main row.
    expect(Object.keys(map)).toHaveLength(47);
    // An unset field such as `unitName` goes into the map as null, and the missing `cachedAt`
    // takes the fake clock's time.
    expect([map.shipmentId, map.totalCargoCount, map.unitName, map.cachedAt]).toEqual(['1', 3n, null, start]);
    const saved = new Date(2024, 0, 1);
    expect(toMainTableCompanion(new ShipmentTrackingDetails({ cachedAt: saved })).cachedAt).toBe(saved);
  });

  test('fromMultipleTables joins steps to a bar and days to a point only when both are given', () => {
    const main = rowsOf(toDomesticTrackingTree(new ShipmentTrackingDetails({ shipmentId: '7' })), 7n, 1n).main;
    const steps = [new StatusStep({ stepNumber: 1n })];
    // Without steps the list stays undefined rather than empty, so "not loaded" can be told from
    // "none".
    expect(fromMultipleTables(main, { statusBar: new StatusBar({ id: 4n }) }).statusBar?.steps).toBeUndefined();
    expect(fromMultipleTables(main, { statusSteps: steps }).statusBar).toBeUndefined();
    // `toBe` asks for the very same array: the steps are attached, not copied.
    expect(fromMultipleTables(main, { statusBar: new StatusBar(), statusSteps: steps }).statusBar?.steps).toBe(steps);
    expect(fromMultipleTables(main).cargoHistory).toBeUndefined();
  });

  test('a status bar from its row takes the row key as id; a point takes its point id', () => {
    // Row key 12 becomes the bar's id, and a null column comes back as undefined.
    const bar = partFromRow.statusBar({ id: 12n, shipmentTrackingId: 7n, currentStepNumber: null });
    expect([bar.id, bar.currentStepNumber, bar.steps]).toEqual([12n, undefined, undefined]);
    // Here the row key 3 is dropped and `pointId` supplies the record's `id`, unlike the status
    // bar.
    const point = partFromRow.deliveryPointLocation({
      id: 3n,
      shipmentTrackingId: 7n,
      pointId: 'P-1',
      name: null,
      address: null,
      longitude: 29.5,
      latitude: null,
      pointType: null,
      debtUnitId: null,
    });
    expect([point.id, point.longitude, point.name, point.workingDays]).toEqual(['P-1', 29.5, undefined, undefined]);
  });

  test('through the real store: the cache saves, stamps and rebuilds the record', async () => {
    const t = openTestDatabase();
    const service = new DbCacheService(
      t.database.awbShipmentTrackingDao,
      t.database.awbShipmentTrackingMovementDao,
      t.database.shipmentTrackingDetailsDao,
      { domesticBridge: shipmentTrackingDetailsBridge, abroadBridge: awbShipmentTrackingBridge },
    );
    const record = fullShipmentTrackingDetails();
    expect(await service.saveShipmentTrackingDetails(record)).toBe(true);
    // Saving stamps the caller's own record in place, so later comparisons see the same time on
    // both sides.
    expect(record.cachedAt).toEqual(start);
    const back = await service.getShipmentTrackingDetailsById(9876543210123456n);
    expect(back?.cachedAt).toEqual(start);
    // The bar's id is the store's own key; everything else is as read from the backend.
    const withoutBarId = (r: ShipmentTrackingDetails) => written(r).replace(/"statusBar":\{"id":\d+/, '');
    // The pattern needs digits after the id, so a null bar id would stay in the text and show up
    // as a difference.
    expect(back && withoutBarId(back)).toBe(withoutBarId(record));

    const abroad = abroadTrackingWithMovements();
    expect(await service.saveAwbShipmentTrackingDetails(abroad)).toBe(true);
    const abroadBack = await service.getAwbShipmentTrackingDetailsById(ABROAD_TRACKING_ID);
    // `carrierTrackingRefNo` does not come back from the store, so its value is expected as null;
    // all other written fields must match.
    expect(abroadBack && written(abroadBack)).toBe(written(abroad).replace('"EAC-778812"', 'null'));
    await t.executor.close();
  });
});

describe('abroad tracking bridges', () => {
  test('record → companions → rows → record keeps every stored field and the movements', () => {
    const record = abroadTrackingWithMovements();
    const tree = toAbroadTracking(record);
    const stored: StoredAbroadTracking = {
      tracking: { ...tree.tracking, id: ABROAD_TRACKING_ID },
      movements: (tree.movements ?? []).map((m) => ({
        ...m,
        id: m.id ?? 0n,
        awbShipmentTrackingId: ABROAD_TRACKING_ID,
      })),
    };
    const back = fromStoredAbroadTracking(stored);
    expect(back.equals(record)).toBe(true);
    expect(back.documentDate).toEqual(new Date(2024, 0, 5, 14, 30));
    expect(back.cachedAt).toEqual(record.cachedAt);
    expect(written(back)).toBe(written(record).replace('"EAC-778812"', 'null'));
    // The movements' stamps are not in the written text either, so they are compared on their own.
    expect(back.movements?.map((m) => m.cachedAt)).toEqual(record.movements?.map((m) => m.cachedAt));
  });

  test('the row map carries carrierTrackingRefNo but not movements; no stored movements leaves them absent', () => {
    const map = awbShipmentTrackingRows.toRowCompanion(abroadTrackingWithMovements());
    expect(map.carrierTrackingRefNo).toBe('EAC-778812');
    expect('movements' in map).toBe(false);
    // An empty list of stored movements gives undefined, not an empty list, and null columns give
    // undefined fields.
    const bare = fromStoredAbroadTracking({
      tracking: { ...toAbroadTracking(new AwbShipmentTracking({ id: 1n })).tracking, id: 1n },
      movements: [],
    });
    expect([bare.movements, bare.carrierTrackingRefNo, bare.awbNo]).toEqual([undefined, undefined, undefined]);
  });
});

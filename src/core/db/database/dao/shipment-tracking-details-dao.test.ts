/*
 * Exercises the domestic tracking DAO on whole trees: `fullTree` builds the input, the DAO writes
 * it over ten tables, and the result is checked by reading the tree back or by counting rows. The
 * counts matter because a tree read reaches working days and steps through their parent's row id,
 * so leftovers of a deleted parent would not show in it. Each test has a database of its own.
 */
import { describe, expect, it } from 'vitest';
import { domesticTreeBridge } from '@core/db/cache/db-cache-service';
import { fullTree, mainValues, openTestDatabase } from '@core/db/test-support';
import { MissingShipmentNumberError } from './shipment-tracking-details-dao';
import type { DomesticTrackingTree } from './shipment-tracking-details-dao';

const cachedAt = new Date(2025, 2, 5, 10, 15, 30);

function withTime(tree: DomesticTrackingTree): DomesticTrackingTree {
  tree.main.cachedAt = cachedAt;
  return tree;
}

/**
 * Counts whole tables, whatever shipment the rows belong to. The order of the names matters: the
 * delete test compares the values by position.
 */
async function rowCounts(t: ReturnType<typeof openTestDatabase>): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const name of [
    'shipment_tracking_details',
    'delivery_point_locations',
    'working_days',
    'cargo_histories',
    'status_bars',
    'status_bar_steps',
    'courier_infos',
    'eta_dtos',
    'neighbour_delivery_vos',
    'door_drop_vos',
  ]) {
    out[name] = Number((await t.executor.get(`SELECT count(*) AS n FROM "${name}"`))?.n);
  }
  return out;
}

describe('ShipmentTrackingDetailsDao', () => {
  it('saves a full tree under its 16-digit shipment number and reads every part back', async () => {
    const t = openTestDatabase();
    const dao = t.database.shipmentTrackingDetailsDao;
    const tree = withTime(fullTree('9876543210123456'));
    expect(await dao.saveTrackingDetails(tree)).toBe(9876543210123456n);

    const stored = await dao.getTrackingTreeById(9876543210123456n);
    expect(stored?.main.id).toBe(9876543210123456n);
    expect(stored && domesticTreeBridge.fromStored(stored)).toEqual(tree);
    // Keys one digit off are other shipments.
    expect(await dao.getTrackingTreeById(9876543210123455n)).toBeNull();
    // Above 2^53 numbers go in steps of two, so as `Number` both ...455 and ...457 would round to
    // ...456 and find the saved row; `bigint` keys keep the three apart.
    expect(await dao.getTrackingTreeById(9876543210123457n)).toBeNull();
    await t.executor.close();
  });

  it('a second save updates the main row, writes every column and replaces every child, grandchildren included', async () => {
    const t = openTestDatabase();
    const dao = t.database.shipmentTrackingDetailsDao;
    await dao.saveTrackingDetails(withTime(fullTree('123456789012')));

    const second: DomesticTrackingTree = withTime({
      main: mainValues('123456789012', { shipmentStatus: 'Teslim edildi', longitude: null }),
      deliveryPoint: {
        point: { ...fullTree().deliveryPoint!.point, name: 'Yeni Şube' },
        workingDays: [{ dayName: 'Cuma', dayOfWeek: 5n, startTime: '10:00', endTime: '12:00' }],
      },
      cargoHistories: null,
      statusBar: { bar: { currentStepNumber: 4n }, steps: null },
      courierInfo: null,
      etaDto: null,
      neighbourDelivery: null,
      doorDrop: { doorDropFlag: '1', doorDropProofUrl: 'https://x/y.jpg' },
    });
    await dao.saveTrackingDetails(second);

    const stored = await dao.getTrackingTreeById(123456789012n);
    expect(stored?.main.shipmentStatus).toBe('Teslim edildi');
    // Values the latest answer no longer has do not survive.
    expect(stored?.main.longitude).toBeNull();
    expect(stored?.main.receiverName).toBeNull();
    // Lists saved as null come back empty: no rows are stored for either, so a read cannot tell
    // them apart.
    expect(stored && domesticTreeBridge.fromStored(stored)).toEqual({
      ...second,
      cargoHistories: [],
      statusBar: { bar: second.statusBar!.bar, steps: [] },
    });
    // The first tree had two working days and two steps. One and zero here show that the old
    // grandchildren were deleted before their parents' ids were lost.
    expect(await rowCounts(t)).toEqual({
      shipment_tracking_details: 1,
      delivery_point_locations: 1,
      working_days: 1,
      cargo_histories: 0,
      status_bars: 1,
      status_bar_steps: 0,
      courier_infos: 0,
      eta_dtos: 0,
      neighbour_delivery_vos: 0,
      door_drop_vos: 1,
    });
    await t.executor.close();
  });

  it('rolls a failing save back completely, leaving the earlier tree as it was', async () => {
    const t = openTestDatabase();
    const dao = t.database.shipmentTrackingDetailsDao;
    const first = withTime(fullTree('555000111222'));
    await dao.saveTrackingDetails(first);
    const before = await dao.getTrackingTreeById(555000111222n);

    const broken = withTime(fullTree('555000111222'));
    broken.main.shipmentStatus = 'changed';
    // A step value that is not an integer fails while the children are written.
    (broken.statusBar!.steps as unknown as { stepNumber: unknown }[])[1]!.stepNumber = 'two';
    await expect(dao.saveTrackingDetails(broken)).rejects.toThrow();

    // By the time the step fails, the main row has been updated, the old children deleted and some
    // new ones inserted. `before` includes row ids, so equality means the old rows themselves are
    // back, not copies.
    expect(await dao.getTrackingTreeById(555000111222n)).toEqual(before);
    await t.executor.close();
  });

  // The last case is all digits but exceeds 9223372036854775807, the largest integer key SQLite
  // can hold.
  it.each([null, '', 'ABC123', '12.5', '99999999999999999999'])(
    'refuses a tracking whose shipment id is %j before any SQL',
    async (shipmentId) => {
      const t = openTestDatabase();
      const dao = t.database.shipmentTrackingDetailsDao;
      await expect(dao.saveTrackingDetails(withTime(fullTree(shipmentId as string)))).rejects.toThrow(
        MissingShipmentNumberError,
      );
      // The connection opens on its first statement, so a closed executor shows that none was
      // sent.
      expect(t.executor.isOpen).toBe(false);
    },
  );

  it('deletes the whole tree of one number and leaves other trackings alone', async () => {
    const t = openTestDatabase();
    const dao = t.database.shipmentTrackingDetailsDao;
    await dao.saveTrackingDetails(withTime(fullTree('100000000001')));
    await dao.saveTrackingDetails(withTime(fullTree('100000000002')));
    expect(await dao.deleteTrackingById(100000000001n)).toBe(1);
    expect(await dao.deleteTrackingById(100000000001n)).toBe(0);
    const counts = await rowCounts(t);
    // Exactly one full tree is left, in the order of `rowCounts`: one main row, one delivery
    // point, two days, two history lines, one bar, two steps, and one row in each of the last four
    // tables.
    expect(Object.values(counts)).toEqual([1, 1, 2, 2, 1, 2, 1, 1, 1, 1]);
    expect(await dao.deleteAllTrackings()).toBe(1);
    expect(Object.values(await rowCounts(t)).every((n) => n === 0)).toBe(true);
    await t.executor.close();
  });

  it('does not let another caller into a running save', async () => {
    const t = openTestDatabase();
    const dao = t.database.shipmentTrackingDetailsDao;
    const save = dao.saveTrackingDetails(withTime(fullTree('777000000001')));
    // Started without awaiting the save. If it could slip in between the save's statements, it
    // might find the main row before its children and return no working days.
    const read = dao.getTrackingTreeById(777000000001n);
    const [, tree] = await Promise.all([save, read]);
    expect(tree?.workingDays).toHaveLength(2);
    await t.executor.close();
  });
});

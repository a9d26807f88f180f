/*
 * Saves abroad trackings through the DAO and reads them back. Each test opens its own database
 * with `openTestDatabase`, builds its input with `abroadTracking` and closes the executor at the
 * end. Together they pin down that a save replaces the earlier movements, that a failed one
 * changes nothing, that a null id is refused, and that a tracking and its movements are deleted
 * together.
 */
import { describe, expect, it } from 'vitest';
import { abroadTracking, openTestDatabase } from '@core/db/test-support';
import { MissingAbroadIdError } from './awb-shipment-tracking-dao';

const cachedAt = new Date(2025, 2, 5, 10, 0, 0);

describe('AwbShipmentTrackingDao', () => {
  it('files every movement under the tracking id, whatever its own tracking id says', async () => {
    const t = openTestDatabase();
    const dao = t.database.awbShipmentTrackingDao;
    // This id is odd and above 2^53, so a JavaScript number cannot hold it: a trip through
    // `Number` would bring back a different id.
    expect(await dao.saveTracking(abroadTracking(9123456789012345n, cachedAt))).toBe(9123456789012345n);

    const stored = await dao.getTrackingWithMovements(9123456789012345n);
    expect(stored?.tracking).toMatchObject({
      id: 9123456789012345n,
      receiverName: 'Hans',
      isDelivered: false,
      totalKgds: 1.25,
    });
    expect(stored?.tracking.documentDate).toEqual(new Date(2025, 2, 5, 10, 15, 30));
    expect(stored?.movements.map((m) => [m.awbShipmentTrackingId, m.eventExplanation])).toEqual([
      [9123456789012345n, 'Picked up'],
      [9123456789012345n, 'Arrived'],
    ]);
    expect(stored?.movements[0]?.id).toBe(501n);
    expect(await t.database.awbShipmentTrackingMovementDao.getMovementsByTrackingId(999n)).toEqual([]);
    await t.executor.close();
  });

  it('a second save writes every column and replaces the movements', async () => {
    const t = openTestDatabase();
    const dao = t.database.awbShipmentTrackingDao;
    await dao.saveTracking(abroadTracking(1001n, cachedAt));
    const second = abroadTracking(1001n, cachedAt);
    second.tracking.receiverName = null;
    second.movements = [second.movements![1]!];
    await dao.saveTracking(second);

    const stored = await dao.getTrackingWithMovements(1001n);
    expect(stored?.tracking.receiverName).toBeNull();
    expect(stored?.movements.map((m) => m.eventExplanation)).toEqual(['Arrived']);

    // With null movements `saveTracking` still deletes the old ones and merely skips the insert,
    // so 'Arrived' must go.
    second.movements = null;
    await dao.saveTracking(second);
    expect((await dao.getTrackingWithMovements(1001n))?.movements).toEqual([]);
    await t.executor.close();
  });

  it('keeps the old tracking and its movements when a save fails', async () => {
    const t = openTestDatabase();
    const dao = t.database.awbShipmentTrackingDao;
    await dao.saveTracking(abroadTracking(42n, cachedAt));
    const before = await dao.getTrackingWithMovements(42n);

    const broken = abroadTracking(42n, cachedAt);
    broken.tracking.awbNo = 'changed';
    // The bad value is met after the old movements were deleted in the transaction and before the
    // tracking row is written, so the rollback has to bring the movements back.
    (broken.movements![1] as { orderNo: unknown }).orderNo = 'x';
    await expect(dao.saveTracking(broken)).rejects.toThrow();
    expect(await dao.getTrackingWithMovements(42n)).toEqual(before);
    await t.executor.close();
  });

  it('refuses a tracking without id, and deletes a tracking with its movements', async () => {
    const t = openTestDatabase();
    const dao = t.database.awbShipmentTrackingDao;
    await expect(dao.saveTracking(abroadTracking(null, cachedAt))).rejects.toThrow(MissingAbroadIdError);
    await dao.saveTracking(abroadTracking(7n, cachedAt));
    // Counts tracking rows: 1, although two movements go as well.
    expect(await dao.deleteTrackingById(7n)).toBe(1);
    expect(await t.database.awbShipmentTrackingMovementDao.getMovementsByTrackingId(7n)).toEqual([]);
    expect(await dao.deleteTrackingById(7n)).toBe(0);
    await t.executor.close();
  });
});

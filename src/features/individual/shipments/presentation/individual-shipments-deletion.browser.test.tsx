/*
 * Drives a deletion that throws through the real tab: a stubbed service supplies two shipments and
 * a stubbed cache rejects the removal. The test selects one row, presses delete, and expects both
 * the snackbar and an entry in a recording error reporter. That reporter is set globally, so it is
 * taken away after the test.
 */
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import type { DbCacheService } from '@core/db/cache/db-cache-service';
import { NqShipment } from '@core/models/individual/domain/nq-shipment';
import { Shipment } from '@core/models/individual/domain/shipment';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import { closeShipmentsTab, openShipmentsTab } from './shipments-tab-harness';

afterEach(() => {
  setErrorReporter(undefined);
  closeShipmentsTab();
});

test('a deletion that fails on the device says so and goes to the error reporter', async () => {
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  const service = {
    getShipmentList: () =>
      Promise.resolve(
        ApiResult.success(
          'List<Shipment>',
          ['100000', '100001'].map(
            (shipmentId) => new Shipment({ nqShipment: new NqShipment({ shipmentId, receiverName: 'Alıcı' }) }),
          ),
        ),
      ),
  } as unknown as ShipmentService;
  // The cache has just the one method this deletion reaches, and it rejects.
  const cache = {
    deleteShipmentTrackingDetailsById: () => Promise.reject(new Error('disk full')),
  } as unknown as DbCacheService<never, never>;
  await openShipmentsTab(service, cache);

  const tracked = page.getByRole('group', { name: 'Takip Ettiğim Gönderiler' });
  await tracked.getByRole('button', { name: 'Seç' }).click();
  await page.getByRole('checkbox', { name: '100000 gönderisini seç' }).click();
  await tracked.getByRole('button', { name: '1 Sil' }).click();

  await expect.element(page.getByText('Gönderi silinemedi.')).toBeVisible();
  // The whole array is compared, so the failure has to be reported exactly once, with the
  // handler's text before the error's.
  expect(reporter.reports).toEqual(['Deleting shipments failed: Error: disk full']);
});

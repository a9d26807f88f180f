/*
 * Checks both date text functions against their Turkish output: real dates gain month and weekday
 * names, other texts stay plain.
 */
import { describe, expect, test } from 'vitest';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { formatCurrentDeliveryDate, formatDateForDisplay } from './change-delivery-date-texts';

describe('the date texts', () => {
  // The eleven-character row shows the tail being dropped, the seven-character row the early
  // return.
  test.each([
    ['20250105', '5 Ocak 2025 Pazar'],
    ['20250105123', '5 Ocak 2025 Pazar'],
    ['2025ab05', '2025-ab-05'],
    ['2025010', '2025010'],
    ['', ''],
  ])('an offered day %j reads %j', (day, shown) => expect(formatDateForDisplay(day)).toBe(shown));

  // Only a missing date yields the label; an empty text stays empty.
  test.each<[string | undefined, string]>([
    [undefined, 'Mevcut Teslimat Tarihi'],
    ['', ''],
    ['2025-03-14', '14 Mart 2025 Cuma'],
    ['14.03.2025', '14.03.2025'],
  ])('the current date %j reads %j (the label when there is none)', (date, shown) =>
    expect(formatCurrentDeliveryDate(new ShipmentTrackingDetails({ estimatedDeliveryDate: date }))).toBe(shown),
  );
});

/** The date texts of the change-date screen. */
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { tr } from '@core/localization/i18n';
import { DateUtil } from '@shared/utility/date-util';

/**
 * An offered day ("20250105") as "5 Ocak 2025 Pazar". A text shorter than eight characters comes
 * back unchanged; one whose parts are no date comes back as "2025-ab-05"; characters after the
 * eighth are ignored.
 */
export function formatDateForDisplay(text: string): string {
  if (text.length < 8) return text;
  return DateUtil.formatDateWithDay(`${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`);
}

/**
 * The shipment's current estimated delivery date as shown on the card. Without one the card's
 * label stands in its place too (so the card says "current delivery date" twice).
 */
export function formatCurrentDeliveryDate(record: ShipmentTrackingDetails): string {
  const date = record.estimatedDeliveryDate;
  if (date === undefined || date === null) return tr('change_delivery_date.current_delivery_date');
  return DateUtil.formatDateWithDay(date);
}

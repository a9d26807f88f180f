/**
 * Stable React keys for the home tab's recent items: each item is keyed on
 * its kind and its own id, so a reordered or grown list keeps every row's
 * element (and its state) with its shipment. An item without an id, or a
 * repeated id, still gets a key of its own.
 */
import { Shipment } from '@core/models/individual/domain/shipment';
import { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { RecentItem } from '../cubit/individual-home-state';

function baseKey(item: RecentItem): string {
  if (item instanceof ShipmentTrackingDetails) return `d:${item.shipmentId ?? ''}`;
  if (item instanceof Shipment) return `s:${item.nqShipment?.shipmentId ?? ''}:${item.ploInfo?.ploDocId ?? ''}`;
  if (item instanceof AwbShipmentTracking) return `a:${item.id ?? ''}`;
  return 'x:';
}

export function recentItemKeys(items: readonly RecentItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = baseKey(item);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

/**
 * The one price rule of the additional-services step, used by its rows, its
 * running price and the summary dialog's lines alike:
 *
 * - the delivery service costs what the delivery-service step showed: its
 *   campaign price when it is a campaign, else its price;
 * - a pickup service costs its campaign price when it is a pickup product,
 *   else its price;
 * - a delivery-side or other service costs its campaign price while the
 *   chosen pickup is a pickup product, else its price;
 * - the running price is the delivery service, the chosen pickup, the first
 *   chosen delivery-side service and every chosen other service.
 *
 * Absent amounts count as 0. The summary dialog's totals are the backend's.
 */
import type { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import type { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { offeredPrice } from '@features/individual/make-shipment/shared/shipment-texts';

export type ServiceKind = 'pickup' | 'delivery' | 'other';

export const isPickupProduct = (pickup: CompServiceV2 | undefined): boolean => pickup?.isPickupProd === true;

export function lineCost(service: CompServiceV2, kind: ServiceKind, pickupProductChosen: boolean): number {
  const campaign = kind === 'pickup' ? service.isPickupProd === true : pickupProductChosen;
  return (campaign ? service.campaignPrice : service.price) ?? 0;
}

export interface Choices {
  readonly service: ShipmentServiceV2 | undefined;
  readonly pickup: CompServiceV2 | undefined;
  readonly deliveryServices: readonly CompServiceV2[];
  readonly otherServices: readonly CompServiceV2[];
}

export function runningPrice({ service, pickup, deliveryServices, otherServices }: Choices): number {
  const pickupProduct = isPickupProduct(pickup);
  const delivery = deliveryServices.find((s) => s.selected === true);
  return (
    (service ? (offeredPrice(service) ?? 0) : 0) +
    (pickup ? lineCost(pickup, 'pickup', pickupProduct) : 0) +
    (delivery ? lineCost(delivery, 'delivery', pickupProduct) : 0) +
    otherServices.filter((s) => s.selected === true).reduce((sum, s) => sum + lineCost(s, 'other', pickupProduct), 0)
  );
}

/** The amounts of the chosen services as the summary lists them: the pickup first, then the others. */
export function chosenLineCosts(chosen: readonly CompServiceV2[]): number[] {
  const [pickup, ...rest] = chosen;
  if (!pickup) return [];
  const pickupProduct = isPickupProduct(pickup);
  return [lineCost(pickup, 'pickup', pickupProduct), ...rest.map((s) => lineCost(s, 'other', pickupProduct))];
}

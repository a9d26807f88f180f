/**
 * `ShipmentServiceV2`: a shipment service offered for the chosen day and
 * contents; times are plain texts. Its two prices are shown as the backend
 * wrote them ("100", "125.5", "100.0"), so the reader keeps each one's
 * written form beside the number (`priceText`, `campaignPriceText`; never
 * written back).
 */
import { isLosslessNumber } from '@core/converter/json';
import { defineRecord, wire } from '@core/models/kit';

/** A JSON number's text as written; `undefined` for anything else. */
function writtenNumber(raw: unknown): string | undefined {
  if (isLosslessNumber(raw)) return raw.value;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  if (typeof raw === 'bigint') return raw.toString();
  return undefined;
}

export class ShipmentServiceV2 extends defineRecord(
  'ShipmentServiceV2',
  {
    productId: wire.int(),
    productGroupId: wire.int(),
    name: wire.text(),
    lastPickupTime: wire.text(),
    lastShipmentTime: wire.text(),
    deliveryDate: wire.text(),
    deliveryMessage: wire.text(),
    price: wire.real(),
    campaignPrice: wire.real(),
    editable: wire.bool(),
    description: wire.text(),
    infoMessage: wire.text(),
    isCampaignFlag: wire.bool(),
    priceText: wire.local<string>().settable(),
    campaignPriceText: wire.local<string>().settable(),
  },
  {
    afterRead: (service, json) => {
      service.priceText = writtenNumber(json['price']);
      service.campaignPriceText = writtenNumber(json['campaignPrice']);
    },
  },
) {}

/**
 * `CheckDeliveryLocationDateRequest`: the delivery-day check at a chosen point
 * (frozen record); the point's type and id travel as texts here.
 */
import { defineRecord, wire } from '@core/models/kit';

export class CheckDeliveryLocationDateRequest extends defineRecord(
  'CheckDeliveryLocationDateRequest',
  {
    docId: wire.int().required(),
    deliveryPointType: wire.text().required(),
    deliveryPointId: wire.text().required(),
  },
  { family: 'frozen' },
) {}

/**
 * `ChangeDeliveryPointRequest`: deliver to a chosen delivery point (frozen
 * record). The point's id and type travel as integers here, the tracking's
 * unit id as decimal text.
 */
import { defineRecord, wire } from '@core/models/kit';

export class ChangeDeliveryPointRequest extends defineRecord(
  'ChangeDeliveryPointRequest',
  {
    docId: wire.int().required(),
    deliveryUnitId: wire.text().required(),
    debtUnitId: wire.text().required(),
    deliveryPointId: wire.int().required(),
    deliveryPointType: wire.int().required(),
  },
  { family: 'frozen' },
) {}

/**
 * `DeliveryLocationRequest`: lists the delivery points a shipment can go to
 * (frozen record); without a point type every type is listed.
 */
import { defineRecord, wire } from '@core/models/kit';

export class DeliveryLocationRequest extends defineRecord(
  'DeliveryLocationRequest',
  { docId: wire.int().required(), deliveryPointType: wire.int(), deliveryUnitId: wire.int().required() },
  { family: 'frozen' },
) {}

/** `ShipmentDetailUserAction`: one change the customer already made to a shipment's delivery (value record, brace form). */
import { defineRecord, wire } from '@core/models/kit';

/**
 * Each change is held as current and new pairs for the delivery date, the address and the delivery
 * point. No field is required, so a reader must allow for absent pairs. Address ids are integers,
 * while delivery point ids are text.
 */
export class ShipmentDetailUserAction extends defineRecord(
  'ShipmentDetailUserAction',
  {
    userAction: wire.text(),
    userActionDesc: wire.text(),
    dateCreate: wire.text(),
    timeCreate: wire.text(),
    currentDeliveryDate: wire.text(),
    newDeliveryDate: wire.text(),
    currentAddressId: wire.int(),
    currentAddressTxt: wire.text(),
    newAddressId: wire.int(),
    newAddressTxt: wire.text(),
    currentDeliveryPointType: wire.text(),
    currentDeliveryPointId: wire.text(),
    currentDeliveryPointName: wire.text(),
    newDeliveryPointType: wire.text(),
    newDeliveryPointId: wire.text(),
    newDeliveryPointName: wire.text(),
  },
  { family: 'value', stringForm: 'brace' },
) {}

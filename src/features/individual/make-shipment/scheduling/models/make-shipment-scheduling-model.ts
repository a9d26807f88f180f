/**
 * `MakeShipmentSchedulingModel`: what the start screen hands the scheduling
 * step — the two chosen addresses and, when a delivered shipment is sent
 * again, its inputs. Every field optional; no equality and no JSON form.
 */
import type { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import type { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import type { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';

export class MakeShipmentSchedulingModel {
  readonly senderAddressDetails: SenderAddressDetails | undefined;
  readonly receiverAddressDetails: ReceiverAddressDetails | undefined;
  readonly shipmentRepeatInfo: ShipmentRepeatInfo | undefined;

  constructor(fields: Partial<MakeShipmentSchedulingModel> = {}) {
    this.senderAddressDetails = fields.senderAddressDetails;
    this.receiverAddressDetails = fields.receiverAddressDetails;
    this.shipmentRepeatInfo = fields.shipmentRepeatInfo;
  }
}

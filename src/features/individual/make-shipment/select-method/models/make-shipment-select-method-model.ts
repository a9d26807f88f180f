/**
 * `MakeShipmentSelectMethodModel`: what the scheduling step hands the
 * delivery-service step — the addresses and repeat inputs taken over, the
 * pickup day at local midnight, document or parcel, the document type or
 * the package lines. Every field optional; no equality and no JSON form.
 */
import type { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import type { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import type { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import type { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';

export class MakeShipmentSelectMethodModel {
  readonly senderAddressDetails: SenderAddressDetails | undefined;
  readonly receiverAddressDetails: ReceiverAddressDetails | undefined;
  readonly selectedDate: Date | undefined;
  readonly shipmentRepeatInfo: ShipmentRepeatInfo | undefined;
  readonly shipmentType: ShipmentType | undefined;
  readonly fileShipmentTypeId: bigint | undefined;
  readonly packageShipmentTypes: readonly PackageShipmentTypeV2[] | undefined;

  constructor(fields: Partial<MakeShipmentSelectMethodModel> = {}) {
    this.senderAddressDetails = fields.senderAddressDetails;
    this.receiverAddressDetails = fields.receiverAddressDetails;
    this.selectedDate = fields.selectedDate;
    this.shipmentRepeatInfo = fields.shipmentRepeatInfo;
    this.shipmentType = fields.shipmentType;
    this.fileShipmentTypeId = fields.fileShipmentTypeId;
    this.packageShipmentTypes = fields.packageShipmentTypes;
  }
}

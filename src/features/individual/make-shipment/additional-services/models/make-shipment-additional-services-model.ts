/**
 * `MakeShipmentAdditionalServicesModel`: what the delivery-service step
 * hands the additional-services step — everything gathered before, taken
 * over unchanged, and the chosen delivery service. Every field optional; no
 * equality and no JSON form.
 */
import type { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import type { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import type { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import type { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';
import type { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import type { MakeShipmentSelectMethodModel } from '@features/individual/make-shipment/select-method/models/make-shipment-select-method-model';

/**
 * Readonly here is shallow: the fields can't be reassigned, but the address objects, the Date and
 * the package array are the same references the caller passed in. Changing one of them in place
 * shows through both this model and the one it was built from.
 */
export class MakeShipmentAdditionalServicesModel {
  readonly senderAddressDetails: SenderAddressDetails | undefined;
  readonly receiverAddressDetails: ReceiverAddressDetails | undefined;
  readonly selectedDate: Date | undefined;
  readonly shipmentRepeatInfo: ShipmentRepeatInfo | undefined;
  readonly shipmentType: ShipmentType | undefined;
  readonly serviceItemV2: ShipmentServiceV2 | undefined;
  /**
   * A bigint, so compare it with literals such as 2n: a strict comparison with the number 2 is
   * false for any value.
   */
  readonly fileShipmentTypeId: bigint | undefined;
  readonly packageShipmentTypes: readonly PackageShipmentTypeV2[] | undefined;

  /**
   * With no argument all eight fields end up undefined, and an omitted key gives the same result
   * as one passed as undefined. Since the types admit undefined, the compiler does not complain
   * about a field that is declared but not assigned here, so a new field needs its own line in
   * this body.
   */
  constructor(fields: Partial<MakeShipmentAdditionalServicesModel> = {}) {
    this.senderAddressDetails = fields.senderAddressDetails;
    this.receiverAddressDetails = fields.receiverAddressDetails;
    this.selectedDate = fields.selectedDate;
    this.shipmentRepeatInfo = fields.shipmentRepeatInfo;
    this.shipmentType = fields.shipmentType;
    this.serviceItemV2 = fields.serviceItemV2;
    this.fileShipmentTypeId = fields.fileShipmentTypeId;
    this.packageShipmentTypes = fields.packageShipmentTypes;
  }

  /** Everything the delivery-service step was given, unchanged, and the service chosen there. */
  static fromSelectMethod(
    model: MakeShipmentSelectMethodModel,
    service: ShipmentServiceV2,
  ): MakeShipmentAdditionalServicesModel {
    // Field names match on both sides except serviceItemV2, which comes from the second argument.
    // Because the constructor takes a Partial, leaving a line out still compiles and the value
    // silently arrives as undefined.
    return new MakeShipmentAdditionalServicesModel({
      senderAddressDetails: model.senderAddressDetails,
      receiverAddressDetails: model.receiverAddressDetails,
      selectedDate: model.selectedDate,
      shipmentRepeatInfo: model.shipmentRepeatInfo,
      shipmentType: model.shipmentType,
      serviceItemV2: service,
      fileShipmentTypeId: model.fileShipmentTypeId,
      packageShipmentTypes: model.packageShipmentTypes,
    });
  }
}

/*
 * Checks the hand-over from the delivery-service step by building its model from a plain object,
 * converting it with fromSelectMethod and comparing the result with that same object.
 */
import { expect, it } from 'vitest';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';
import { PackageSizeV2 } from '@core/models/individual/request/package-size-v2';
import { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { MakeShipmentSelectMethodModel } from '@features/individual/make-shipment/select-method/models/make-shipment-select-method-model';
import { MakeShipmentAdditionalServicesModel } from './make-shipment-additional-services-model';

it('the additional-services model takes every earlier value over unchanged and adds the chosen service', () => {
  // The keys double as the list of properties to check, so a value added here is compared without
  // touching the loop. The month of a Date counts from 0, which makes 2 March.
  const earlier = {
    senderAddressDetails: new SenderAddressDetails({ addressId: 1n }),
    receiverAddressDetails: new ReceiverAddressDetails({ addressId: 2n }),
    selectedDate: new Date(2025, 2, 13),
    shipmentRepeatInfo: new ShipmentRepeatInfo({ productId: 2n }),
    shipmentType: ShipmentType.parcel,
    fileShipmentTypeId: undefined,
    packageShipmentTypes: [new PackageShipmentTypeV2({ count: 1n, packageSize: new PackageSizeV2() })],
  };
  const service = new ShipmentServiceV2({ productId: 2n });
  const next = MakeShipmentAdditionalServicesModel.fromSelectMethod(
    new MakeShipmentSelectMethodModel(earlier),
    service,
  );
  // toBe compares by identity for objects, so a cloned address or a copied package array would
  // fail even with equal contents. The key is passed as the message to show which field broke.
  for (const [key, value] of Object.entries(earlier)) {
    expect(next[key as keyof typeof earlier], key).toBe(value);
  }
  expect(next.serviceItemV2).toBe(service);
});

/**
 * `usePriceTypeMixin`: the type step turns the first step's ids into a price
 * query. A document goes straight to the price list with no parcels; a
 * parcel starts the measure steps with an empty basket. Back keeps the first
 * step's choices, cancel clears them.
 */
import { RouteNames } from '@core/navigation/route-names';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import type { PriceType } from '../models/price-type';
import { usePricingBack, usePricingNavigation } from './pricing-navigation';
import type { PriceFlowExtra } from '../models/price-route-inputs';

export interface PriceTypeInputs {
  readonly priceType: PriceType;
  readonly fromCityId: bigint;
  readonly fromCountyId: bigint;
  readonly toCityId: bigint;
  readonly toCountyId: bigint;
  readonly extra?: PriceFlowExtra | undefined;
}

export function priceQueryOf(inputs: PriceTypeInputs, shipmentType: ShipmentType): PriceInfoRequest {
  return new PriceInfoRequest({
    sourceCityId: inputs.fromCityId,
    sourceCountyId: inputs.fromCountyId,
    destinationCityId: inputs.toCityId,
    destinationCountyId: inputs.toCountyId,
    shipmentType,
    campaignPackageRequest: [],
  });
}

export function usePriceTypeMixin(inputs: PriceTypeInputs) {
  const nav = usePricingNavigation();
  const onBackPressed = () => nav.close(false);
  usePricingBack(onBackPressed);
  const sourceLocation = inputs.extra?.sourceLocation;
  const destinationLocation = inputs.extra?.destinationLocation;

  const onDocumentShipmentTypeSelected = async () => {
    await nav.navigator.push(RouteNames.priceShipmentInfo, {
      extra: {
        priceInfoRequest: priceQueryOf(inputs, ShipmentType.document),
        shipmentType: ShipmentType.document,
        priceType: inputs.priceType,
        sourceLocation,
        destinationLocation,
      },
    });
  };

  const onParcelShipmentTypeSelected = async () => {
    await nav.navigator.push(RouteNames.priceParcelMeasure, {
      extra: {
        measureType: 'depth',
        priceInfoRequest: priceQueryOf(inputs, ShipmentType.parcel),
        priceType: inputs.priceType,
        sourceLocation,
        destinationLocation,
      },
    });
  };

  return {
    onDocumentShipmentTypeSelected,
    onParcelShipmentTypeSelected,
    onBackPressed,
    onCancel: () => nav.close(true),
  };
}

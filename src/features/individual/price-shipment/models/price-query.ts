/** The price query with another shipment type (ids and parcels unchanged). */
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { PriceInfoRequest } from '@core/models/individual/request/price-info-request';

export function withShipmentType(request: PriceInfoRequest, shipmentType: ShipmentType): PriceInfoRequest {
  // The parcel list is spread into a new array, so adding or removing entries on one request's
  // list leaves the other's alone; the entries themselves are shared by both requests.
  return new PriceInfoRequest({
    destinationCityId: request.destinationCityId,
    destinationCountyId: request.destinationCountyId,
    shipmentType,
    sourceCityId: request.sourceCityId,
    sourceCountyId: request.sourceCountyId,
    campaignPackageRequest: [...request.campaignPackageRequest],
  });
}

/**
 * `PriceInfoRequest`: the body of the price query. The destination keys come
 * before `shipmentType`, the source keys after it; `campaignPackageRequest`
 * holds one parcel per physical parcel (empty for a document and at the start
 * of measuring).
 */
import { defineRecord, wire } from '@core/models/kit';
import { Parcel } from '../domain/parcel';
import type { ParcelBasket } from '../domain/parcel-basket';
import { ShipmentType } from '../domain/shipment-type';

export class PriceInfoRequest extends defineRecord('PriceInfoRequest', {
  destinationCityId: wire.int().required(),
  destinationCountyId: wire.int().required(),
  shipmentType: wire.enumeration(ShipmentType).required(),
  sourceCityId: wire.int().required(),
  sourceCountyId: wire.int().required(),
  campaignPackageRequest: wire.list(wire.record(Parcel)).required(),
}) {
  /** The same route and type with the parcels of `basket` (each line's parcel `count` times, in order). */
  withBasket(basket: ParcelBasket): PriceInfoRequest {
    return new PriceInfoRequest({
      destinationCityId: this.destinationCityId,
      destinationCountyId: this.destinationCountyId,
      shipmentType: this.shipmentType,
      sourceCityId: this.sourceCityId,
      sourceCountyId: this.sourceCountyId,
      campaignPackageRequest: basket.expandedParcels(),
    });
  }
}

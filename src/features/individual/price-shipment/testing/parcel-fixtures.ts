/** Parcels, lines and a price query shared by the price flow's tests. */
import { Parcel } from '@core/models/individual/domain/parcel';
import { ParcelBasketItem } from '@core/models/individual/domain/parcel-basket-item';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { PriceInfoRequest } from '@core/models/individual/request/price-info-request';

/**
 * The numbers are positional: depth, width, height in centimetres, then weight in kilograms.
 */
export const parcel = (depthInCm: number, widthInCm: number, heightInCm: number, weightInKg: number) =>
  new Parcel({ depthInCm, widthInCm, heightInCm, weightInKg });
/**
 * `A` and `B` have no measure in common, and their sides differ too, so a swapped side or parcel
 * shows up in a comparison.
 */
export const A = parcel(10, 11, 12, 1);
export const B = parcel(20, 21, 22, 2.5);
/**
 * `BigInt` throws a RangeError on a fraction, so `count` must be whole.
 */
export const line = (p: Parcel, count: number) => new ParcelBasketItem({ parcel: p, count: BigInt(count) });
export const request = new PriceInfoRequest({
  sourceCityId: 34n,
  sourceCountyId: 1n,
  destinationCityId: 6n,
  destinationCountyId: 2n,
  shipmentType: ShipmentType.document,
  campaignPackageRequest: [],
});

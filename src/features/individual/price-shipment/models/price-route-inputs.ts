/**
 * Readers of the price routes' map extras: each gives the typed inputs a
 * screen needs, or nothing when one is missing or of the wrong kind (a
 * reload or a typed address), so the route can show its missing-input page.
 */
import type { Parcel } from '@core/models/individual/domain/parcel';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import { mapEntry } from '@core/navigation/app-routes-readers';
import { isParcelMeasureType, measureStartStep, type ParcelMeasureType } from './measure-steps';
import type { LocationInfo } from './location-info';
import type { PriceType } from './price-type';

/**
 * What the price pages hand on to the next one: each page's route takes this
 * record and reads the entries it needs below.
 */
export interface PriceFlowExtra {
  readonly sourceLocation?: LocationInfo | undefined;
  readonly destinationLocation?: LocationInfo | undefined;
  readonly priceInfoRequest?: PriceInfoRequest;
  readonly shipmentType?: ShipmentType;
  readonly priceType?: PriceType;
  readonly priceInfo?: PriceInfo;
  readonly measureType?: ParcelMeasureType;
  readonly parcelBasket?: ParcelBasket;
  readonly updatedBasket?: ParcelBasket;
  readonly currentParcel?: Parcel;
}

const asRequest = (v: unknown) => (v instanceof PriceInfoRequest ? v : undefined);
const asShipmentType = (v: unknown) => ShipmentType.values.find((m) => m === v);
const asPriceType = (v: unknown): PriceType | undefined => (v === 'pricing' || v === 'pickupRequest' ? v : undefined);
const asStep = (v: unknown): ParcelMeasureType | undefined => (isParcelMeasureType(v) ? v : undefined);
const asBasket = (v: unknown) => (v instanceof ParcelBasket ? v : undefined);

export function priceInfoInputs(extra: unknown) {
  const priceInfoRequest = asRequest(mapEntry(extra, 'priceInfoRequest'));
  const shipmentType = asShipmentType(mapEntry(extra, 'shipmentType'));
  const priceType = asPriceType(mapEntry(extra, 'priceType'));
  if (!priceInfoRequest || !shipmentType || !priceType) return undefined;
  return { priceInfoRequest, shipmentType, priceType };
}

export function priceDetailsInputs(extra: unknown) {
  const priceInfo = mapEntry(extra, 'priceInfo');
  const shipmentType = asShipmentType(mapEntry(extra, 'shipmentType'));
  const priceType = asPriceType(mapEntry(extra, 'priceType'));
  if (!(priceInfo instanceof PriceInfo) || !shipmentType || !priceType) return undefined;
  return { priceInfo, shipmentType, priceType };
}

export function parcelMeasureInputs(extra: unknown) {
  const measureType = asStep(mapEntry(extra, 'measureType'));
  const priceInfoRequest = asRequest(mapEntry(extra, 'priceInfoRequest'));
  const priceType = asPriceType(mapEntry(extra, 'priceType'));
  if (!measureType || !priceInfoRequest || !priceType) return undefined;
  return { measureType, priceInfoRequest, priceType, updatedBasket: asBasket(mapEntry(extra, 'updatedBasket')) };
}

export function parcelBasketInputs(extra: unknown) {
  const measureType = asStep(mapEntry(extra, 'measureType'));
  const parcelBasket = asBasket(mapEntry(extra, 'parcelBasket'));
  const priceInfoRequest = asRequest(mapEntry(extra, 'priceInfoRequest'));
  const priceType = asPriceType(mapEntry(extra, 'priceType'));
  if (!measureType || !parcelBasket || !priceInfoRequest || !priceType) return undefined;
  return { measureType, parcelBasket, priceInfoRequest, priceType };
}

/** What the price routes read of their extras and queries, as the price chunk hands it to the route table. */
export const priceRouteInputs = {
  priceInfoInputs,
  priceDetailsInputs,
  parcelMeasureInputs,
  parcelBasketInputs,
  measureStartStep,
};

/*
 * Checks that the readers of the price routes' extras hand typed inputs through, and give nothing
 * when a required one is absent or of the wrong kind. The first test feeds valid extras, as a
 * plain object and as a `Map`; the second starts from one valid extra and spoils a single entry
 * per case.
 */
import { describe, expect, it } from 'vitest';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { request } from '../testing/parcel-fixtures';
import { parcelBasketInputs, parcelMeasureInputs, priceDetailsInputs, priceInfoInputs } from './price-route-inputs';

describe('price route inputs', () => {
  const basket = new ParcelBasket();
  it('read the typed inputs from a map extra, plain or Map', () => {
    const extra = { priceInfoRequest: request, shipmentType: ShipmentType.parcel, priceType: 'pickupRequest' };
    expect(priceInfoInputs(extra)).toEqual(extra);
    expect(priceInfoInputs(new Map(Object.entries(extra)))).toEqual(extra);
    const info = new PriceInfo({});
    // `toBe` asks for the same instance: the reader passes the record on rather than rebuilding
    // it.
    expect(
      priceDetailsInputs({ priceInfo: info, shipmentType: ShipmentType.document, priceType: 'pricing' })?.priceInfo,
    ).toBe(info);
    // The basket from an earlier round is optional here, so leaving out `updatedBasket` gives
    // undefined for that entry instead of rejecting the whole extra.
    expect(parcelMeasureInputs({ measureType: 'height', priceInfoRequest: request, priceType: 'pricing' })).toEqual({
      measureType: 'height',
      priceInfoRequest: request,
      priceType: 'pricing',
      updatedBasket: undefined,
    });
    expect(
      parcelBasketInputs({
        measureType: 'weight',
        parcelBasket: basket,
        priceInfoRequest: request,
        priceType: 'pricing',
      })?.parcelBasket,
    ).toBe(basket);
  });

  it('give nothing for a missing or foreign input (a reload, a typed address)', () => {
    const good = { priceInfoRequest: request, shipmentType: ShipmentType.parcel, priceType: 'pricing' };
    expect(priceInfoInputs(undefined)).toBeUndefined();
    expect(priceInfoInputs({ ...good, priceType: 'other' })).toBeUndefined();
    // Shipment types are matched by identity against the members of `ShipmentType.values`, so a
    // string is refused.
    expect(priceInfoInputs({ ...good, shipmentType: '2' })).toBeUndefined();
    expect(priceInfoInputs({ ...good, priceInfoRequest: { sourceCityId: 1 } })).toBeUndefined();
    expect(priceDetailsInputs({ ...good, priceInfo: {} })).toBeUndefined();
    expect(parcelMeasureInputs({ ...good, measureType: 'length' })).toBeUndefined();
    // The step is valid here; it is the absent `parcelBasket` that makes the reader give nothing.
    expect(parcelBasketInputs({ ...good, measureType: 'depth' })).toBeUndefined();
  });
});

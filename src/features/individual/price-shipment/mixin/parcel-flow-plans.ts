/**
 * Where the parcel measure and basket screens go, as plain plans the screens'
 * mixins carry out. Kept free of React so the rules can be checked directly.
 *
 * Back never deletes data: backing out of the first step returns to the
 * basket as it is (an edit is dropped, the edited line stays with its count);
 * only a parcel flow without any line goes back to the type step. An edit
 * survives a trip through the basket badge.
 */
import type { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import type { ParcelMeasureLoaded } from '../cubit/parcel-measure-state';
import type { ParcelBasketLoaded } from '../cubit/parcel-basket-state';
import type { ParcelMeasureType } from '../models/parcel-measure-type';
import { withShipmentType } from '../models/price-query';
import type { LocationInfo } from '../models/location-info';
import type { PriceFlowExtra } from '../models/price-route-inputs';

export type FlowExtra = PriceFlowExtra;
export type FlowQuery = Record<string, string>;

export type FlowPlan =
  | { readonly kind: 'previousStep' }
  | { readonly kind: 'popToType' }
  | { readonly kind: 'none' }
  | { readonly kind: 'pushBasket'; readonly query: FlowQuery; readonly extra: FlowExtra }
  | { readonly kind: 'replaceWithMeasure'; readonly query: FlowQuery; readonly extra: FlowExtra }
  | { readonly kind: 'pushPriceInfo'; readonly extra: FlowExtra };

/** What a measure screen knows beside its holder's state. */
export interface MeasureContext {
  readonly priceInfoRequest: PriceInfoRequest;
  readonly sourceLocation?: LocationInfo | undefined;
  readonly destinationLocation?: LocationInfo | undefined;
}

/** A measure as a query text with at least one decimal ("30.0", "2.5"). */
export function measureText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function locations(ctx: Pick<PriceFlowExtra, 'sourceLocation' | 'destinationLocation'>): FlowExtra {
  return { sourceLocation: ctx.sourceLocation, destinationLocation: ctx.destinationLocation };
}

function basketExtra(state: ParcelMeasureLoaded, ctx: MeasureContext): FlowExtra {
  return {
    measureType: state.currentStep,
    parcelBasket: state.parcelBasket,
    priceInfoRequest: ctx.priceInfoRequest,
    priceType: state.pricingType,
    ...locations(ctx),
  };
}

/** After the weight step wrote the parcel: open the basket. */
export function measureToBasketPlan(state: ParcelMeasureLoaded, ctx: MeasureContext): FlowPlan {
  return { kind: 'pushBasket', query: {}, extra: basketExtra(state, ctx) };
}

/** Back on the measure screen. */
export function measureBackPlan(state: ParcelMeasureLoaded | undefined, ctx: MeasureContext): FlowPlan {
  if (!state) return { kind: 'popToType' };
  if (state.currentStep !== 'depth') return { kind: 'previousStep' };
  if (state.parcelBasket.items.length === 0) return { kind: 'popToType' };
  return measureToBasketPlan(state, ctx);
}

/** The basket badge in the middle of a measurement: the parcel so far travels as query values. */
export function measureBadgePlan(state: ParcelMeasureLoaded, ctx: MeasureContext): FlowPlan {
  const parcel = state.currentParcel;
  const query: FlowQuery = {
    currentDepth: measureText(parcel.depthInCm),
    currentWidth: measureText(parcel.widthInCm),
    currentHeight: measureText(parcel.heightInCm),
    currentWeight: measureText(parcel.weightInKg),
    onBasketTap: 'onBasketTap',
  };
  if (state.editingItemIndex !== undefined) query['editingItemIndex'] = String(state.editingItemIndex);
  return {
    kind: 'pushBasket',
    query,
    extra: { ...basketExtra(state, ctx), currentParcel: parcel, updatedBasket: state.parcelBasket },
  };
}

function measureExtra(state: ParcelBasketLoaded, routeExtra: FlowExtra, step: ParcelMeasureType): FlowExtra {
  return {
    measureType: step,
    priceInfoRequest: state.priceInfoRequest,
    priceType: state.priceType,
    updatedBasket: state.parcelBasket,
    ...locations(routeExtra),
  };
}

/** Back on the basket screen. */
export function basketBackPlan(state: ParcelBasketLoaded, query: FlowQuery, routeExtra: FlowExtra): FlowPlan {
  if (query['onBasketTap']) {
    const measures: FlowQuery = {
      depth: query['currentDepth'] ?? '',
      width: query['currentWidth'] ?? '',
      height: query['currentHeight'] ?? '',
      weight: query['currentWeight'] ?? '',
    };
    // The edit goes on only while the lines are the ones it was started on.
    const opened = routeExtra['parcelBasket'] as ParcelBasket | undefined;
    const edit = query['editingItemIndex'];
    if (edit !== undefined && opened?.equals(state.parcelBasket)) measures['editingItemIndex'] = edit;
    return { kind: 'replaceWithMeasure', query: measures, extra: measureExtra(state, routeExtra, state.currentStep) };
  }
  const items = state.parcelBasket.items;
  const last = items[items.length - 1];
  if (!last) return { kind: 'none' };
  return {
    kind: 'replaceWithMeasure',
    query: {
      depth: measureText(last.parcel.depthInCm),
      width: measureText(last.parcel.widthInCm),
      height: measureText(last.parcel.heightInCm),
      weight: measureText(last.parcel.weightInKg),
      editingItemIndex: String(items.length - 1),
    },
    extra: measureExtra(state, routeExtra, 'weight'),
  };
}

/** The add tile: a new parcel from the first step, carrying the basket. */
export function basketAddNewPlan(state: ParcelBasketLoaded, routeExtra: FlowExtra): FlowPlan {
  return { kind: 'replaceWithMeasure', query: {}, extra: measureExtra(state, routeExtra, 'depth') };
}

/** Calculate: the price list for every parcel of the basket, each line `count` times in order. */
export function basketCalculatePlan(state: ParcelBasketLoaded, routeExtra: FlowExtra): FlowPlan {
  if (state.parcelBasket.items.length === 0) return { kind: 'none' };
  const request = state.priceInfoRequest.withBasket(state.parcelBasket);
  return {
    kind: 'pushPriceInfo',
    extra: {
      priceInfoRequest: withShipmentType(request, ShipmentType.parcel),
      shipmentType: ShipmentType.parcel,
      priceType: state.priceType,
      ...locations(routeExtra),
    },
  };
}

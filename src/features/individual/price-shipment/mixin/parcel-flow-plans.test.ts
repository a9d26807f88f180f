import { describe, expect, it, test } from 'vitest';
import { Parcel } from '@core/models/individual/domain/parcel';
import { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import { ParcelBasketState } from '../cubit/parcel-basket-state';
import type { ParcelMeasureLoaded } from '../cubit/parcel-measure-state';
import { LocationInfo } from '../models/location-info';
import type { ParcelMeasureType } from '../models/parcel-measure-type';
import { measureStartStep } from '../models/measure-steps';
import { A, B, line, parcel, request } from '../testing/parcel-fixtures';
import {
  basketBackPlan,
  basketCalculatePlan,
  measureBackPlan,
  measureBadgePlan,
  type FlowPlan,
} from './parcel-flow-plans';

const S = new LocationInfo('İstanbul', 'Kadıköy');
const D = new LocationInfo('Ankara', 'Çankaya');
const ctx = { priceInfoRequest: request, sourceLocation: S, destinationLocation: D };

function measureState(step: ParcelMeasureType, lines: number, extra: Partial<ParcelMeasureLoaded> = {}) {
  const items = [line(A, 2), line(B, 1)].slice(0, lines);
  return {
    currentStep: step,
    currentParcel: Parcel.zero,
    parcelBasket: new ParcelBasket({ items }),
    fromCityId: 34n,
    fromCountyId: 1n,
    toCityId: 6n,
    toCountyId: 2n,
    pricingType: 'pickupRequest',
    ...extra,
  } as ParcelMeasureLoaded;
}

const basketOf = (plan: FlowPlan) =>
  plan.kind === 'pushBasket' ? (plan.extra['parcelBasket'] as ParcelBasket) : undefined;

describe('back on the measure screen never deletes data', () => {
  test.each<[string, ParcelMeasureLoaded | undefined, FlowPlan['kind'], number | undefined]>([
    ['a later step goes one step back', measureState('width', 2, { editingItemIndex: 1 }), 'previousStep', undefined],
    [
      'first step of an edit: basket with every line kept',
      measureState('depth', 2, { editingItemIndex: 1 }),
      'pushBasket',
      2,
    ],
    [
      'first step of an edit of the only line keeps it',
      measureState('depth', 1, { editingItemIndex: 0 }),
      'pushBasket',
      1,
    ],
    ['first step of a parcel added from the basket keeps the basket', measureState('depth', 2), 'pushBasket', 2],
    ['first step of the first parcel returns to the type step', measureState('depth', 0), 'popToType', undefined],
    ['before the first state', undefined, 'popToType', undefined],
  ])('%s', (_n, state, kind, lines) => {
    const plan = measureBackPlan(state, ctx);
    expect(plan.kind).toBe(kind);
    if (lines !== undefined) {
      expect(basketOf(plan)?.items.map((i) => Number(i.count))).toEqual([2, 1].slice(0, lines));
      expect(plan.kind === 'pushBasket' && plan.query).toEqual({});
    }
  });
});

describe('the basket badge and back from the basket', () => {
  const typed = parcel(30, 20, 0, 0);

  it('carries the typed values, the flow’s own price type and an edit there and back', () => {
    const state = measureState('height', 2, { currentParcel: typed, editingItemIndex: 1 });
    const badge = measureBadgePlan(state, ctx);
    if (badge.kind !== 'pushBasket') throw new Error(badge.kind);
    expect(badge.query).toEqual({
      currentDepth: '30.0',
      currentWidth: '20.0',
      currentHeight: '0.0',
      currentWeight: '0.0',
      onBasketTap: 'onBasketTap',
      editingItemIndex: '1',
    });
    expect(badge.extra['priceType']).toBe('pickupRequest');

    const basket = ParcelBasketState.loaded({
      currentStep: 'height',
      parcelBasket: badge.extra['parcelBasket'] as ParcelBasket,
      priceInfoRequest: request,
      priceType: 'pickupRequest',
    });
    const back = basketBackPlan(basket, badge.query, badge.extra);
    expect(back).toMatchObject({
      kind: 'replaceWithMeasure',
      query: { depth: '30.0', width: '20.0', height: '0.0', weight: '0.0', editingItemIndex: '1' },
      extra: { measureType: 'height', priceType: 'pickupRequest', sourceLocation: S, destinationLocation: D },
    });
  });

  it('drops the edit when the lines were changed in the basket, and goes back even from an empty basket', () => {
    const badge = measureBadgePlan(measureState('depth', 2, { editingItemIndex: 1 }), ctx);
    if (badge.kind !== 'pushBasket') throw new Error(badge.kind);
    const emptied = ParcelBasketState.loaded({
      currentStep: 'depth',
      parcelBasket: new ParcelBasket(),
      priceInfoRequest: request,
      priceType: 'pricing',
    });
    const back = basketBackPlan(emptied, badge.query, badge.extra);
    expect(back.kind).toBe('replaceWithMeasure');
    expect(back.kind === 'replaceWithMeasure' && back.query).not.toHaveProperty('editingItemIndex');
  });

  it('back after the weight step edits the last line; with no line it does nothing', () => {
    const three = ParcelBasketState.loaded({
      currentStep: 'weight',
      parcelBasket: new ParcelBasket({ items: [line(A, 1), line(A, 2), line(B, 4)] }),
      priceInfoRequest: request,
      priceType: 'pricing',
    });
    expect(basketBackPlan(three, {}, {})).toMatchObject({
      kind: 'replaceWithMeasure',
      query: { depth: '20.0', width: '21.0', height: '22.0', weight: '2.5', editingItemIndex: '2' },
      extra: { measureType: 'weight' },
    });
    const empty = ParcelBasketState.loaded({ ...three, parcelBasket: new ParcelBasket() });
    expect(basketBackPlan(empty, {}, {}).kind).toBe('none');
  });
});

describe('calculate', () => {
  it('sends each line count times in order with the depth as "length", as a parcel query', () => {
    const state = ParcelBasketState.loaded({
      currentStep: 'weight',
      parcelBasket: new ParcelBasket({ items: [line(A, 2), line(B, 1)] }),
      priceInfoRequest: request,
      priceType: 'pickupRequest',
    });
    const plan = basketCalculatePlan(state, { sourceLocation: S });
    if (plan.kind !== 'pushPriceInfo') throw new Error(plan.kind);
    const sent = (plan.extra['priceInfoRequest'] as PriceInfoRequest).toJson() as Record<string, unknown>;
    expect(sent).toMatchObject({ sourceCityId: 34n, destinationCountyId: 2n, shipmentType: '2' });
    expect(sent['campaignPackageRequest']).toEqual([
      { width: 11, height: 12, length: 10, kg: 1 },
      { width: 11, height: 12, length: 10, kg: 1 },
      { width: 21, height: 22, length: 20, kg: 2.5 },
    ]);
    expect(plan.extra).toMatchObject({ priceType: 'pickupRequest', sourceLocation: S });
    expect(basketCalculatePlan(ParcelBasketState.loaded({ ...state, parcelBasket: new ParcelBasket() }), {}).kind).toBe(
      'none',
    );
  });
});

describe('the step a measure page starts on', () => {
  test.each<[string, Parameters<typeof measureStartStep>[0], ParcelMeasureType]>([
    ['a new parcel', { measureType: 'weight' }, 'depth'],
    ['all zero', { measureType: 'height', depth: 0, width: 0, height: 0, weight: 0 }, 'depth'],
    [
      'an edit keeps its step',
      { measureType: 'weight', editingItemIndex: 1, depth: 1, width: 2, height: 3, weight: 4 },
      'weight',
    ],
    [
      'an edit interrupted by the badge',
      { measureType: 'width', editingItemIndex: 0, depth: 1, width: 2, height: 3, weight: 4 },
      'width',
    ],
    ['badge after depth and width', { measureType: 'height', depth: 30, width: 20, height: 0, weight: 0 }, 'height'],
    ['three sides set, no weight', { measureType: 'height', depth: 30, width: 20, height: 10, weight: 0 }, 'weight'],
    ['all four set: the badge step', { measureType: 'height', depth: 30, width: 20, height: 10, weight: 2 }, 'height'],
  ])('%s', (_name, opening, step) => {
    expect(measureStartStep(opening)).toBe(step);
  });
});

/*
 * Feeds the cubit one prepared answer from a stub pricing service and checks the states it passes
 * through. The run helper records both the requests sent and the state types seen, so a test can
 * look at either side of the query.
 */
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { ApiError } from '@core/models/api-error';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import { ApiResult } from '@core/network/api/api-result';
import { request } from '../testing/parcel-fixtures';
import { PriceShipmentInfoCubit } from './price-shipment-info-cubit';

// The clock is shared by the module, so afterEach puts the system clock back.
beforeEach(() => useClock(new FakeClock()));
afterEach(() => useClock(systemClock));

/**
 * The ids run 2, 1 on purpose: sorting by id would change the order and fail the test.
 */
const products = [new PriceInfo({ productId: 2n }), new PriceInfo({ productId: 1n })];
const refusal = ApiError.fromMessage('Bu ilçeye şu anda gönderi kabul edilmiyor.');

/**
 * Listening starts before initialize, so the loading state is recorded too. Awaiting initialize
 * means the final state is in place when run returns.
 */
async function run(answer: ApiResult<PriceInfo[]>) {
  const sent: PriceInfoRequest[] = [];
  const c = new PriceShipmentInfoCubit({
    getPriceInfo: (r) => {
      sent.push(r);
      return Promise.resolve(answer);
    },
  });
  const seen: string[] = [];
  c.listen((s) => seen.push(s.type));
  await c.initialize(request, ShipmentType.parcel);
  return { c, sent, seen };
}

describe('the price query', () => {
  // Each row is the title, the service's answer and the last state expected after loading. Not
  // found has no state of its own and ends as failure.
  test.each<[string, ApiResult<PriceInfo[]>, string]>([
    ['products', ApiResult.success('List<PriceInfo>', products), 'success'],
    ['an empty list is a failure', ApiResult.success('List<PriceInfo>', []), 'failure'],
    ['a presentable refusal', ApiResult.badRequest('List<PriceInfo>', refusal), 'badRequest'],
    ['unexpected', ApiResult.unexpectedError('List<PriceInfo>', refusal), 'unexpectedError'],
    ['network', ApiResult.networkOrServerError('List<PriceInfo>'), 'networkOrServerError'],
    ['not found', ApiResult.notFound('List<PriceInfo>'), 'failure'],
  ])('%s', async (_n, answer, last) => {
    const { c, seen } = await run(answer);
    expect(seen).toEqual(['loading', last]);
    if (c.state.type === 'badRequest') expect(c.state.apiError).toBe(refusal);
  });

  it('sends the route’s type and keeps the backend’s order; a retry asks again', async () => {
    const { c, sent } = await run(ApiResult.success('List<PriceInfo>', products));
    expect(sent[0]?.shipmentType).toBe(ShipmentType.parcel);
    // The shared fixture is still a document, so the type was changed on a copy.
    expect(request.shipmentType).toBe(ShipmentType.document);
    expect(c.state.type === 'success' && c.state.priceInfoList.map((p) => p.productId)).toEqual([2n, 1n]);
    await c.getPriceInfo();
    // The second call needs no arguments because the cubit kept the request.
    expect(sent).toHaveLength(2);
  });
});

/*
 * Checks how the cubit loads working times and how dates and rows are turned into text. A fake
 * service records every request and holds its answer back until the test releases it, so answers
 * can arrive in any chosen order. `setup` builds the cubit, records its states and starts the
 * first round; the tests then alternate between releasing an answer and `settle`. The row and date
 * helpers are called directly, without a cubit.
 */
import { describe, expect, it, test } from 'vitest';
import type { CallService } from '@core/call/call-service';
import { Branch } from '@core/models/individual/domain/branch';
import { BranchProductWorkingTimes } from '@core/models/individual/domain/branch-product-working-times';
import { Product } from '@core/models/individual/domain/product';
import { ProductWorkingTime } from '@core/models/individual/domain/product-working-time';
import { ApiResult } from '@core/network/api/api-result';
import type { BranchService } from '@core/services/branch-service';
import { BranchDetailModel } from '../models/branch-detail-model';
import { dateQuery, workingTimeRows } from '../models/working-time-rows';
import { BranchDetailCubit } from './branch-detail-cubit';

/**
 * Lets 40 rounds of promise callbacks run without timers. The number has to exceed the chain of
 * awaits inside the cubit, or assertions would run too early.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};
const times = (start: string) =>
  new ProductWorkingTime({
    branchShipmentStartTime: start,
    branchShipmentEndTime: '18:00',
    pickupStartTime: '10:00',
    pickupEndTime: '17:00',
  });
/**
 * The day is taken from the date text: '20250309' gives '09', so 9. Month and year are fixed to
 * March 2025, so tests must ask for dates in that month.
 */
const answerFor = (date: string) =>
  new BranchProductWorkingTimes({
    currentDate: new Date(2025, 2, Number(date.slice(6))),
    productWorkingTimes: [times(`${date}-a`), times(`${date}-b`), times(`${date}-c`)],
  });

type Pending = { date: string; product: bigint; resolve: () => void };

/**
 * The order matters: the listener is attached and `chosenDate` set before `initialize`, which
 * emits the loading state and reads the date at once.
 */
function setup(products: Product[], branchId = '3401') {
  const pending: Pending[] = [];
  const service = {
    getBranchProductWorkingTimes: (date: string, _branch: string, product: bigint) =>
      new Promise((resolve) =>
        pending.push({ date, product, resolve: () => resolve(ApiResult.success('x', answerFor(date))) }),
      ),
  } as unknown as BranchService;
  const cubit = new BranchDetailCubit(service, { call: () => Promise.resolve(true) } as unknown as CallService);
  const states: string[] = [];
  cubit.listen((s) => states.push(s.type));
  cubit.chosenDate = new Date(2025, 2, 5);
  cubit.initialize(new BranchDetailModel(products, new Branch({ id: branchId })));
  return { cubit, pending, states };
}

describe('working times', () => {
  it('a date change while a round runs: only the latest date is stored and shown', async () => {
    const { cubit, pending, states } = setup([new Product({ id: 1n }), new Product({ id: 2n })]);
    await settle();
    // Product 2 is not asked yet, because products are requested one after another and the first
    // answer is still held back.
    expect(pending.map((p) => `${p.date}/${p.product}`)).toEqual(['20250305/1']);
    cubit.dateChanged(new Date(2025, 2, 9));
    await settle();
    // Index 1 is the request for 9 March and product 1. Its answer lets the new round go on and
    // ask for product 2, which becomes index 2.
    pending[1]!.resolve(); // the new round's first answer
    await settle();
    pending[0]!.resolve(); // the old round's answer lands last
    await settle();
    // There is no '20250305/2': the superseded round stops after its late answer.
    expect(pending.map((p) => `${p.date}/${p.product}`)).toEqual(['20250305/1', '20250309/1', '20250309/2']);
    pending[2]!.resolve();
    await settle();
    expect([...cubit.branchProductWorkingTimesMap.values()].map((a) => a.currentDate?.getDate())).toEqual([9, 9]);
    // One loading state per round, then one success per product of the second round. The late
    // answer for 5 March adds none.
    expect(states).toEqual([
      'branchProductWorkingTimesLoading',
      'branchProductWorkingTimesLoading',
      'branchProductWorkingTimesSuccess',
      'branchProductWorkingTimesSuccess',
    ]);
  });

  // An empty product list is tested before the branch id, so the first case ends in `noProducts`
  // although its id is present.
  test.each<[string, string, Product[], string]>([
    ['no products', 'noProducts', [], '3401'],
    ['a branch without an id', 'branchProductWorkingTimesNotFound', [new Product({ id: 1n })], ''],
  ])('%s ends in %s and asks nothing', async (_name, last, products, branchId) => {
    const { cubit, pending, states } = setup(products, branchId);
    await settle();
    expect(pending).toEqual([]);
    expect(states.at(-1)).toBe(last);
    expect(cubit.isLoading).toBe(false);
  });

  it('each date row shows its own entry\'s ranges, "-" where the answer has none', () => {
    const answer = answerFor('20250305');
    expect(workingTimeRows(answer, answer.productWorkingTimes).map((r) => r.branchRange)).toEqual([
      '20250305-a - 18:00',
      '20250305-b - 18:00',
      '20250305-c - 18:00',
    ]);
    // One entry and no answer still give three rows. A start time without its end yields "-", not
    // half a range.
    const rows = workingTimeRows(undefined, [new ProductWorkingTime({ pickupStartTime: '10:00' })]);
    expect(rows.map((r) => [r.date, r.branchRange, r.pickupRange])).toEqual([
      [undefined, '-', '-'],
      [undefined, '-', '-'],
      [undefined, '-', '-'],
    ]);
  });

  // JavaScript months count from 0, so 2 becomes '03' and 11 becomes '12'. The year 999 checks the
  // padding to four digits.
  test.each([
    [new Date(2025, 2, 5), '20250305'],
    [new Date(999, 11, 31), '09991231'],
  ])('the date %s is asked as %s', (date, text) => {
    expect(dateQuery(date)).toBe(text);
  });
});

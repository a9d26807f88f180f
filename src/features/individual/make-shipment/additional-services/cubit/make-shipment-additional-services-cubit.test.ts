/*
 * Checks the additional-services step of a shipment: what each chosen service costs, which
 * services are preselected, and what is sent for the summary and the creation. `setup` builds the
 * cubit on a fake backend and records emitted states, request bodies and navigation in arrays,
 * which the tests compare. `initialize` starts the first services query, so a test awaits `settle`
 * before it reads the lists. The last group fixes when a creation may be sent again: after a
 * definite answer yes, after a lost one no.
 */
import { describe, expect, it, test } from 'vitest';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';
import { PackageSizeV2 } from '@core/models/individual/request/package-size-v2';
import { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import { ShipmentCompServicesV2Response } from '@core/models/individual/response/shipment-comp-services-v2-response';
import { ShipmentCreateV2Response } from '@core/models/individual/response/shipment-create-v2-response';
import { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { ShipmentSummaryV2Response } from '@core/models/individual/response/shipment-summary-v2-response';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import { MakeShipmentAdditionalServicesModel } from '../models/make-shipment-additional-services-model';
import { PaymentMethod } from '../models/payment-method';
import { chosenLineCosts, lineCost } from '../models/price-rule';
import { MakeShipmentAdditionalServicesCubit } from './make-shipment-additional-services-cubit';

/**
 * The two amounts differ on purpose, 10 and 6, so a total reveals which one was charged. `fields`
 * is spread last and overrides any default.
 */
const comp = (productId: bigint | undefined, fields: Partial<ConstructorParameters<typeof CompServiceV2>[0]> = {}) =>
  new CompServiceV2({ productId, name: `s${productId}`, editable: true, price: 10, campaignPrice: 6, ...fields });
/** The backend's services; `pickupPreselected` false: it marks no pickup service as chosen. */
const answer = (pickupPreselected = true) =>
  new ShipmentCompServicesV2Response({
    pickupServices: [
      comp(2n, { isPickupProd: true, price: 20, campaignPrice: 15, selected: pickupPreselected }),
      comp(3n, { price: 0, campaignPrice: 0 }),
      comp(4n, { editable: false }),
    ],
    deliveryServices: [comp(201n, { selected: true, price: 0, campaignPrice: 0 }), comp(202n, { selected: true })],
    otherServices: [comp(104n), comp(105n, { selected: true }), comp(106n, { editable: false })],
  });
/**
 * Its campaign price of 80 is the base of each running total below.
 */
const campaignService = new ShipmentServiceV2({
  productId: 1n,
  productGroupId: 100n,
  price: 100,
  campaignPrice: 80,
  isCampaignFlag: true,
});
const line = new PackageShipmentTypeV2({
  shipmentTypeId: 21n,
  unitKg: 2,
  count: 2n,
  packageSize: new PackageSizeV2({ width: 30, height: 20, length: 10 }),
  name: 'Küçük Koli',
});
/**
 * A real zero timer: the promise callbacks already queued run before it, so the query's answer has
 * been processed when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup(
  repeat?: ShipmentRepeatInfo,
  create: () => Promise<ApiResult<ShipmentCreateV2Response>> = () =>
    Promise.resolve(ApiResult.success('x', new ShipmentCreateV2Response({ campaignKey: 'K1' }))),
  /** The answers to the complementary services query, in turn; the last one repeats. */
  queries: Array<() => ApiResult<ShipmentCompServicesV2Response>> = [() => ApiResult.success('x', answer())],
) {
  // Holds summary and creation bodies in one list, in the order sent. Just the creation bodies
  // carry `content`, which is how a later test tells them apart.
  const sent: Record<string, unknown>[] = [];
  let query = 0;
  const api = {
    // The index stops at the last entry: with one answer given, the second query computes min(1,
    // 0) = 0 and gets the same answer again.
    getShipmentComplementaryServicesV2: () => Promise.resolve(queries[Math.min(query++, queries.length - 1)]!()),
    getShipmentSummaryV2: (r: { toJson(): Record<string, unknown> }) => {
      sent.push(r.toJson());
      return Promise.resolve(ApiResult.success('x', new ShipmentSummaryV2Response({ totalPrice: 1 })));
    },
    createShipmentV2: (r: { toJson(): Record<string, unknown> }) => {
      sent.push(r.toJson());
      return create();
    },
  } as unknown as ShipmentService;
  const pushed: unknown[] = [];
  const cubit = new MakeShipmentAdditionalServicesCubit(
    api,
    () =>
      ({
        // Keeps the arguments of each push and resolves at once, so a test can check where a
        // creation leads without a navigator.
        push: (...args: unknown[]) => (pushed.push(args), Promise.resolve(undefined)),
      }) as never,
  );
  const states: string[] = [];
  // Listening begins before `initialize`, so the states of the first query are recorded too.
  cubit.listen((s) => states.push(s.type));
  cubit.initialize(
    new MakeShipmentAdditionalServicesModel({
      senderAddressDetails: new SenderAddressDetails({ customerId: 11n, addressId: 12n }),
      receiverAddressDetails: new ReceiverAddressDetails({ customerId: 21n, addressId: 22n }),
      selectedDate: new Date(2025, 2, 13),
      shipmentType: ShipmentType.parcel,
      packageShipmentTypes: [line],
      serviceItemV2: campaignService,
      shipmentRepeatInfo: repeat,
    }),
  );
  return { cubit, states, sent, pushed };
}

describe('the one price rule', () => {
  test.each([
    ['a pickup product costs its campaign price', comp(2n, { isPickupProd: true }), 'pickup', false, 6],
    ['any other pickup its price', comp(3n), 'pickup', true, 10],
    ['a delivery service under a pickup product: campaign', comp(201n), 'delivery', true, 6],
    ['an extra without one: price', comp(104n), 'other', false, 10],
    ['an absent amount is 0', comp(104n, { price: undefined }), 'other', false, 0],
  ] as const)('%s', (_name, service, kind, pickupProduct, cost) => {
    // For a pickup service its own `isPickupProd` decides and the flag passed in does not: product
    // 2 costs 6 with the flag false, product 3 costs 10 with it true. Delivery and extras follow
    // the flag.
    expect(lineCost(service, kind, pickupProduct)).toBe(cost);
  });
  it('the summary lists each chosen service at the same cost as its row', () => {
    // The chosen list itself says whether a pickup product is in it. Product 2 is one, so all
    // three lines cost 6; with product 3 below, both lines cost the full 10.
    expect(chosenLineCosts([comp(2n, { isPickupProd: true }), comp(201n), comp(105n)])).toEqual([6, 6, 6]);
    expect(chosenLineCosts([comp(3n), comp(201n)])).toEqual([10, 10]);
  });
  test.each([
    [[comp(3n), comp(2n)], PaymentMethod.cashOnPickup],
    [[comp(3n), comp(201n)], PaymentMethod.paymentAtBranch],
  ])('payment of %#', (chosen, method) => {
    // The first row has its pickup product in second place, so a check of the first service alone
    // would give the wrong method.
    expect(PaymentMethod.of(chosen)).toBe(method);
  });
});

describe('choices and running price', () => {
  it('keeps the service’s campaign price through every recompute', async () => {
    const t = setup();
    // Before the backend has answered, the total is the shipment service alone, at its campaign
    // price.
    expect(t.cubit.price).toBe(80);
    await settle();
    // 80 + courier 15 + first chosen delivery 0 + insurance 6
    expect(t.cubit.price).toBe(101);
    // Product 104 joins at its campaign price because the courier is still chosen: 101 + 6 = 107.
    t.cubit.onComplementaryServiceSelected(t.cubit.otherServices[0]!);
    expect(t.cubit.price).toBe(107);
    t.cubit.onSelect(t.cubit.pickupServices[1]!);
    // branch drop-off 0; the delivery and extras at their prices now: 0 + 10 + 10
    expect(t.cubit.price).toBe(100);
  });

  it('a repeat preselects its editable products and keeps the backend’s flag for the rest', async () => {
    // The repeat names two locked products, 4 and 106. Neither gets chosen: the pickup stays at
    // the backend's product 2, and 106 stays off.
    const t = setup(new ShipmentRepeatInfo({ pickupProdId: 4n, deliveryProdId: 202n, otherProdIds: [104n, 106n] }));
    await settle();
    expect(t.cubit.selectedPickupService?.productId).toBe(2n);
    // The repeated delivery product replaces the backend's choice, so 201 is switched off as 202
    // is switched on.
    expect(t.cubit.deliveryServices.map((s) => s.selected)).toEqual([false, true]);
    // Product 105 is not in the repeat and keeps the backend's flag; 104 is added by the repeat.
    expect(t.cubit.otherServices.map((s) => s.selected)).toEqual([true, true, false]);
  });

  it('a chosen pickup service survives a failed query retried with an answer that preselects none', async () => {
    // The first answer serves `initialize`, the second fails the reload, and the third succeeds
    // with no pickup marked.
    const t = setup(undefined, undefined, [
      () => ApiResult.success('x', answer()),
      () => ApiResult.networkOrServerError('x'),
      () => ApiResult.success('x', answer(false)),
    ]);
    await settle();
    t.cubit.onSelect(t.cubit.pickupServices[1]!);
    await t.cubit.getComplementaryProducts();
    expect(t.states.at(-1)).toBe('getComplementaryProductsNetworkError');
    await t.cubit.getComplementaryProducts();
    expect(t.states.at(-1)).toBe('getComplementaryProductsSuccess');
    // The fresh list marks nothing, yet the customer's choice is kept in `selectedPickupService`.
    // The request below is built from that, not from the flags.
    expect(t.cubit.pickupServices.map((s) => s.selected)).toEqual([false, false, false]);
    expect(t.cubit.selectedPickupService?.productId).toBe(3n);
    await t.cubit.onContinueClicked();
    expect(t.sent[0]).toMatchObject({ pickupProdId: 3n });
  });

  it('tapping the chosen delivery service does nothing; a locked one says so', async () => {
    const t = setup();
    await settle();
    const before = t.states.length;
    t.cubit.onComplementaryServiceSelected(t.cubit.deliveryServices[0]!);
    // No new state at all: the chosen delivery service cannot be switched off by tapping it, so
    // one stays chosen.
    expect(t.states.length).toBe(before);
    // Product 106 is locked. The tap is answered with a state, so that the customer learns why
    // nothing changed.
    t.cubit.onComplementaryServiceSelected(t.cubit.otherServices[2]!);
    expect(t.states.at(-1)).toBe('complementaryProductNotEditable');
  });
});

describe('summary and creation', () => {
  it('continue without a pickup, or with a service without product id, says so and sends nothing', async () => {
    const t = setup();
    await settle();
    t.cubit.selectedPickupService = undefined;
    await t.cubit.onContinueClicked();
    expect(t.states.at(-1)).toBe('pickupServiceMissing');
    // The service is chosen but has no product id, so there is nothing to send as `pickupProdId`.
    // It gets a state of its own, apart from the missing choice.
    t.cubit.onSelect(comp(undefined));
    await t.cubit.onContinueClicked();
    expect(t.states.at(-1)).toBe('serviceWithoutProduct');
    expect(t.sent).toEqual([]);
  });

  it('sends every field by its value: the first chosen delivery service, the extras in order, content ""', async () => {
    const t = setup();
    await settle();
    // A second other service chosen, so that the order of the list is seen.
    t.cubit.onComplementaryServiceSelected(t.cubit.otherServices[0]!);
    await t.cubit.onContinueClicked();
    // Shared by both requests. The date is 13 March, since months count from 0 in `new Date(2025,
    // 2, 13)`, and it is sent as year, month and day without separators.
    const common = {
      senderCustId: 11n,
      senderAddressId: 12n,
      consigneeCustId: 21n,
      consigneeAddressId: 22n,
      date: '20250313',
      shipmentType: '2',
      fileShipmentTypeId: null,
      packageShipmentTypes: [
        {
          shipmentTypeId: 21n,
          kg: 2,
          count: 2n,
          packageSize: { width: 30, height: 20, length: 10 },
          name: 'Küçük Koli',
        },
      ],
      productGroupId: 100n,
      productId: 1n,
      pickupProdId: 2n,
    };
    // The summary has no `content`; the creation below adds it as an empty string. Product 202 is
    // chosen too, but just the first delivery service is sent.
    expect(t.sent[0]).toEqual({ ...common, deliveryProdId: 201n, otherProdIds: [104n, 105n] });
    await t.cubit.confirm(201n, [104n, 105n]);
    expect(t.sent[1]).toEqual({ ...common, deliveryProdId: 201n, otherProdIds: [104n, 105n], content: '' });
    // The campaign key of the creation's answer travels on as a query value of the next page.
    expect(t.pushed).toEqual([[expect.anything(), { query: { campaignKey: 'K1' } }]]);
  });

  it('after a create lost on the network no second create is sent, and the customer is told', async () => {
    // With the answer lost, the shipment may or may not exist. Sending again could create it
    // twice, so the cubit stays blocked.
    const t = setup(undefined, () => Promise.resolve(ApiResult.networkOrServerError('x')));
    await settle();
    await t.cubit.confirm(201n, []);
    expect(t.states.at(-1)).toBe('createShipmentNetworkError');
    await t.cubit.confirm(201n, []);
    // Continuing is refused as well as confirming, so not even a summary goes out: the list still
    // holds the one creation.
    await t.cubit.onContinueClicked();
    expect(t.states.slice(-2)).toEqual(['createShipmentUnresolved', 'createShipmentUnresolved']);
    expect(t.sent).toHaveLength(1);
  });

  it('a fault in the app after sending counts as a lost answer too', async () => {
    // The request is recorded before the promise rejects, so the backend may have acted on it.
    // That is why an exception blocks further sending just as a network loss does.
    const t = setup(undefined, () => Promise.reject(new Error('reader broke')));
    await settle();
    await t.cubit.confirm(201n, []);
    expect(t.states.at(-1)).toBe('createShipmentFailure');
    await t.cubit.onContinueClicked();
    expect(t.states.at(-1)).toBe('createShipmentUnresolved');
    expect(t.sent).toHaveLength(1);
  });

  test.each<[string, string, () => ApiResult<ShipmentCreateV2Response>]>([
    [
      'an unexpected error (a server fault answered)',
      'createShipmentFailure',
      () => ApiResult.unexpectedError('x', { code: 7n, message: 'x', messageIsPresentable: true } as never),
    ],
    ['a refusal', 'createShipmentBadRequest', () => ApiResult.badRequest('x', undefined)],
    ['a not-found answer', 'createShipmentNotFound', () => ApiResult.notFound('x')],
    ['an answer without a body', 'createShipmentNotFound', () => ApiResult.success('x', undefined as never)],
  ])('%s shows as %s; continue and confirm can be tried again', async (_n, shown, answer) => {
    const t = setup(undefined, () => Promise.resolve(answer()));
    await settle();
    await t.cubit.confirm(201n, []);
    expect(t.cubit.state).toEqual(expect.objectContaining({ type: shown }));
    // The state must not carry an error object with a value; an absent or undefined `apiError`
    // passes. The first row matters here, as its error is even marked presentable.
    expect(t.cubit.state).not.toHaveProperty('apiError', expect.anything());
    await t.cubit.onContinueClicked();
    expect(t.states.at(-1)).toBe('getSummarySuccess');
    await t.cubit.confirm(201n, []);
    // The summary in between is left out by the filter on `content`, so 2 means that both
    // confirmations really sent a creation.
    expect(t.sent.filter((body) => 'content' in body)).toHaveLength(2);
  });

  it('a refused create settles it: the customer can continue again', async () => {
    const t = setup(undefined, () => Promise.resolve(ApiResult.badRequest('x', undefined)));
    await settle();
    await t.cubit.confirm(201n, []);
    // A refusal is a definite answer: nothing is left open, so the summary can be asked for again.
    await t.cubit.onContinueClicked();
    expect(t.states.at(-1)).toBe('getSummarySuccess');
  });
});

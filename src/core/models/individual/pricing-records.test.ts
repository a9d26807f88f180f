/*
 * Checks the records behind a price query: the priced product with its extras, the parcel, the
 * basket and the request that carries the basket's parcels. The fixtures are read once at the top
 * and shared, so tests that change something work on a copy or on a freshly built record. Totals
 * are worked out from net prices, the selected extras and the tax rate. The basket tests change a
 * basket in place and then look at its lines, while the request test checks that the starting
 * request keeps its own list. The language test switches the shared `i18n` state, which is put
 * back after it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import type { JsonObject } from '@core/converter/json';
import { i18n } from '@core/localization/i18n';
import { RecordReadError } from '../kit';
import { ComplementaryProduct } from './domain/complementary-product';
import { ComplementaryProductIconType } from './domain/complementary-product-icon-type';
import { ComplementaryProductType } from './domain/complementary-product-type';
import { Parcel } from './domain/parcel';
import { ParcelBasket } from './domain/parcel-basket';
import { ParcelBasketItem } from './domain/parcel-basket-item';
import { PriceInfo } from './domain/price-info';
import { ShipmentType, ShipmentTypeExtension } from './domain/shipment-type';
import { priceInfoFixtures } from '@fixtures/individual';
import { PriceInfoRequest } from './request/price-info-request';
import { checkReadProperty, expectGolden } from './testing/record-checks';
import type { ReadableRecord } from './testing/record-checks';

/**
 * Order matters here: the first fixture is used as the product with extras, the second as the one
 * without. The `{}` defaults only give the names a value when an entry is missing.
 */
const [standard = {}, express = {}] = priceInfoFixtures;
const [pickupExtra = {}] = standard.complementaryProducts as JsonObject[];

/**
 * Arguments run width, height, depth, weight. With the defaults, `parcel(0)` still has height 10,
 * depth 10 and weight 1.
 */
const parcel = (w: number, h = 10, d = 10, kg = 1) =>
  new Parcel({ widthInCm: w, heightInCm: h, depthInCm: d, weightInKg: kg });
/**
 * The widths 30 and 50 identify the two parcels in the results of `lines`, which shows nothing but
 * width and count.
 */
const A = parcel(30, 20, 10, 2);
const B = parcel(50, 40, 30, 8);
/** The basket's lines as [width, count] pairs. */
const lines = (basket: ParcelBasket) => basket.items.map((item) => [item.parcel.widthInCm, Number(item.count)]);
/**
 * Builds the lines directly, without `addParcel`, so a test can start from any counts. Counts are
 * bigint in the record, hence the conversion here and the one back in `lines`.
 */
const basketOf = (...entries: [Parcel, number][]) =>
  new ParcelBasket({ items: entries.map(([p, count]) => new ParcelBasketItem({ parcel: p, count: BigInt(count) })) });

describe('golden tables', () => {
  test.each<[string, ReadableRecord, JsonObject]>([
    ['a priced product with extras', PriceInfo, standard],
    ['a priced product without extras', PriceInfo, express],
    ['a complementary product', ComplementaryProduct, pickupExtra],
  ])('%s reads and writes back key for key', (_, type, fixture) => {
    expectGolden(type, fixture);
  });

  test('a price answer keeps its enumerations and nested products', () => {
    const info = PriceInfo.fromJson(standard);
    // Extras keep the order they were sent in, so they can be picked by position.
    const [pickup, sms] = info.complementaryProducts ?? [];
    expect([pickup?.compProdType, pickup?.iconType]).toEqual([
      ComplementaryProductType.pickup,
      ComplementaryProductIconType.home,
    ]);
    expect([sms?.compProdType, sms?.iconType]).toEqual([
      ComplementaryProductType.sms,
      ComplementaryProductIconType.message,
    ]);
    expect(String(ComplementaryProductType.packaging)).toBe('ComplementaryProductType.packaging');
  });

  test.each<[string, unknown]>([
    ['a compProdType outside "1" to "5"', { ...pickupExtra, compProdType: '6' }],
    ['a compProdType sent as a number', { ...pickupExtra, compProdType: 1 }],
    ['an iconType in the wrong case', { ...pickupExtra, iconType: 'Home' }],
    ['a null extra', null],
    ['an extra sent as a text', '101'],
  ])('%s in one extra fails the whole price answer', (_, extra) => {
    // The bad extra comes after a valid one, so the test shows that a fault in a later element is
    // neither skipped nor replaced by undefined: the read as a whole throws.
    expect(() => PriceInfo.fromJson({ ...standard, complementaryProducts: [pickupExtra, extra] })).toThrow(
      RecordReadError,
    );
  });

  test('a null compProdType reads as absent; a price sent as text fails', () => {
    // Null and an unknown value are treated differently: null gives undefined, while '6' in the
    // table above throws.
    expect(ComplementaryProduct.fromJson({ compProdType: null }).compProdType).toBeUndefined();
    expect(() => PriceInfo.fromJson(parseJson('{"totalPrice":"135"}'))).toThrow(RecordReadError);
  });
});

describe('PriceInfo deep copy', () => {
  test('survives its JSON copy exactly, as a record and as text', () => {
    // Starting from text sends the numbers through `parseJson`, as a real answer would. The copy
    // is then compared twice: with its source, and with the fixture after one more write and read.
    const original = PriceInfo.fromJson(parseJson(stringifyJson(standard)));
    const copy = original.copy();
    expect(copy).not.toBe(original);
    expect(stringifyJson(copy.toJson())).toBe(stringifyJson(original.toJson()));
    expect(stringifyJson(PriceInfo.fromJson(parseJson(stringifyJson(copy.toJson()))).toJson())).toBe(
      stringifyJson(standard),
    );
    expect(copy.complementaryProducts?.[0]?.compProdType).toBe(ComplementaryProductType.pickup);
  });

  test('reals keep every digit and the copy shares no extra with its source', () => {
    // Values that a careless copy would change: 0.1 + 0.2 is 0.30000000000000004 as a double, 1e-7
    // is printed with an exponent, and 9007199254740993n does not fit a double exactly.
    const original = PriceInfo.fromJson({
      ...standard,
      taxRate: 0.1 + 0.2,
      totalKgDs: 1e-7,
      productId: 9007199254740993n,
    });
    const copy = original.copy();
    expect([copy.taxRate, copy.totalKgDs, copy.productId]).toEqual([0.30000000000000004, 1e-7, 9007199254740993n]);
    const [copied] = copy.complementaryProducts ?? [];
    // Records can be changed after they are built, so an extra shared between copy and source
    // would show this change on both sides.
    if (copied) copied.isSelected = false;
    expect(original.complementaryProducts?.[0]?.isSelected).toBe(true);
    expect(copy.complementaryProducts).not.toBe(original.complementaryProducts);
  });
});

describe('ComplementaryProduct equality', () => {
  // Two products are equal when they have the same non-empty id, whatever their prices. An empty
  // or absent id matches no other object, so two products without ids are not mistaken for one.
  test.each<[string, ComplementaryProduct, ComplementaryProduct, boolean]>([
    [
      'same non-empty id, different prices',
      new ComplementaryProduct({ id: '7', price: 1 }),
      new ComplementaryProduct({ id: '7', price: 2 }),
      true,
    ],
    ['different ids', new ComplementaryProduct({ id: '7' }), new ComplementaryProduct({ id: '8' }), false],
    ['two empty ids', new ComplementaryProduct({ id: '' }), new ComplementaryProduct({ id: '' }), false],
    ['two absent ids', new ComplementaryProduct(), new ComplementaryProduct(), false],
  ])('%s', (_, a, b, equal) => {
    // Both directions are checked because equality has to be symmetric. Hashes are compared for
    // equal pairs only, since unequal products may share one.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a product without an id equals itself and hashes to 0', () => {
    const product = new ComplementaryProduct();
    expect(product.equals(product)).toBe(true);
    // All products without an id may hash to 0 although they are unequal: a shared hash is
    // allowed, different hashes for equal objects are not.
    expect(product.hashCode()).toBe(0);
  });
});

describe('PriceInfo totals', () => {
  /** The mended case: the backend's 100 = 80 for the product + 20 for the selected extra. */
  const discounted = (isSelected: boolean | undefined) =>
    new PriceInfo({
      isCampaignDiscount: true,
      totalDiscountedCampaignPrice: 100,
      productDiscountedCampaignPrice: 80,
      taxRate: 0.2,
      complementaryProducts: [new ComplementaryProduct({ id: '1', discountedCampaignPrice: 20, isSelected })],
    });
  // The list price of 99 is there to be ignored: if the total fell back to it when `campaignPrice`
  // is absent, the result would be 99 instead of 0.
  const campaign = (isSelected: boolean | undefined, campaignPrice?: number) =>
    new PriceInfo({
      taxRate: 0.2,
      complementaryProducts: [new ComplementaryProduct({ id: '1', campaignPrice, price: 99, isSelected })],
    });

  // Totals are functions so that they run inside the test. Each adds the selected extras to the
  // product price and then applies the tax: (80 + 20) × 1.2 = 120 when selected, 80 × 1.2 = 96
  // when not, although the sent total stays 100. The VAT alone is then 80 × 0.2 = 16.
  test.each<[string, () => number, number]>([
    [
      'campaign price with no product price and one selected extra',
      () => campaign(true, 12.5).getTotalCampaignPrice(),
      12.5,
    ],
    ['the same extra unselected', () => campaign(false, 12.5).getTotalCampaignPrice(), 0],
    ['an absent isSelected is not selected', () => campaign(undefined, 12.5).getTotalCampaignPrice(), 0],
    ['an absent campaign price adds 0 (the list price is not used)', () => campaign(true).getTotalCampaignPrice(), 0],
    [
      'discounted total with the extra selected',
      () => discounted(true).getTotalDiscountedCampaignPriceIncludingVat(),
      120,
    ],
    [
      'discounted total with the extra unselected',
      () => discounted(false).getTotalDiscountedCampaignPriceIncludingVat(),
      96,
    ],
    ['discounted VAT follows the selection', () => discounted(false).getTotalDiscountedCampaignVat(), 16],
    ['campaign total with VAT', () => campaign(true, 50).getTotalCampaignPriceIncludingVat(), 60],
    [
      'list total with VAT ignores extras',
      () => new PriceInfo({ totalPrice: 135, taxRate: 0.2 }).getTotalPriceIncludingVat(),
      162,
    ],
    ['no tax rate counts as 0', () => new PriceInfo({ totalPrice: 135 }).getTotalPriceIncludingVat(), 135],
    [
      'no extras list gives 0 for both sums',
      () => new PriceInfo().getTotalComplementaryProductDiscountedCampaignPrice(),
      0,
    ],
  ])('%s', (_, total, expected) => {
    // Compared to nine decimals because rates such as 0.2 have no exact binary form, so a product
    // can miss the round number by a tiny amount.
    expect(total()).toBeCloseTo(expected, 9);
  });

  test('the fixture product: 100 net + 20 VAT, and 96 once the pickup is unselected on a copy', () => {
    const info = PriceInfo.fromJson(standard);
    expect(info.getShownPriceIncludingVat()).toBeCloseTo(120, 9);
    // Unselecting happens on a copy because a user's choice must not alter the product it came
    // from; the last check reads the original again and still expects 120.
    const copy = info.copy();
    const [pickup] = copy.complementaryProducts ?? [];
    if (pickup) pickup.isSelected = false;
    expect(copy.getShownPriceIncludingVat()).toBeCloseTo(96, 9);
    expect(info.getShownPriceIncludingVat()).toBeCloseTo(120, 9);
  });

  // The sent totals of 1 only decide which price is chosen; the amount comes from the product
  // price. With a rate of 0.2 and no extras, 80 gives 96, 100 gives 120 and 135 gives 162. A flag
  // without its total falls through to the next choice, and totals without flags are ignored.
  test.each<[string, object, number]>([
    [
      'discount applies and its total was sent',
      { isCampaignDiscount: true, isCampaign: true, totalDiscountedCampaignPrice: 1 },
      96,
    ],
    [
      'discount without its total: the campaign total',
      { isCampaignDiscount: true, isCampaign: true, totalCampaignPrice: 1 },
      120,
    ],
    ['campaign without its total: the list total', { isCampaign: true }, 162],
    ['no campaign flags: the list total', { totalCampaignPrice: 1, totalDiscountedCampaignPrice: 1 }, 162],
  ])('shown price: %s', (_, flags, expected) => {
    const info = new PriceInfo({
      taxRate: 0.2,
      totalPrice: 135,
      productCampaignPrice: 100,
      productDiscountedCampaignPrice: 80,
      ...flags,
    });
    expect(info.getShownPriceIncludingVat()).toBeCloseTo(expected, 9);
  });
});

describe('Parcel', () => {
  test('writes its measures under the query keys; copyWith changes only what it is given', () => {
    // Wire keys differ from the field names: depth goes out as "length" and weight as "kg".
    // Swapping two measures would still produce valid JSON, so the distinct numbers are what
    // reveal it.
    expect(stringifyJson(A.toJson())).toBe('{"width":30,"height":20,"length":10,"kg":2}');
    const heavier = A.copyWith({ weightInKg: 3.5 });
    expect(stringifyJson(heavier.toJson())).toBe('{"width":30,"height":20,"length":10,"kg":3.5}');
    expect(stringifyJson(Parcel.zero.toJson())).toBe('{"width":0,"height":0,"length":0,"kg":0}');
  });

  test('a value record: equal by its four measures, as doubles', () => {
    expect(A.equals(parcel(30, 20, 10, 2))).toBe(true);
    expect(A.hashCode()).toBe(parcel(30, 20, 10, 2).hashCode());
    // There is no tolerance: a difference of 0.0000001 kg makes another parcel, and therefore
    // another basket line.
    expect(A.equals(parcel(30, 20, 10, 2.0000001))).toBe(false);
    // 0 and -0 count as equal, as with `===`; a comparison by `Object.is` would tell them apart.
    expect(parcel(0).copyWith({ widthInCm: -0 }).equals(parcel(0))).toBe(true);
  });
});

describe('ParcelBasket', () => {
  // Each row has its own basket, changed in place. Parcels are matched by their measures, not by
  // object, so a rebuilt parcel finds its line. `removeParcel` lowers the count by one and drops
  // the line when it was 1, while `removeItem` drops the line even if the counts differ (3 against
  // 1). Two lines of width 30 can stand side by side when another measure differs.
  test.each<[string, ParcelBasket, (b: ParcelBasket) => void, (number | undefined)[][]]>([
    ['add to an empty basket', basketOf(), (b) => b.addParcel(A), [[30, 1]]],
    [
      'add an equal parcel that is another object',
      basketOf([A, 1]),
      (b) => b.addParcel(parcel(30, 20, 10, 2)),
      [[30, 2]],
    ],
    [
      'add a parcel one measure apart',
      basketOf([A, 1]),
      (b) => b.addParcel(A.copyWith({ depthInCm: 10.001 })),
      [
        [30, 1],
        [30, 1],
      ],
    ],
    ['remove from a line of one', basketOf([A, 1], [B, 2]), (b) => b.removeParcel(A), [[50, 2]]],
    [
      'remove from a line of three',
      basketOf([A, 3], [B, 1]),
      (b) => b.removeParcel(parcel(30, 20, 10, 2)),
      [
        [30, 2],
        [50, 1],
      ],
    ],
    ['remove what is not there', basketOf([A, 1]), (b) => b.removeParcel(B), [[30, 1]]],
    [
      'remove a line whatever its count',
      basketOf([A, 3], [B, 1]),
      (b) => b.removeItem(new ParcelBasketItem({ parcel: A, count: 1n })),
      [[50, 1]],
    ],
    [
      'remove a line that is not there',
      basketOf([A, 3]),
      (b) => b.removeItem(new ParcelBasketItem({ parcel: B, count: 1n })),
      [[30, 3]],
    ],
    [
      'replace the last line',
      basketOf([A, 2], [B, 1]),
      (b) => b.replaceLastParcel(A),
      [
        [30, 2],
        [30, 1],
      ],
    ],
    ['replace on an empty basket adds', basketOf(), (b) => b.replaceLastParcel(B), [[50, 1]]],
    [
      'add after a replace raises the first equal line',
      basketOf([A, 2], [B, 1]),
      (b) => {
        // Replacing sets the last line to A with count 1 and does not merge it with the equal line
        // before it, which leaves [30, 2], [30, 1].
        b.replaceLastParcel(A);
        // Two lines now match A, and only the first is raised, from 2 to 3.
        b.addParcel(A);
      },
      [
        [30, 3],
        [30, 1],
      ],
    ],
  ])('%s', (_, basket, change, expected) => {
    change(basket);
    expect(lines(basket)).toEqual(expected);
  });

  test('order matters to equality but not to the hash', () => {
    const ab = basketOf([A, 2], [B, 1]);
    const ba = basketOf([B, 1], [A, 2]);
    expect(ab.equals(ba)).toBe(false);
    // The hash ignores order while `equals` does not. That keeps the contract, since equal baskets
    // still hash alike; baskets in another order merely collide.
    expect(ab.hashCode()).toBe(ba.hashCode());
    expect(ab.equals(basketOf([parcel(30, 20, 10, 2), 2], [B, 1]))).toBe(true);
    // A different count is enough to make baskets unequal, and so is a missing line, as the next
    // check shows.
    expect(ab.equals(basketOf([A, 2], [B, 2]))).toBe(false);
    expect(ab.equals(basketOf([A, 2]))).toBe(false);
  });

  test('fromParcelBasket copies deeply: the copy changes alone', () => {
    const source = basketOf([A, 2], [B, 1]);
    const copy = ParcelBasket.fromParcelBasket(source);
    expect(copy.equals(source)).toBe(true);
    // Both levels must be new objects: the lines because their counts change, and the parcels
    // inside them because the copy is meant to be deep.
    expect(copy.items[0]).not.toBe(source.items[0]);
    expect(copy.items[0]?.parcel).not.toBe(source.items[0]?.parcel);
    // On the copy, A goes from 2 to 3 and B, with a count of 1, disappears. The source must still
    // show 2 and 1.
    copy.addParcel(A);
    copy.removeParcel(B);
    expect(lines(source)).toEqual([
      [30, 2],
      [50, 1],
    ]);
    expect(lines(copy)).toEqual([[30, 3]]);
  });

  test('two new baskets do not share their lines', () => {
    const first = new ParcelBasket();
    // If the default for `items` were one array shared by all baskets, this parcel would turn up
    // in the next new basket.
    first.addParcel(A);
    expect(new ParcelBasket().items).toEqual([]);
  });

  test('written as {"items":[{"parcel":…,"count":…}]}', () => {
    // The bigint count is written as the bare number 2, without quotes or an "n" suffix.
    expect(stringifyJson(basketOf([A, 2]).toJson())).toBe(
      '{"items":[{"parcel":{"width":30,"height":20,"length":10,"kg":2},"count":2}]}',
    );
  });
});

describe('PriceInfoRequest', () => {
  const route = {
    destinationCityId: 6n,
    destinationCountyId: 1231n,
    sourceCityId: 34n,
    sourceCountyId: 1421n,
  };

  test('a document: "0", destination before the type, source after, no parcels', () => {
    // The expected text fixes the key order too, and an empty parcel list is written as `[]`, not
    // left out or set to null.
    const body = new PriceInfoRequest({ ...route, shipmentType: ShipmentType.document, campaignPackageRequest: [] });
    expect(stringifyJson(body.toJson())).toBe(
      '{"destinationCityId":6,"destinationCountyId":1231,"shipmentType":"0","sourceCityId":34,"sourceCountyId":1421,' +
        '"campaignPackageRequest":[]}',
    );
  });

  test('a basket of (A, 2), (B, 1) goes out as [A, A, B]', () => {
    const start = new PriceInfoRequest({ ...route, shipmentType: ShipmentType.parcel, campaignPackageRequest: [] });
    // `withBasket` unrolls the counts: a line (A, 2) becomes two separate entries, in basket
    // order, because the body has no count key. It returns a new request, and the last check
    // confirms that the starting one keeps its empty list.
    const json = start.withBasket(basketOf([A, 2], [B, 1])).toJson();
    const a = '{"width":30,"height":20,"length":10,"kg":2}';
    expect(stringifyJson(json)).toContain(`"shipmentType":"2"`);
    expect(stringifyJson(json.campaignPackageRequest)).toBe(`[${a},${a},{"width":50,"height":40,"length":30,"kg":8}]`);
    expect(start.campaignPackageRequest).toEqual([]);
  });
});

describe('ShipmentType', () => {
  // The language is shared by everything that uses `i18n`, and this hook puts it back to Turkish
  // even when the test fails halfway.
  afterEach(async () => {
    await i18n.changeLanguage('tr');
  });

  test('wire values "0" and "2", the parcel side for every member after the first', async () => {
    expect([ShipmentType.document.wire, ShipmentType.parcel.wire]).toEqual(['0', '2']);
    expect(String(ShipmentType.parcel)).toBe('ShipmentType.parcel');
    expect(ShipmentTypeExtension.iconPath(ShipmentType.document)).toBe(
      'packages/customer_core_application/assets/images/file_icon.svg',
    );
    expect(ShipmentTypeExtension.iconPath(ShipmentType.parcel)).toBe(
      'packages/customer_core_application/assets/images/box_icon.png',
    );
    expect(ShipmentTypeExtension.labelKey(ShipmentType.parcel)).toBe('price_shipment.parcel');
    // Labels are looked up in the current language at the time of the call, so the Turkish ones
    // must be collected before the switch. This relies on Turkish being active when the test
    // starts.
    const turkish = [
      ShipmentTypeExtension.label(ShipmentType.document),
      ShipmentTypeExtension.label(ShipmentType.parcel),
    ];
    // Without the await, the labels below could still be read in the old language.
    await i18n.changeLanguage('en');
    const english = [
      ShipmentTypeExtension.label(ShipmentType.document),
      ShipmentTypeExtension.label(ShipmentType.parcel),
    ];
    expect([turkish, english]).toEqual([
      ['Dosya', 'Koli'],
      ['Document', 'Parcel'],
    ]);
  });
});

describe('any JSON', () => {
  // The three value records have no backend fixture, so their starting JSON comes from their own
  // `toJson`.
  const basket = basketOf([A, 2], [B, 1]);
  test.each<[string, ReadableRecord, JsonObject]>([
    ['PriceInfo', PriceInfo, standard],
    ['ComplementaryProduct', ComplementaryProduct, pickupExtra],
    ['Parcel (value)', Parcel, A.toJson()],
    ['ParcelBasketItem (value)', ParcelBasketItem, new ParcelBasketItem({ parcel: B, count: 3n }).toJson()],
    ['ParcelBasket (value)', ParcelBasket, basket.toJson()],
  ])('%s: a record or a RecordReadError; write then read gives the same', (_, type, fixture) => {
    checkReadProperty(type, fixture);
  });
});

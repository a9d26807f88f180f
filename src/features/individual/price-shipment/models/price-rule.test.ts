/*
 * Pins the price rule with worked figures, from the level a record is priced at down to the grand
 * total with VAT. Small builders make records with known prices, and the tables vary one flag or
 * price at a time to show which amount takes over. The price list cases let the record's flags
 * choose the level, while the price details cases pass in the level the pickup switch gives. The
 * last two groups cover how extras are sorted into lists and which product supplies the desi
 * figure.
 */
import { describe, expect, it, test } from 'vitest';
import { ComplementaryProduct } from '@core/models/individual/domain/complementary-product';
import { ComplementaryProductType as T } from '@core/models/individual/domain/complementary-product-type';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import {
  detailsLevel,
  extraGroups,
  extraPriceOf,
  priceBreakdown,
  priceTile,
  totalDesiOf,
  type PriceLevel,
} from './price-rule';

/**
 * Builds one extra. An omitted optional argument leaves its key out of the constructor call
 * altogether, which is how the cases get an extra without a campaign price, a discounted price or
 * a pickup flag.
 */
const extra = (
  id: string,
  type: keyof typeof types,
  selected: boolean,
  price: number,
  campaign?: number,
  discounted?: number,
  isPickupProd?: boolean,
) =>
  new ComplementaryProduct({
    id,
    compProdType: types[type],
    isSelected: selected,
    price,
    ...(campaign === undefined ? {} : { campaignPrice: campaign }),
    ...(discounted === undefined ? {} : { discountedCampaignPrice: discounted }),
    ...(isPickupProd === undefined ? {} : { isPickupProd }),
  });
/**
 * `extra` reads this map only when it is called, so declaring it below the helper works as long as
 * no call runs before this line.
 */
const types = { pickup: T.pickup, delivery: T.delivery, other: T.other, sms: T.sms, packaging: T.packaging };

/**
 * Product 100 / 80 / 60 net at 20 % VAT, with a selected pickup of 10/8/6 and
 * a selected packaging of 5/5 (no discounted price), an unselected sms; the
 * totals are present (their figures are never used, only their presence).
 */
function product(flags: { isCampaign?: boolean; isCampaignDiscount?: boolean; isValid?: boolean } = {}, more = {}) {
  // `flags` and then `more` are spread last, so they win over the defaults. Passing a key as
  // undefined in `more` therefore removes that default, for example `{ totalCampaignPrice:
  // undefined }` for a total that was not sent. Each call builds new extras, so a test may change
  // one without touching another test's record.
  return new PriceInfo({
    isValid: true,
    taxRate: 0.2,
    productPrice: 100,
    productCampaignPrice: 80,
    productDiscountedCampaignPrice: 60,
    totalPrice: 999,
    totalCampaignPrice: 999,
    totalDiscountedCampaignPrice: 999,
    complementaryProducts: [
      extra('p', 'pickup', true, 10, 8, 6),
      extra('k', 'packaging', true, 5, 5),
      extra('s', 'sms', false, 50, 50, 50),
    ],
    ...flags,
    ...more,
  });
}
const both = { isCampaign: true, isCampaignDiscount: true };

function expectBreakdown(
  b: ReturnType<typeof priceBreakdown>,
  level: PriceLevel,
  net: [number, number],
  grand: number,
) {
  // Amounts are compared to nine decimals because the VAT multiplication leaves floating point
  // residue. The VAT line only ties the three figures together; it is the expected grand total
  // that fixes the rate.
  expect(b.level).toBe(level);
  expect(b.standard).toBeCloseTo(net[0], 9);
  expect(b.complementary).toBeCloseTo(net[1], 9);
  expect(b.total).toBeCloseTo(net[0] + net[1], 9);
  expect(b.vat).toBeCloseTo(b.grandTotal - b.total, 9);
  expect(b.grandTotal).toBeCloseTo(grand, 9);
}

describe('the price list: the level follows the flags, each only with its total', () => {
  // With 20 % VAT the three levels work out as follows. List: 100 + 10 + 5 = 115, and 115 × 1.2 =
  // 138. Campaign: 80 + 8 + 5 = 93, giving 111.6. Discounted: 60 + 6 + 5 = 71, giving 85.2, the
  // packaging staying at its campaign price of 5. Without a product price the list total of 50
  // stands alone, with no extras added, giving 60.
  test.each<[string, PriceInfo, PriceLevel, [number, number], number]>([
    // name, record, level, [standard, extras], grand total
    ['list price: product plus selected extras, not the list total', product(), 'list', [100, 15], 138],
    ['campaign', product({ isCampaign: true }), 'campaign', [80, 13], 111.6],
    [
      'discounted: an extra without a discounted price costs its campaign price',
      product(both),
      'discounted',
      [60, 11],
      85.2,
    ],
    [
      'discount flag without the discounted total falls to the campaign',
      product(both, { totalDiscountedCampaignPrice: undefined }),
      'campaign',
      [80, 13],
      111.6,
    ],
    [
      'discount flag without the discounted total and no campaign falls to the list price',
      product({ isCampaignDiscount: true }, { totalDiscountedCampaignPrice: undefined }),
      'list',
      [100, 15],
      138,
    ],
    [
      'campaign flag without the campaign total is the list price',
      product({ isCampaign: true }, { totalCampaignPrice: undefined }),
      'list',
      [100, 15],
      138,
    ],
    [
      'a discounted total without the discounted product price: the product at its campaign price',
      product({ isCampaignDiscount: true }, { productDiscountedCampaignPrice: undefined }),
      'discounted',
      [80, 11],
      109.2,
    ],
    ['no product price: the list total', product({}, { productPrice: undefined, totalPrice: 50 }), 'list', [50, 0], 60],
    ['no tax rate', product({}, { taxRate: undefined }), 'list', [100, 15], 115],
  ])('%s', (_n, info, level, net, grandTotal) => {
    const b = priceBreakdown(info);
    expectBreakdown(b, level, net, grandTotal);
    // Exact equality holds here because the tile's price comes from the same calculation with the
    // same default level.
    expect(priceTile(info).shownPrice).toBe(b.grandTotal);
  });

  it('a discount flag with a discounted product price but no discounted total shows the campaign (102, not 72)', () => {
    // The discounted total is left out on purpose, so `listLevel` passes over the discount flag
    // and takes the campaign: 85 × 1.2 = 102. The label looks at the flag alone and stays on.
    const info = new PriceInfo({
      isValid: true,
      isCampaign: true,
      isCampaignDiscount: true,
      taxRate: 0.2,
      productPrice: 100,
      productCampaignPrice: 85,
      productDiscountedCampaignPrice: 60,
      totalPrice: 100,
      totalCampaignPrice: 85,
    });
    expect(priceTile(info)).toMatchObject({ campaignLabel: true });
    expect(priceTile(info).shownPrice).toBeCloseTo(102, 9);
  });

  it('tiles: the struck list price, the label following the discount flag, the invalid product inert', () => {
    expect(priceTile(product(both))).toMatchObject({ usable: true, campaignLabel: true });
    // The struck price is computed at the list level whatever the flags say: 138 here, while the
    // same tile's shown price is 111.6.
    expect(priceTile(product({ isCampaign: true })).listPrice).toBeCloseTo(138, 9);
    expect(priceTile(product({ isCampaign: true })).campaignLabel).toBe(false);
    expect(priceTile(product({ isValid: false })).usable).toBe(false);
    const plain = priceTile(product());
    expect(plain.listPrice).toBe(plain.shownPrice);
  });

  it('selecting an extra moves net and VAT together', () => {
    const info = product({ isCampaignDiscount: true });
    // Read before the extra is selected, since the change below is made on the same record.
    const before = priceBreakdown(info).grandTotal;
    // At the discounted level the sms extra costs 50, so selecting it must add 50 net and 10 VAT.
    // Were it not found, the difference would stay 0 and the expectation would fail.
    const sms = info.complementaryProducts?.find((p) => p.id === 's');
    if (sms) sms.isSelected = true;
    expect(priceBreakdown(info).grandTotal - before).toBeCloseTo(50 * 1.2, 9);
  });
});

describe('the price details: the pickup switch decides, whatever the flags', () => {
  // Two pickups are offered and exactly one is selected: `b` takes the opposite of `p` and costs
  // nothing. Only `p` is given the pickup flag, so choosing `b` turns the switch off and drops the
  // price of `p` from the extras.
  const withPickup = (pickupProd: boolean | undefined, selected = true, more = {}) =>
    product(
      {},
      {
        complementaryProducts: [
          extra('p', 'pickup', selected, 10, 8, 6, pickupProd),
          extra('b', 'pickup', !selected, 0, 0, 0),
          extra('k', 'packaging', true, 5, 5),
        ],
        ...more,
      },
    );
  // With `b` chosen the campaign net is 80 + 0 + 5 = 85, or 102 with VAT. In the last two rows
  // only the product falls back to its plain 100: the extras keep their own level, 6 + 5 with the
  // switch on (111 net, 133.2) and 8 + 5 with it off (113 net, 135.6).
  test.each<[string, PriceInfo, PriceLevel, [number, number], number]>([
    [
      'a chosen pickup product: discounted, each amount falling back to its campaign price',
      withPickup(true),
      'discounted',
      [60, 11],
      85.2,
    ],
    ['a chosen pickup that is not a pickup product: campaign', withPickup(false), 'campaign', [80, 13], 111.6],
    ['a pickup without the flag counts as not one', withPickup(undefined), 'campaign', [80, 13], 111.6],
    ['a pickup product offered but not chosen: campaign', withPickup(true, false), 'campaign', [80, 5], 102],
    [
      'switch on without discounted or campaign prices: the plain prices',
      withPickup(true, true, { productDiscountedCampaignPrice: undefined, productCampaignPrice: undefined }),
      'discounted',
      [100, 11],
      133.2,
    ],
    [
      'switch off without campaign prices: the plain prices',
      withPickup(false, true, { productCampaignPrice: undefined }),
      'campaign',
      [100, 13],
      135.6,
    ],
  ])('%s', (_n, info, level, net, grandTotal) => {
    expect(detailsLevel(info)).toBe(level);
    // The level has to be passed in: these records carry no campaign flags, so the default would
    // price them at the list level.
    expectBreakdown(priceBreakdown(info, detailsLevel(info)), level, net, grandTotal);
  });

  // The extras are unselected on purpose: a row's price does not depend on selection, which only
  // decides whether the extra enters the breakdown.
  test.each<[string, ComplementaryProduct, PriceLevel, number]>([
    ['discounted', extra('a', 'sms', false, 10, 8, 6), 'discounted', 6],
    ['discounted falls to campaign', extra('a', 'sms', false, 10, 8), 'discounted', 8],
    ['campaign', extra('a', 'sms', false, 10, 8, 6), 'campaign', 8],
    ['campaign falls to plain', extra('a', 'sms', false, 10), 'campaign', 10],
    ['plain', extra('a', 'sms', false, 10, 8, 6), 'list', 10],
    ['no price at all', new ComplementaryProduct({ id: 'a' }), 'discounted', 0],
  ])("an extra's row: %s", (_n, e, level, amount) => {
    expect(extraPriceOf(e, level)).toBe(amount);
  });
});

describe('listed extras', () => {
  it('lists every type that can be charged: other and packaging join sms', () => {
    // Extra `f` has no type, and must still land among the others because it is selected and so
    // charged.
    const info = new PriceInfo({
      complementaryProducts: [
        extra('a', 'pickup', true, 1),
        extra('b', 'delivery', false, 1),
        extra('c', 'other', true, 1),
        extra('d', 'sms', false, 1),
        extra('e', 'packaging', true, 1),
        new ComplementaryProduct({ id: 'f', isSelected: true, price: 1 }),
      ],
    });
    const groups = extraGroups(info);
    expect([groups.pickup, groups.delivery, groups.others].map((g) => g.map((p) => p.id))).toEqual([
      ['a'],
      ['b'],
      ['c', 'd', 'e', 'f'],
    ]);
    // Uses the same selection test as the breakdown, so an extra that adds to the price but
    // appears in no group would fail here.
    const charged = (info.complementaryProducts ?? []).filter((p) => p.isSelected).map((p) => p.id);
    const listed = [...groups.pickup, ...groups.delivery, ...groups.others].map((p) => p.id);
    expect(charged.every((id) => listed.includes(id))).toBe(true);
    expect(extraGroups(new PriceInfo({}))).toEqual({ pickup: [], delivery: [], others: [] });
  });
});

describe('total desi bar', () => {
  it('the first usable product with a positive weight; none for a document or without one', () => {
    const p = (isValid: boolean | undefined, totalKgDs?: number) =>
      new PriceInfo({
        ...(isValid === undefined ? {} : { isValid }),
        ...(totalKgDs === undefined ? {} : { totalKgDs }),
      });
    // Passed over in turn: an invalid product, a zero weight, a product whose validity is not
    // stated, and one without a weight. 12.5 is then the first match, so the 3 after it does not
    // count.
    const list = [p(false, 9), p(true, 0), p(undefined, 8), p(true), p(true, 12.5), p(true, 3)];
    expect(totalDesiOf(list, true)).toBe(12.5);
    expect(totalDesiOf(list, false)).toBeUndefined();
    expect(totalDesiOf([p(false, 9), p(true, 0)], true)).toBeUndefined();
  });
});

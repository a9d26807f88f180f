import { describe, expect, it, test } from 'vitest';
import { ComplementaryProduct } from '@core/models/individual/domain/complementary-product';
import { ComplementaryProductType as T } from '@core/models/individual/domain/complementary-product-type';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import { extraGroups, priceBreakdown, priceTile, totalDesiOf, type PriceLevel } from './price-rule';

const extra = (
  id: string,
  type: keyof typeof types,
  selected: boolean,
  price: number,
  campaign?: number,
  discounted?: number,
) =>
  new ComplementaryProduct({
    id,
    compProdType: types[type],
    isSelected: selected,
    price,
    ...(campaign === undefined ? {} : { campaignPrice: campaign }),
    ...(discounted === undefined ? {} : { discountedCampaignPrice: discounted }),
  });
const types = { pickup: T.pickup, delivery: T.delivery, other: T.other, sms: T.sms, packaging: T.packaging };

/** Product 100 / 80 / 60 net at 20 % VAT, with selected extras of 10/8/6 and 5 (no discounted price), and one unselected. */
function product(flags: { isCampaign?: boolean; isCampaignDiscount?: boolean; isValid?: boolean } = {}, more = {}) {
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

describe('one price for a product on both screens', () => {
  test.each<[string, PriceInfo, PriceLevel, number, number, number]>([
    // name, record, level, standard, extras, grand total
    ['list price: product plus selected extras, not the list total', product(), 'list', 100, 15, 138],
    ['campaign', product({ isCampaign: true }), 'campaign', 80, 13, 111.6],
    [
      'discounted: an extra without a discounted price counts 0',
      product({ isCampaign: true, isCampaignDiscount: true }),
      'discounted',
      60,
      6,
      79.2,
    ],
    [
      'discount flag without the discounted product price falls to the campaign',
      product({ isCampaign: true, isCampaignDiscount: true }, { productDiscountedCampaignPrice: undefined }),
      'campaign',
      80,
      13,
      111.6,
    ],
    [
      'discount flag alone with a discounted price is discounted, even without its total',
      product({ isCampaignDiscount: true }, { totalDiscountedCampaignPrice: undefined }),
      'discounted',
      60,
      6,
      79.2,
    ],
    ['no product price: the list total', product({}, { productPrice: undefined, totalPrice: 50 }), 'list', 50, 0, 60],
    ['no tax rate', product({}, { taxRate: undefined }), 'list', 100, 15, 115],
  ])('%s', (_n, info, level, standard, complementary, grandTotal) => {
    const b = priceBreakdown(info);
    expect(b.level).toBe(level);
    expect(b.standard).toBeCloseTo(standard, 9);
    expect(b.complementary).toBeCloseTo(complementary, 9);
    expect(b.total).toBeCloseTo(standard + complementary, 9);
    expect(b.vat).toBeCloseTo(b.grandTotal - b.total, 9);
    expect(b.grandTotal).toBeCloseTo(grandTotal, 9);
    // the list tile and the details grand total are the same figure
    expect(priceTile(info).shownPrice).toBe(b.grandTotal);
  });

  it('tiles: the struck list price, the label following the discount flag, the invalid product inert', () => {
    expect(priceTile(product({ isCampaign: true, isCampaignDiscount: true }))).toMatchObject({
      usable: true,
      campaignLabel: true,
    });
    expect(priceTile(product({ isCampaign: true })).listPrice).toBeCloseTo(138, 9);
    expect(priceTile(product({ isCampaign: true })).campaignLabel).toBe(false);
    expect(priceTile(product({ isValid: false })).usable).toBe(false);
    const plain = priceTile(product());
    expect(plain.listPrice).toBe(plain.shownPrice);
  });

  it('selecting an extra moves net and VAT together', () => {
    const info = product({ isCampaignDiscount: true });
    const before = priceBreakdown(info).grandTotal;
    const sms = info.complementaryProducts?.find((p) => p.id === 's');
    if (sms) sms.isSelected = true;
    expect(priceBreakdown(info).grandTotal - before).toBeCloseTo(50 * 1.2, 9);
  });
});

describe('listed extras', () => {
  it('lists every type that can be charged: other and packaging join sms', () => {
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
    const list = [p(false, 9), p(true, 0), p(undefined, 8), p(true), p(true, 12.5), p(true, 3)];
    expect(totalDesiOf(list, true)).toBe(12.5);
    expect(totalDesiOf(list, false)).toBeUndefined();
    expect(totalDesiOf([p(false, 9), p(true, 0)], true)).toBeUndefined();
  });
});

/**
 * The one price rule of the price list and the price details. Both screens
 * take every amount through it; what differs is only the level they ask for:
 *
 * - the price list asks for the level a product's flags give: the discounted
 *   campaign when the discount flag is set and the backend sent the
 *   discounted total, else the campaign when the campaign flag is set and the
 *   campaign total was sent, else the list price (`listLevel`);
 * - the price details ask for the level the pickup switch gives: a chosen
 *   pickup that is a pickup product (`isPickupProd`) switches to the
 *   discounted campaign prices, any other choice keeps the campaign prices
 *   (`detailsLevel`).
 *
 * At a level, each amount (the product's and every selected extra's) is the
 * price of that level, or the next one the backend did send: discounted,
 * else campaign, else plain, else 0. Extras of
 * every type count. The VAT is taken on the net of the same level. The list
 * price is the product's plain price plus the selected extras' plain prices;
 * a record without a product price falls back to its list total.
 */
import type { ComplementaryProduct } from '@core/models/individual/domain/complementary-product';
import { ComplementaryProductType } from '@core/models/individual/domain/complementary-product-type';
import type { PriceInfo } from '@core/models/individual/domain/price-info';

export type PriceLevel = 'list' | 'campaign' | 'discounted';

export interface PriceBreakdown {
  readonly level: PriceLevel;
  /** The product's own amount before VAT. */
  readonly standard: number;
  /** The selected extras before VAT, every type counted. */
  readonly complementary: number;
  readonly total: number;
  readonly vat: number;
  readonly grandTotal: number;
}

/** The level a product is listed at: from its flags, each only with the total it names. */
export function listLevel(info: PriceInfo): PriceLevel {
  if (info.isCampaignDiscount === true && info.totalDiscountedCampaignPrice !== undefined) return 'discounted';
  if (info.isCampaign === true && info.totalCampaignPrice !== undefined) return 'campaign';
  return 'list';
}

/** The pickup switch: a selected extra that is a pickup product. */
export function pickupProductSelected(info: PriceInfo): boolean {
  return (info.complementaryProducts ?? []).some((p) => p.isSelected === true && p.isPickupProd === true);
}

/** The level of the price details: the pickup switch on gives the discounted prices, off the campaign prices. */
export function detailsLevel(info: PriceInfo): PriceLevel {
  return pickupProductSelected(info) ? 'discounted' : 'campaign';
}

interface Amounts {
  readonly plain: number | undefined;
  readonly campaign: number | undefined;
  readonly discounted: number | undefined;
}

function amountAt(level: PriceLevel, a: Amounts): number {
  if (level === 'discounted') return a.discounted ?? a.campaign ?? a.plain ?? 0;
  if (level === 'campaign') return a.campaign ?? a.plain ?? 0;
  return a.plain ?? 0;
}

const extraAmounts = (p: ComplementaryProduct): Amounts => ({
  plain: p.price,
  campaign: p.campaignPrice,
  discounted: p.discountedCampaignPrice,
});

/** The price of one extra at a level, before VAT, as its row shows it. */
export function extraPriceOf(extra: ComplementaryProduct, level: PriceLevel): number {
  return amountAt(level, extraAmounts(extra));
}

/** The amounts of one level: the level the price list shows unless another is asked for. */
export function priceBreakdown(info: PriceInfo, level: PriceLevel = listLevel(info)): PriceBreakdown {
  const rate = info.taxRate ?? 0;
  const withVat = (standard: number, complementary: number): PriceBreakdown => {
    const total = standard + complementary;
    const vat = total * rate;
    return { level, standard, complementary, total, vat, grandTotal: total + vat };
  };
  if (level === 'list' && info.productPrice === undefined) return withVat(info.totalPrice ?? 0, 0);
  const standard = amountAt(level, {
    plain: info.productPrice,
    campaign: info.productCampaignPrice,
    discounted: info.productDiscountedCampaignPrice,
  });
  const complementary = (info.complementaryProducts ?? [])
    .filter((p) => p.isSelected === true)
    .reduce((sum, p) => sum + extraPriceOf(p, level), 0);
  return withVat(standard, complementary);
}

/** The price a tile shows, with VAT. */
export function shownPrice(info: PriceInfo): number {
  return priceBreakdown(info).grandTotal;
}

/** The list price with VAT, shown struck through on every usable tile. */
export function listPrice(info: PriceInfo): number {
  return priceBreakdown(info, 'list').grandTotal;
}

export interface ExtraGroups {
  readonly pickup: readonly ComplementaryProduct[];
  readonly delivery: readonly ComplementaryProduct[];
  /** Every other extra (sms, other, packaging, untyped): all that can be charged is listed. */
  readonly others: readonly ComplementaryProduct[];
}

export function extraGroups(info: PriceInfo): ExtraGroups {
  const all = info.complementaryProducts ?? [];
  const isType = (type: ComplementaryProductType) => (p: ComplementaryProduct) => p.compProdType === type;
  return {
    pickup: all.filter(isType(ComplementaryProductType.pickup)),
    delivery: all.filter(isType(ComplementaryProductType.delivery)),
    others: all.filter(
      (p) => p.compProdType !== ComplementaryProductType.pickup && p.compProdType !== ComplementaryProductType.delivery,
    ),
  };
}

export interface PriceTile {
  /** Only a valid product can be chosen; an invalid one shows no prices. */
  readonly usable: boolean;
  readonly listPrice: number;
  readonly shownPrice: number;
  /** The campaign label (orange, with the calculator icon) follows the discount flag. */
  readonly campaignLabel: boolean;
}

export function priceTile(info: PriceInfo): PriceTile {
  return {
    usable: info.isValid === true,
    listPrice: listPrice(info),
    shownPrice: shownPrice(info),
    campaignLabel: info.isCampaignDiscount === true,
  };
}

/**
 * The chargeable weight shown above a parcel's price list: that of the first
 * usable product with a positive `totalKgDs`; none for a document.
 */
export function totalDesiOf(list: readonly PriceInfo[], isParcel: boolean): number | undefined {
  if (!isParcel) return undefined;
  return list.find((p) => p.isValid === true && p.totalKgDs !== undefined && p.totalKgDs > 0)?.totalKgDs;
}

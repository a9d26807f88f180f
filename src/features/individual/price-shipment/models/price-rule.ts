/**
 * The one price rule of the price list and the price details. Both screens
 * show the same amounts for the same record:
 *
 * - the level is chosen from the fields the amounts are computed from: the
 *   discounted campaign when the product has a discount and a discounted
 *   price, else the campaign when it has a campaign and a campaign price,
 *   else the list price;
 * - every level is the product plus the selected extras of every type, at
 *   that level (an extra without a price at that level counts as 0), and the
 *   VAT is taken on that same net (`getTotalDiscountedCampaignPriceIncludingVat`
 *   and its campaign counterpart);
 * - the list price is likewise the product's price plus the selected extras'
 *   prices; a record without a product price falls back to its list total.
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

export function priceLevel(info: PriceInfo): PriceLevel {
  if (info.isCampaignDiscount === true && info.productDiscountedCampaignPrice !== undefined) return 'discounted';
  if (info.isCampaign === true && info.productCampaignPrice !== undefined) return 'campaign';
  return 'list';
}

const extraAmount: Record<PriceLevel, (p: ComplementaryProduct) => number | undefined> = {
  list: (p) => p.price,
  campaign: (p) => p.campaignPrice,
  discounted: (p) => p.discountedCampaignPrice,
};

function productAmount(info: PriceInfo, level: PriceLevel): number {
  if (level === 'discounted') return info.productDiscountedCampaignPrice ?? 0;
  if (level === 'campaign') return info.productCampaignPrice ?? 0;
  return info.productPrice ?? 0;
}

/** The price of one extra at a level, before VAT (0 without one), as its row shows it. */
export function extraPriceOf(extra: ComplementaryProduct, level: PriceLevel): number {
  return extraAmount[level](extra) ?? 0;
}

/** The selected extras at a level. */
function selectedExtras(info: PriceInfo, level: PriceLevel): number {
  return (info.complementaryProducts ?? [])
    .filter((p) => p.isSelected === true)
    .reduce((sum, p) => sum + (extraAmount[level](p) ?? 0), 0);
}

/** The amounts of one level (the list level by default of none). */
export function priceBreakdown(info: PriceInfo, level: PriceLevel = priceLevel(info)): PriceBreakdown {
  const rate = info.taxRate ?? 0;
  if (level === 'list' && info.productPrice === undefined) {
    const total = info.totalPrice ?? 0;
    return { level, standard: total, complementary: 0, total, vat: total * rate, grandTotal: total + total * rate };
  }
  const standard = productAmount(info, level);
  const complementary = selectedExtras(info, level);
  const total = standard + complementary;
  const grandTotal =
    level === 'discounted'
      ? info.getTotalDiscountedCampaignPriceIncludingVat()
      : level === 'campaign'
        ? info.getTotalCampaignPriceIncludingVat()
        : total + total * rate;
  return { level, standard, complementary, total, vat: grandTotal - total, grandTotal };
}

/** The price a tile and the details show, with VAT. */
export function shownPrice(info: PriceInfo): number {
  return priceBreakdown(info).grandTotal;
}

/** The list price with VAT, shown struck through beside a campaign. */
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

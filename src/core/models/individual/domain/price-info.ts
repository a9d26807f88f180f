/**
 * `PriceInfo`: one product the backend offers for a route and type, with its
 * extras and the totals the result screens show. An absent amount or tax rate
 * counts as 0, an absent `isSelected` as not selected.
 *
 * Its writer and reader are exact inverses: `copy()` (write, then read) gives
 * an independent equal record, which the price-details screen changes.
 */
import { defineRecord, wire } from '@core/models/kit';
import { ComplementaryProduct } from './complementary-product';

const amount = (value: number | undefined) => value ?? 0;

export class PriceInfo extends defineRecord('PriceInfo', {
  productId: wire.int(),
  isCampaign: wire.bool(),
  isCampaignDiscount: wire.bool(),
  complementaryProducts: wire.list(wire.record(ComplementaryProduct)),
  discountRate: wire.real(),
  infoText: wire.text(),
  isValid: wire.bool(),
  productDescription: wire.text(),
  productName: wire.text(),
  /** VAT rate as a fraction (0.2 for 20 per cent). */
  taxRate: wire.real(),
  productPrice: wire.real(),
  productVat: wire.real(),
  productCampaignPrice: wire.real(),
  productCampaignVat: wire.real(),
  productDiscountedCampaignPrice: wire.real(),
  productDiscountedCampaignVat: wire.real(),
  totalPrice: wire.real(),
  totalCampaignPrice: wire.real(),
  totalDiscountedCampaignPrice: wire.real(),
  /** Total weight of the priced parcels (kilograms or desi). */
  totalKgDs: wire.real(),
}) {
  /** An independent copy through the record's own writer and reader. */
  copy(): PriceInfo {
    return PriceInfo.fromJson(this.toJson());
  }

  private selectedSum(price: (product: ComplementaryProduct) => number | undefined): number {
    return (this.complementaryProducts ?? [])
      .filter((product) => product.isSelected === true)
      .reduce((sum, product) => sum + amount(price(product)), 0);
  }

  getTotalComplementaryProductCampaignPrice(): number {
    return this.selectedSum((product) => product.campaignPrice);
  }

  getTotalCampaignPrice(): number {
    return amount(this.productCampaignPrice) + this.getTotalComplementaryProductCampaignPrice();
  }

  getTotalCampaignVat(): number {
    return this.getTotalCampaignPrice() * amount(this.taxRate);
  }

  getTotalCampaignPriceIncludingVat(): number {
    return this.getTotalCampaignPrice() + this.getTotalCampaignVat();
  }

  getTotalComplementaryProductDiscountedCampaignPrice(): number {
    return this.selectedSum((product) => product.discountedCampaignPrice);
  }

  getTotalDiscountedCampaignPrice(): number {
    return amount(this.productDiscountedCampaignPrice) + this.getTotalComplementaryProductDiscountedCampaignPrice();
  }

  getTotalDiscountedCampaignVat(): number {
    return this.getTotalDiscountedCampaignPrice() * amount(this.taxRate);
  }

  /**
   * The discounted total with its VAT, both from the same net (the product and
   * the selected extras), so that selecting or unselecting an extra moves the
   * net and its VAT together.
   */
  getTotalDiscountedCampaignPriceIncludingVat(): number {
    const net = this.getTotalDiscountedCampaignPrice();
    return net + net * amount(this.taxRate);
  }

  /** The list total with its VAT; extras take no part. */
  getTotalPriceIncludingVat(): number {
    const total = amount(this.totalPrice);
    return total + total * amount(this.taxRate);
  }

  /**
   * The price the product list shows: the discounted campaign total when a
   * discount applies and the backend sent that total, else the campaign total
   * when a campaign applies and the backend sent it, else the list total.
   */
  getShownPriceIncludingVat(): number {
    if (this.isCampaignDiscount === true && this.totalDiscountedCampaignPrice !== undefined) {
      return this.getTotalDiscountedCampaignPriceIncludingVat();
    }
    if (this.isCampaign === true && this.totalCampaignPrice !== undefined) {
      return this.getTotalCampaignPriceIncludingVat();
    }
    return this.getTotalPriceIncludingVat();
  }
}

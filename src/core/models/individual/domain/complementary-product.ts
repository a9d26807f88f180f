/**
 * `ComplementaryProduct`: an extra service offered with a priced product.
 * Equal to another product only when both ids are present, non-empty and
 * equal; a product without an id equals only itself. `isSelected` is the one
 * field the price-details screen changes, on its own copy.
 */
import { defineRecord, wire } from '@core/models/kit';
import { ComplementaryProductIconType } from './complementary-product-icon-type';
import { ComplementaryProductType } from './complementary-product-type';

export class ComplementaryProduct extends defineRecord(
  'ComplementaryProduct',
  {
    id: wire.text(),
    compProdType: wire.enumeration(ComplementaryProductType),
    isEditable: wire.bool(),
    isSelected: wire.bool().settable(),
    name: wire.text(),
    price: wire.real(),
    vat: wire.real(),
    campaignPrice: wire.real(),
    campaignVat: wire.real(),
    discountedCampaignPrice: wire.real(),
    discountedCampaignVat: wire.real(),
    iconType: wire.enumeration(ComplementaryProductIconType),
    isPickupProd: wire.bool(),
  },
  { family: 'keyed', key: ['id'] },
) {
  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ComplementaryProduct) || other.constructor !== this.constructor) return false;
    return this.id !== undefined && this.id !== '' && this.id === other.id;
  }
}

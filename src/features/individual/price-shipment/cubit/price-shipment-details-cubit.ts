/**
 * `PriceShipmentDetailsCubit`: the chosen product with the user's choice of
 * extras. Works on its own copies: every change copies the current record
 * and changes the copy, so the price list's record stays as it was. Pickup
 * and delivery are a choice of one within their type; other extras toggle.
 * A product that cannot be changed answers with a message.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { tr } from '@core/localization/i18n';
import type { ComplementaryProduct } from '@core/models/individual/domain/complementary-product';
import { ComplementaryProductType } from '@core/models/individual/domain/complementary-product-type';
import type { PriceInfo } from '@core/models/individual/domain/price-info';
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import type { PriceType } from '../models/price-type';
import { PriceShipmentDetailsState as S } from './price-shipment-details-state';

const ONE_OF_TYPE: readonly ComplementaryProductType[] = [
  ComplementaryProductType.pickup,
  ComplementaryProductType.delivery,
];

export class PriceShipmentDetailsCubit extends BaseCubit<S> {
  constructor() {
    super(S.initial());
  }

  initialize(priceInfo: PriceInfo, priceType: PriceType, shipmentType: ShipmentType): void {
    this.safeEmit(S.loaded({ priceInfo: priceInfo.copy(), shipmentType, priceType }));
  }

  onComplementaryProductSelected(product: ComplementaryProduct): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    const { shipmentType, priceType } = state;
    if (product.isEditable !== true) {
      this.safeEmit(S.error({ message: tr('pricing.complementary_product_not_editable') }));
      this.safeEmit(S.loaded({ priceInfo: state.priceInfo, shipmentType, priceType }));
      return;
    }
    const copy = state.priceInfo.copy();
    const extras = copy.complementaryProducts;
    const found = extras?.find((p) => p.id === product.id);
    if (!extras || !found) return;
    const type = found.compProdType;
    if (type !== undefined && ONE_OF_TYPE.includes(type)) {
      if (found.isSelected === true) return;
      for (const p of extras) if (p.compProdType === type) p.isSelected = false;
      found.isSelected = true;
    } else {
      found.isSelected = found.isSelected !== true;
    }
    this.safeEmit(S.loaded({ priceInfo: copy, shipmentType, priceType }));
  }
}

/** `PriceTypeView`: the type step — a document or a parcel, each a tile with a forward arrow. */
import { BaseView } from '@core/base/base-view';
import { tr } from '@core/localization/i18n';
import boxIcon from '@assets/images/box_icon.png';
import fileIcon from '@assets/images/file_icon.svg';
import { usePriceTypeMixin, type PriceTypeInputs } from '../mixin/price-type-mixin';
import { PriceTypeContainer } from '../widgets/price-tiles';
import { PricingPage } from '../widgets/pricing-page';

export type PriceTypeViewProps = PriceTypeInputs;

/**
 * The props come from the route and go whole to the mixin, which builds the next step's query from
 * them; nothing is read from them here.
 */
export function PriceTypeView(props: PriceTypeViewProps) {
  return <BaseView buildContent={() => <PriceTypeContent {...props} />} />;
}

function PriceTypeContent(props: PriceTypeViewProps) {
  // Back and cancel need separate handlers because they close the step with different results:
  // false keeps the first step's choices, true makes it start over.
  const mixin = usePriceTypeMixin(props);
  // No tile is ever marked as chosen: the tap is the choice and leads straight on, so there is no
  // confirm button.
  return (
    <PricingPage
      testId="price-shipment-type"
      title={tr('price_shipment.shipment_type_title')}
      onBack={mixin.onBackPressed}
      actionText={tr('common.cancel')}
      onAction={mixin.onCancel}
      scroll
    >
      <PriceTypeContainer
        image={fileIcon}
        title={tr('price_shipment.document')}
        onTap={mixin.onDocumentShipmentTypeSelected}
        showArrow
      />
      <PriceTypeContainer
        image={boxIcon}
        title={tr('price_shipment.parcel')}
        onTap={mixin.onParcelShipmentTypeSelected}
        showArrow
      />
    </PricingPage>
  );
}

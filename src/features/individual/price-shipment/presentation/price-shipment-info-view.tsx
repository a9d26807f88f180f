/**
 * `PriceShipmentInfoView`: the products priced for the query, in the
 * backend's order, under the total desi of a parcel query. A spinner while
 * the query runs; a failure leaves the body empty with its snackbar.
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { FormatUtil } from '@shared/utility/format-util';
import { LoadingBody } from '@shared/widgets/screen-frame';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import { usePriceShipmentInfoMixin } from '../mixin/price-shipment-info-mixin';
import { totalDesiOf } from '../models/price-rule';
import type { PriceType } from '../models/price-type';
import { PriceInfoItemContainer } from '../widgets/price-info-item-container';
import { PricingPage, pricingPageStyles } from '../widgets/pricing-page';
import styles from './price-shipment-info-view.module.css';
import type { PriceFlowExtra } from '../models/price-route-inputs';

export interface PriceShipmentInfoViewProps {
  readonly priceInfoRequest: PriceInfoRequest;
  readonly shipmentType: ShipmentType;
  readonly priceType: PriceType;
  readonly extra: PriceFlowExtra | undefined;
}

/**
 * `PriceShipmentInfoContent` exists so that hooks have a component to run in; `buildContent` is
 * only a callback.
 */
export function PriceShipmentInfoView(props: PriceShipmentInfoViewProps) {
  return <BaseView buildContent={() => <PriceShipmentInfoContent {...props} />} />;
}

function PriceShipmentInfoContent(props: PriceShipmentInfoViewProps) {
  // The props go to the mixin whole, and it returns the cubit and the handlers for back, cancel
  // and choosing a product.
  const mixin = usePriceShipmentInfoMixin(props);
  const state = useCubitState(mixin.cubit);
  // Null covers every state besides loading and success, so a failure falls through to an empty
  // page.
  let body = null;
  if (state.type === 'loading') body = <LoadingBody />;
  else if (state.type === 'success') {
    // The flag is true for a parcel query alone. The line is left out only for `undefined`, so a
    // total of 0 would still be shown.
    const desi = totalDesiOf(state.priceInfoList, props.shipmentType === ShipmentType.parcel);
    // The list is drawn in the order received, without sorting or filtering. Product names may be
    // missing or repeat, so the position is added to the key: `Standart` in first place becomes
    // `Standart#0`, and a nameless second one `#1`.
    body = (
      <>
        {desi !== undefined && (
          <p className={styles.desi} data-testid="total-desi">
            {tr('price_shipment.total_desi_info')} <strong>{FormatUtil.formatVolumetricWeight(desi)}</strong>
          </p>
        )}
        <ul className={pricingPageStyles.list}>
          {state.priceInfoList.map((info, index) => (
            <li key={`${info.productName ?? ''}#${index}`}>
              <PriceInfoItemContainer
                priceInfo={info}
                shipmentType={props.shipmentType}
                onTap={mixin.onPriceInfoSelected}
              />
            </li>
          ))}
        </ul>
      </>
    );
  }
  // The frame is the same in each state, so back and cancel stay wired while the query runs, and
  // `busy` marks the page during that time.
  return (
    <PricingPage
      testId="price-shipment-info"
      title={tr('price_shipment.price_info_title')}
      onBack={mixin.onBackPressed}
      actionText={tr('common.cancel')}
      onAction={mixin.onCancel}
      busy={state.type === 'loading'}
    >
      {body}
    </PricingPage>
  );
}

/**
 * `PriceShipmentDetailsView`: one product's price breakdown and its extras.
 * Choosing extras changes only what this screen shows; finish ends the flow.
 * Every extra that can be charged is listed: pickup, delivery, then the
 * others (sms, other services, packaging).
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { ComplementaryProduct } from '@core/models/individual/domain/complementary-product';
import type { PriceInfo } from '@core/models/individual/domain/price-info';
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { usePriceShipmentDetailsMixin } from '../mixin/price-shipment-details-mixin';
import { detailsLevel, extraGroups, type PriceLevel } from '../models/price-rule';
import type { PriceType } from '../models/price-type';
import { ComplementaryProductItem, PriceSummaryContainer } from '../widgets/price-details-widgets';
import { PricingPage } from '../widgets/pricing-page';
import styles from './price-shipment-details-view.module.css';
import type { PriceFlowExtra } from '../models/price-route-inputs';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

export interface PriceShipmentDetailsViewProps {
  readonly priceInfo: PriceInfo;
  readonly shipmentType: ShipmentType;
  readonly priceType: PriceType;
  readonly extra: PriceFlowExtra | undefined;
}

/**
 * The content is a component of its own so that its hooks run under React's rules, which the
 * `buildContent` callback alone would not allow.
 */
export function PriceShipmentDetailsView(props: PriceShipmentDetailsViewProps) {
  return <BaseView buildContent={() => <PriceShipmentDetailsContent {...props} />} />;
}

/**
 * Draws its heading even for an empty list, so a caller that wants no empty section must check
 * first, as is done for the other extras. A product without an id gets its position as key, which
 * holds only while the order stays the same.
 */
function Group(props: {
  titleKey: string;
  products: readonly ComplementaryProduct[];
  level: PriceLevel;
  onTap: (p: ComplementaryProduct) => unknown;
}) {
  // One translated text serves as the visible heading and as the group's accessible name, so they
  // cannot differ.
  const title = tr(props.titleKey);
  return (
    <>
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.group} role="group" aria-label={title}>
        {props.products.map((p, i) => (
          <ComplementaryProductItem key={p.id ?? `extra-${i}`} product={p} level={props.level} onTap={props.onTap} />
        ))}
      </div>
    </>
  );
}

function PriceShipmentDetailsContent(props: PriceShipmentDetailsViewProps) {
  const mixin = usePriceShipmentDetailsMixin(props.extra);
  const state = useCubitState(mixin.cubit);
  // A tap only informs the cubit. The changed choice comes back as a new state, and groups, level
  // and summary are worked out again from it.
  const onTap = (p: ComplementaryProduct) => mixin.cubit.onComplementaryProductSelected(p);
  // Stays null until the state is `loaded`; the page frame with its title, back and finish is
  // drawn regardless.
  let body = null;
  if (state.type === 'loaded') {
    // Grouped from the state's price info, not from the prop, because the state holds the current
    // choices.
    const groups = extraGroups(state.priceInfo);
    // The pickup switch, worked out from the current choice at every state.
    const level = detailsLevel(state.priceInfo);
    // A prefix completed below with `pickup`, `delivery` or `other`, so a search for a full
    // translation key will not lead here.
    const key = 'price_shipment.price_details_complementary_product_type_';
    // One `level` goes to the summary and to every group, so that the extras and the total are
    // priced alike. With 80 and 10 at campaign prices and 70 and 5 at discounted ones, mixing
    // levels would show a total that its parts do not add up to. Pickup and delivery keep their
    // headings even when empty, while the others disappear.
    body = (
      <>
        <PriceSummaryContainer
          priceInfo={state.priceInfo}
          level={level}
          shipmentType={state.shipmentType}
          sourceLocation={mixin.sourceLocation}
          destinationLocation={mixin.destinationLocation}
        />
        <Group titleKey={`${key}pickup`} products={groups.pickup} level={level} onTap={onTap} />
        <Group titleKey={`${key}delivery`} products={groups.delivery} level={level} onTap={onTap} />
        {groups.others.length > 0 && (
          <Group titleKey={`${key}other`} products={groups.others} level={level} onTap={onTap} />
        )}
        <BottomAction>
          <DebouncedAction
            onTap={mixin.onCancel}
            builder={(tap) => (
              <button type="button" className={styles.finish} onClick={tap}>
                {tr('common.finish')}
              </button>
            )}
          />
        </BottomAction>
      </>
    );
  }
  // The app bar's action and the button at the bottom both run `onCancel`, so finishing is the
  // same from either place.
  return (
    <PricingPage
      testId="price-shipment-details"
      title={tr('price_shipment.price_details_title')}
      onBack={mixin.onBackPressed}
      actionText={tr('common.finish')}
      onAction={mixin.onCancel}
      scroll
    >
      {body}
    </PricingPage>
  );
}

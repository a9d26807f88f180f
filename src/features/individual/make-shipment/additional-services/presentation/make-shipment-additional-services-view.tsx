/**
 * `MakeShipmentAdditionalServicesView`: the shipment with its running price,
 * the pickup, delivery-side and other services with their prices, and
 * Continue to the priced summary.
 */
import type { ReactNode } from 'react';
import { BaseView } from '@core/base/base-view';
import { clock } from '@core/base/clock';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import { AppColors } from '@core/theme/app-colors';
import { FormatUtil } from '@shared/utility/format-util';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import choice from '@features/individual/make-shipment/shared/choice.module.css';
import { ShipmentSummaryTile } from '@features/individual/make-shipment/shared/shipment-summary-tile';
import { orDash, pickupDayText } from '@features/individual/make-shipment/shared/shipment-texts';
import { isAdditionalServicesLoading } from '../cubit/make-shipment-additional-services-state';
import { useMakeShipmentAdditionalServicesMixin } from '../mixin/make-shipment-additional-services-mixin';
import { isPickupProduct, lineCost, type ServiceKind } from '../models/price-rule';
import { cx } from '@shared/utility/class-names';
import frame from '@shared/widgets/screen-frame.module.css';
import styles from './make-shipment-additional-services-view.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * The hooks live in AdditionalServicesContent, a component of its own that BaseView renders
 * through the callback, so this wrapper holds no state.
 */
export function MakeShipmentAdditionalServicesView() {
  return <BaseView buildContent={() => <AdditionalServicesContent />} />;
}

/** Row taps are guarded for 300 ms here. */
const ROW_GUARD_MS = 300;

/**
 * Reads the cubit through the mixin, prices the rows with the shared price rule and sends taps
 * back to the mixin's handlers. The row and group helpers below are plain functions called during
 * render, not components, so they can use this render's values but must not call hooks.
 */
function AdditionalServicesContent() {
  const mixin = useMakeShipmentAdditionalServicesMixin();
  const cubit = mixin.makeShipmentAdditionalServicesCubit;
  // The state is used here only for the loading flag. The service lists and the chosen pickup are
  // read straight from the cubit on each render.
  const state = useCubitState(cubit);
  const loading = isAdditionalServicesLoading(state);
  const model = mixin.makeShipmentAdditionalServicesModel;
  // Worked out once so that the delivery-side and other rows agree. A delivery service with price
  // 7 and campaign price 4 shows 4 while the chosen pickup is a pickup product, and 7 otherwise.
  // With no pickup chosen this is false, so the plain price applies.
  const pickupProduct = isPickupProduct(cubit.selectedPickupService);

  // Builds one tappable line. The index in the key keeps siblings distinct when product ids repeat
  // or are absent. The drawn mark is hidden from assistive technology because aria-checked on the
  // button already carries the state. A pickup row ignores pickupProduct: lineCost looks at the
  // row's own isPickupProd, so its price stays the same whichever pickup is chosen.
  const row = (
    service: CompServiceV2,
    kind: ServiceKind,
    on: boolean,
    disabled: boolean,
    tap: () => void,
    i: number,
  ) => (
    <DebouncedAction
      key={`${kind}-${service.productId ?? 'none'}-${i}`}
      duration={ROW_GUARD_MS}
      onTap={tap}
      builder={(guarded) => (
        <button
          type="button"
          role={kind === 'other' ? 'checkbox' : 'radio'}
          aria-checked={on}
          disabled={disabled}
          className={`${choice.row} ${styles.row}`}
          onClick={guarded}
        >
          <span
            className={
              kind === 'other'
                ? `${choice.check} ${on ? choice.checkOn : ''}`
                : `${choice.radio} ${on ? choice.radioOn : ''}`
            }
            aria-hidden="true"
          />
          <span className={styles.name}>{orDash(service.name)}</span>
          <span className={styles.price}>
            {FormatUtil.formatTurkishCurrency(lineCost(service, kind, pickupProduct))}
          </span>
        </button>
      )}
    />
  );
  // The kind passed here must match the one given to the rows: a radiogroup needs radio children,
  // while the checkbox rows sit in a plain group. An empty list still renders its heading.
  const group = (heading: string, rows: ReactNode[], kind: ServiceKind) => (
    <section className={styles.group} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      <div role={kind === 'other' ? 'group' : 'radiogroup'} aria-label={heading} className={styles.rows}>
        {rows}
      </div>
    </section>
  );

  // Without a selected date the tile shows today according to the app clock. The three groups
  // differ in how a row counts as chosen: a pickup is matched by object identity with
  // selectedPickupService, so an equal copy would look unchecked, whereas the other two read the
  // selected flag. Continue has no handler while loading or when there is no delivery service.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('make_shipment.shipment_scheduling')} />
      <main className={cx(frame.body, styles.main)}>
        <div className={styles.tile}>
          <ShipmentSummaryTile
            height="calc(var(--vh) * 25)"
            dateText={pickupDayText(mixin.selectedDate ?? new Date(clock().now()))}
            shipmentTypeText={mixin.shipmentTypeName()}
            deliveryServiceName={mixin.getDeliveryMethodName()}
            deliveryServicePriceText={mixin.getDeliveryMethodPriceString()}
            senderCity={orDash(model.senderAddressDetails?.cityName)}
            receiverCity={orDash(model.receiverAddressDetails?.cityName)}
            senderCounty={orDash(model.senderAddressDetails?.countyName)}
            receiverCounty={orDash(model.receiverAddressDetails?.countyName)}
          />
        </div>
        <div className={styles.scroll} aria-busy={loading}>
          {group(
            tr('make_shipment.select_additional_services'),
            cubit.pickupServices.map((s, i) =>
              row(
                s,
                'pickup',
                s === cubit.selectedPickupService,
                loading || s.editable !== true,
                () => {
                  // Repeats the condition behind the disabled argument, so the two have to change
                  // together. An undefined editable counts as not editable.
                  if (!loading && s.editable === true) mixin.onSelect(s);
                },
                i,
              ),
            ),
            'pickup',
          )}
          {group(
            tr('make_shipment.select_delivery_service'),
            cubit.deliveryServices.map((s, i) =>
              row(
                s,
                'delivery',
                s.selected === true,
                loading,
                () => {
                  // Unlike the pickup rows, editable plays no part here. runningPrice adds only
                  // the first delivery service whose selected flag is true.
                  if (!loading) mixin.onComplementaryServiceSelected(s);
                },
                i,
              ),
            ),
            'delivery',
          )}
          {group(
            tr('make_shipment.want_other_services'),
            cubit.otherServices.map((s, i) =>
              row(
                s,
                'other',
                s.selected === true,
                loading,
                () => {
                  // Shares its handler with the delivery rows, which receives the service but not
                  // its kind. Several of these can be checked at once, and runningPrice adds each
                  // selected one.
                  if (!loading) mixin.onComplementaryServiceSelected(s);
                },
                i,
              ),
            ),
            'other',
          )}
        </div>
        <BottomAction className={styles.footer}>
          <ZtButton
            label={tr('common.continue')}
            ariaLabel={tr('common.continue')}
            backgroundColor={AppColors.secondary}
            height={44}
            isLoading={loading}
            onTap={!loading && mixin.serviceItemV2 ? mixin.continueButtonClicked : undefined}
          />
        </BottomAction>
      </main>
    </div>
  );
}

/**
 * `MakeShipmentSelectMethodView`: the shipment so far on its summary card,
 * the delivery services with their prices as the backend sent them, and
 * Continue once one is chosen.
 */
import { BaseView } from '@core/base/base-view';
import { clock } from '@core/base/clock';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { NavigationService } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { AppColors } from '@core/theme/app-colors';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { offeredPriceText, orDash, pickupDayText } from '@features/individual/make-shipment/shared/shipment-texts';
import { ShipmentSummaryTile } from '@features/individual/make-shipment/shared/shipment-summary-tile';
import { isSelectMethodLoading } from '../cubit/make-shipment-select-method-state';
import { useMakeShipmentSelectMethodMixin } from '../mixin/make-shipment-select-method-mixin';
import frame from '@shared/widgets/screen-frame.module.css';
import styles from './make-shipment-select-method-view.module.css';
import choice from '@features/individual/make-shipment/shared/choice.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * The hooks sit in `SelectMethodContent`, a component of its own, and not in the callback given to
 * `BaseView`, so they belong to a component that React tracks.
 */
export function MakeShipmentSelectMethodView() {
  return <BaseView buildContent={() => <SelectMethodContent />} />;
}

/**
 * Looks up the navigation service at the moment of the tap, not when the module loads. It names
 * the make-shipment route as its target, and the result is dropped because nothing here waits for
 * it.
 */
const goBack = () => void NavigationService.fromAppRouter().goBack(RouteNames.makeShipment);

/**
 * Draws from two sources: the state decides between spinner and list, while the services, the
 * choice and the model come through the mixin. The summary card and the Continue button stay on
 * screen in either case; Continue gets a handler only when a service is chosen, and without one it
 * is disabled.
 */
function SelectMethodContent() {
  // Comes first because it supplies the cubit for the subscription below, and it also registers
  // the listener that shows the failure messages.
  const mixin = useMakeShipmentSelectMethodMixin();
  // The state is read only for the loading check, yet the subscription matters for the rest too:
  // `serviceItems` and `serviceItem` are plain fields, and a state change is what makes this
  // component read them again. After a tap on a row, the selection state triggers the render that
  // marks it and enables Continue.
  const state = useCubitState(mixin.makeShipmentSelectMethodCubit);
  const model = mixin.makeShipmentSelectMethodModel;
  // Without a pickup day the card shows the current day, taken from the app's clock. This is for
  // display only; the model passed to the next step is not changed.
  const date = mixin.selectedDate ?? new Date(clock().now());
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('make_shipment.shipment_scheduling')} onBack={goBack} />
      <main className={frame.body}>
        <div className={styles.body}>
          <ShipmentSummaryTile
            height="calc(var(--vh) * 24)"
            dateText={pickupDayText(date)}
            shipmentTypeText={mixin.shipmentTypeName()}
            senderCity={orDash(model.senderAddressDetails?.cityName)}
            receiverCity={orDash(model.receiverAddressDetails?.cityName)}
            senderCounty={orDash(model.senderAddressDetails?.countyName)}
            receiverCounty={orDash(model.receiverAddressDetails?.countyName)}
          />
          <h2 className={styles.heading}>{tr('make_shipment.which_delivery_service')}</h2>
          {isSelectMethodLoading(state) ? (
            <div className={styles.loading} aria-busy="true">
              <CircularIndicator color={AppColors.usafaBlue} />
            </div>
          ) : (
            <div className={styles.list} role="radiogroup" aria-label={tr('make_shipment.which_delivery_service')}>
              {mixin.serviceItems.map((service, i) => {
                // Compares objects, not product ids, so at most one row is marked when ids repeat:
                // with three entries of id 2 and the last one chosen, only the last is on.
                const on = service === mixin.serviceItem;
                // A locked row is only styled differently and keeps its tap handler, because the
                // mixin answers that tap with the reason. The key joins id and position, since the
                // id may be missing or repeated: a first row without an id gets `none-0`.
                return (
                  <DebouncedAction
                    key={`${service.productId ?? 'none'}-${i}`}
                    onTap={() => mixin.selectServiceItem(service)}
                    builder={(tap) => (
                      <button
                        type="button"
                        role="radio"
                        aria-checked={on}
                        className={`${choice.row} ${service.editable === true ? '' : styles.locked}`}
                        onClick={tap}
                      >
                        <span className={`${choice.radio} ${on ? choice.radioOn : ''}`} aria-hidden="true" />
                        <span className={styles.texts}>
                          <span className={styles.name}>{orDash(service.name)}</span>
                          <span className={styles.description}>{orDash(service.description)}</span>
                        </span>
                        <span className={styles.price}>{offeredPriceText(service)}</span>
                      </button>
                    )}
                  />
                );
              })}
            </div>
          )}
        </div>
        <BottomAction className={styles.footer}>
          <ZtButton
            label={tr('common.continue')}
            backgroundColor={AppColors.secondary}
            height={44}
            onTap={mixin.serviceItem ? mixin.continueButtonClicked : undefined}
          />
        </BottomAction>
      </main>
    </div>
  );
}

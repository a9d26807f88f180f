/**
 * `IndividualMobileShipmentsView`: the shipments the customer created in the
 * app. A spinner while loading; after a load the search field over the cards
 * (or "not found" when the search hides them all), or only "not found" when
 * the customer has none; after a failure its words and a retry (its snackbar says why too).
 */
import { useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { LoadingBody, ScreenFrame } from '@shared/widgets/screen-frame';
import { DebouncedTextFormField } from '@shared/widgets/fields/debounced-text-form-field';
import { LoadFailure, loadFailureMessage } from '@shared/widgets/load-failure';
import { useIndividualMobileShipmentsMixin } from '../mixin/individual-mobile-shipments-mixin';
import { MobileShipmentContainer } from '../widgets/mobile-shipment-container';
import styles from './individual-mobile-shipments-view.module.css';

export function IndividualMobileShipmentsView() {
  return <BaseView buildContent={() => <MobileShipmentsContent />} />;
}

function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke={AppColors.manatee} strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke={AppColors.manatee} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function MobileShipmentsContent() {
  const mixin = useIndividualMobileShipmentsMixin();
  const state = useCubitState(mixin.mobileShipmentsCubit);
  const [controller] = useState(() => new TextEditingController());
  const notFound = (
    <div className={styles.centre}>
      <p className={styles.notFound}>{tr('my_mobile_shipments.not_found')}</p>
    </div>
  );
  let body = null;
  const cubit = mixin.mobileShipmentsCubit;
  if (state.type === 'mobileShipmentsBadRequest' || state.type === 'mobileShipmentsUnexpectedError') {
    // A failed load is not "no shipments": it says so and offers to load again.
    body = (
      <LoadFailure
        message={loadFailureMessage({ network: false, apiError: state.apiError })}
        onRetry={() => void cubit.getDeliveredShipments()}
      />
    );
  } else if (state.type === 'mobileShipmentsNetworkOrServerError' || state.type === 'mobileShipmentsFailure') {
    body = (
      <LoadFailure
        message={loadFailureMessage({ network: state.type === 'mobileShipmentsNetworkOrServerError' })}
        onRetry={() => void cubit.getDeliveredShipments()}
      />
    );
  } else if (state.type === 'loading') {
    body = <LoadingBody />;
  } else if (state.type === 'mobileShipmentsSuccess') {
    body = !mixin.mobileShipmentsCubit.hasShipments ? (
      notFound
    ) : (
      <>
        <DebouncedTextFormField
          controller={controller}
          hintText={tr('my_mobile_shipments.search')}
          duration={500}
          enabled
          enableSuggestions={false}
          autocorrect={false}
          smartDashesType={false}
          smartQuotesType={false}
          leading={<SearchIcon />}
          onChanged={mixin.onSearchChanged}
          onClear={() => mixin.onSearchChanged('')}
        />
        <div className={styles.gap} />
        {state.shipments.length === 0 ? (
          notFound
        ) : (
          <ul className={styles.list} aria-label={tr('my_mobile_shipments.title')}>
            {state.shipments.map((shipment, index) => (
              <li key={keyOf(shipment, index)}>
                <MobileShipmentContainer shipment={shipment} onSendAgain={() => mixin.onSendAgain(shipment)} />
              </li>
            ))}
          </ul>
        )}
      </>
    );
  }
  return (
    <ScreenFrame title={tr('my_mobile_shipments.title')} bodyClassName={styles.body}>
      {body}
    </ScreenFrame>
  );
}

const recordKeys = new WeakMap<object, string>();
let nextKey = 0;

/** One key per shipment record, kept while the record lives (the list is filtered, never reordered). */
function keyOf(shipment: object, index: number): string {
  let key = recordKeys.get(shipment);
  if (!key) {
    key = `s${nextKey++}-${index}`;
    recordKeys.set(shipment, key);
  }
  return key;
}

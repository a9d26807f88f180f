/**
 * `MakeShipmentView`: the first screen of shipment creation — a map of the
 * chosen sender and receiver above a panel where the customer picks the
 * sender, then the receiver, and continues to the scheduling step.
 */
import { useEffect } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import myLocationIcon from '@assets/images/my_location_icon.png';
import makeShipmentSelectedReceiverEmptyMarker from '@assets/images/make_shipment_empty_receiver.svg';
import makeShipmentSelectedReceiverMarker from '@assets/images/make_shipment_selected_receiver.svg';
import makeShipmentSelectedSenderEmptyMarker from '@assets/images/make_shipment_empty_sender.svg';
import makeShipmentSelectedSenderMarker from '@assets/images/make_shipment_selected_sender.svg';
import receiverMarker from '@assets/images/receiver_marker.svg';
import senderMarker from '@assets/images/sender_marker.svg';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { ZTMap } from '@shared/widgets/map';
import { MakeShipmentType } from '../models/make-shipment-type';
import { useMakeShipmentMixin } from '../mixin/make-shipment-mixin';
import { AddressRow } from '../widgets/address-row';
import { MakeShipmentDotted } from '../widgets/make-shipment-dotted';
import type { Side } from '../cubit/make-shipment-cubit';
import styles from './make-shipment-view.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * The record is keyed by `Side`, so a side without a picture does not compile.
 */
const PIN: Record<Side, string> = { sender: senderMarker, receiver: receiverMarker };

export function MakeShipmentView() {
  // The content is a component of its own, so its hooks belong to that component and not to the
  // callback that `BaseView` calls.
  return <BaseView buildContent={() => <MakeShipmentContent />} />;
}

/**
 * Draws from the cubit's present values. The receiver's row is not disabled while the sender is
 * missing; a tap then goes to the cubit, which decides. The continue button gets a handler only
 * when the cubit allows it and nothing loads, otherwise undefined. The centre marker needs both
 * the cubit's flag and a known centre, and an unknown centre is handed to the map as null.
 */
function MakeShipmentContent() {
  const mixin = useMakeShipmentMixin();
  const cubit = mixin.makeShipmentCubit;
  // Called for its subscription, with the result unused. The values below are read straight off
  // the cubit, so without this call the rows, the markers and the button would keep their old look
  // after a state change.
  useCubitState(cubit);
  // Gives the cubit a way to draw a side's pin, so the markup and the styles stay in the view. The
  // callback uses module constants alone and cannot go stale, which is why the cubit is the sole
  // dependency. What `setPinPicture` returns becomes the effect's cleanup.
  useEffect(() => cubit.setPinPicture((side) => <img className={styles.pin} src={PIN[side]} alt="" />), [cubit]);
  // Read once per render, so that the panel's busy mark, both rows and the button switch together.
  const loading = cubit.isLoading;
  // Comparing by identity works because each kind is one shared frozen object. A route "type" of
  // "repeat" gives `MakeShipmentType.repeat` through `fromQuery` and the resend title; a
  // look-alike object with the same name would get the normal title.
  const repeat = cubit.makeShipmentType === MakeShipmentType.repeat;
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr(repeat ? 'make_shipment.resend_shipment' : 'individual_home.make_shipment')} />
      <div className={styles.map} data-testid="make-shipment-map">
        <ZTMap
          mapController={cubit.mapProvider.mapController}
          initialCenter={cubit.initialCenter ?? null}
          initialZoom={20}
          minZoom={1}
          maxZoom={18}
          markers={cubit.mapProvider.getMarkers()}
          centerMarker={<img className={styles.myLocation} src={myLocationIcon} alt="" />}
          showCenterMarker={cubit.showInitialMarker && cubit.initialCenter !== undefined}
          onMapReady={() => cubit.mapProvider.setMapReady()}
        />
      </div>
      <main className={styles.panel} aria-busy={loading}>
        <p className={styles.hint}>{tr('make_shipment.select_address_info')}</p>
        <AddressRow
          address={cubit.selectedSenderAddress}
          label={tr('make_shipment.sender')}
          icon={makeShipmentSelectedSenderMarker}
          emptyIcon={makeShipmentSelectedSenderEmptyMarker}
          disabled={loading}
          onTap={mixin.selectSenderAddressButtonClicked}
        />
        <MakeShipmentDotted />
        <AddressRow
          address={cubit.selectedReceiverAddress}
          label={tr('make_shipment.receiver')}
          icon={makeShipmentSelectedReceiverMarker}
          emptyIcon={makeShipmentSelectedReceiverEmptyMarker}
          disabled={loading}
          onTap={mixin.selectReceiverAddressButtonClicked}
        />
        <BottomAction className={styles.continue}>
          <ZtButton
            label={tr('common.continue')}
            ariaLabel={tr('common.continue')}
            width="calc(var(--vw) * 90)"
            height={44}
            backgroundColor={AppColors.secondary}
            isLoading={loading}
            onTap={mixin.isContinueButtonEnabled && !loading ? mixin.continueButtonClicked : undefined}
          />
        </BottomAction>
      </main>
    </div>
  );
}

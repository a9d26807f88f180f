/**
 * `AddAddressMapView`: the first step of the add-address flow — a map with
 * a fixed pin in its middle, a my-location button, and a panel with the
 * address found under the pin, a way to the text search and Continue (only
 * with an address found and no query running).
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import receiverMarker from '@assets/images/receiver_marker.svg';
import senderMarker from '@assets/images/sender_marker.svg';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DashedLine } from '@shared/widgets/dashed-line-painter';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ZTMap } from '@shared/widgets/map';
import { AddAddressType } from '../enums/add-address-type';
import { useAddAddressMapMixin } from '../mixin/add-address-map-mixin';
import { LocationSearchingIcon, MyLocationIcon } from '@shared/widgets/icons/outline-icons';
import styles from './add-address-map-view.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * The map controller and the debounce timer live in the content's mixin, so they last as long as
 * the content component stays mounted.
 */
export function AddAddressMapView() {
  return <BaseView buildContent={() => <AddAddressMapContent />} />;
}

/**
 * Dragging the map starts the chain: onMapPositionChanged waits out the pause, the cubit looks up
 * the centre, and the state it emits renders the panel again with the address it now holds.
 * Nothing is copied into local state, so the panel and openForm read the same held address.
 */
function AddAddressMapContent() {
  const mixin = useAddAddressMapMixin();
  const { cubit } = mixin;
  // Needed for the redraw itself: the address below is a plain read from the cubit and announces
  // no change. The mixin's own listener only moves the camera and shows snackbars.
  const state = useCubitState(cubit);
  // Swaps the address panel for the spinner and also takes the handler from Continue, so the form
  // cannot be opened while a lookup is running.
  const loading = state.type === 'loading';
  // Covers this one state. It turns the icon red and puts the failure text where the address would
  // be, whatever address is held; network and unexpected errors are left to the mixin's snackbars.
  const failed = state.type === 'addAddressMapFailure';
  const hit = cubit.currentReverseGeocodeAddress;
  // An address type other than sender gets the receiver marker.
  const pin = cubit.addressType === AddAddressType.sender ? senderMarker : receiverMarker;
  // The pin is an image laid over the map, not a map marker, which is why showCenterMarker is off:
  // the map slides beneath it. It has to mark the camera centre, since that is the point the mixin
  // sends for lookup. The map may start without a known position, as a missing userLocation
  // becomes null; a position found before the map is ready is kept by the mixin and applied
  // through onMapReady. The starting zoom of 14 lies inside the 1 to 18 limits.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('common.add_new_address')} />
      <div className={styles.map} data-testid="add-address-map">
        <ZTMap
          mapController={mixin.mapController}
          initialCenter={cubit.userLocation ?? null}
          initialZoom={14}
          minZoom={1}
          maxZoom={18}
          onPositionChanged={mixin.onMapPositionChanged}
          onMapReady={mixin.onMapReady}
          showCenterMarker={false}
        />
        <DebouncedAction
          onTap={mixin.goToCurrentLocation}
          builder={(tap) => (
            <button type="button" className={styles.locate} onClick={tap} aria-label={tr('add_address.my_location')}>
              <MyLocationIcon color={AppColors.secondary} />
            </button>
          )}
        />
        <img className={styles.pin} src={pin} alt="" />
      </div>
      <main className={styles.panel}>
        <div className={styles.hintRow}>
          <p className={styles.hint}>{tr('add_address.add_address_info')}</p>
          <DebouncedAction
            onTap={mixin.openSearch}
            builder={(tap) => (
              <button type="button" className={styles.outlined} onClick={tap}>
                {tr('add_address.select_list')}
              </button>
            )}
          />
        </div>
        <DashedLine dashLength={2} />
        {loading ? (
          <div className={styles.spinnerRow} aria-busy="true" aria-label={tr('add_address.selected_address_map')}>
            <CircularIndicator color={AppColors.usafaBlue} />
          </div>
        ) : (
          <div className={styles.selected} aria-live="polite" data-testid="map-selected-address">
            <LocationSearchingIcon color={failed ? AppColors.redCrayola : AppColors.jet} />
            <div className={styles.selectedText}>
              <span className={styles.selectedTitle}>{tr('add_address.selected_address_map')}</span>
              {failed ? (
                <span className={styles.failure}>{tr('add_address.add_address_map_failure')}</span>
              ) : (
                <span className={styles.selectedValue}>{hit ? hit.toString() : ''}</span>
              )}
            </div>
          </div>
        )}
        <BottomAction className={styles.continue}>
          <ZtButton
            label={tr('common.continue')}
            width="calc(var(--vw) * 90)"
            height={40}
            backgroundColor={AppColors.secondary}
            onTap={loading ? undefined : mixin.openForm}
          />
        </BottomAction>
      </main>
    </div>
  );
}

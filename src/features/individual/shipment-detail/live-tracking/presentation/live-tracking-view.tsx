/**
 * `LiveTrackingView`: follows the courier of one shipment. Under the app bar:
 * the current step's message, the cards of the changes still open while the
 * courier is on the way, and a map with the delivery point and the courier,
 * fitted to both on every new state, with the courier sheet at its foot.
 * Until the holder has its record the screen shows progress (never the error
 * view on its first frame); the handlers live in the mixin.
 */
import { useLayoutEffect, useMemo } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubit, useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { ZTMap } from '@shared/widgets/map';
import { DetailErrorView, DetailSpinner } from '@features/individual/shipment-detail/detail/widgets/status-views';
import { LiveTrackingCubit } from '../cubit/live-tracking-cubit';
import type { LiveTrackingState } from '../cubit/live-tracking-state';
import {
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  LIVE_TRACKING_ZOOM,
  fitMapBounds,
  updateMapMarkers,
  useLiveTrackingMixin,
} from '../mixin/live-tracking-mixin';
import { LiveTrackingActionButtons } from '../widgets/live-tracking-action-buttons';
import { LiveTrackingBottomSheet } from '../widgets/live-tracking-bottom-sheet';
import styles from './live-tracking-view.module.css';

/** The message key of an error code (compared in upper case). */
export function liveTrackingErrorKey(code: string | undefined): string {
  if (code === undefined) return 'shipment_detail.shipment_error';
  switch (code.toUpperCase()) {
    case 'COMMON_NETWORK':
    case 'NETWORK_ERROR':
    case 'NETWORK':
      return 'common.errors.network';
    case 'API_NOT_FOUND':
    case 'NOT_FOUND':
      return 'common.api_not_found';
    case 'BAD_REQUEST':
      return 'common.errors.bad_request';
    case 'SHIPMENT_ERROR':
    case 'SHIPMENT_NOT_FOUND':
      return 'shipment_detail.shipment_error';
    default:
      return 'common.errors.unexpected';
  }
}

type Mixin = ReturnType<typeof useLiveTrackingMixin>;

export function LiveTrackingView() {
  const cubit = useCubit(LiveTrackingCubit);
  const state = useCubitState(cubit);
  const mixin = useLiveTrackingMixin(cubit);
  let body;
  if (state.isInitialLoading) body = <DetailSpinner />;
  else if (!state.shipmentDetails) {
    // Before the holder has started there is nothing to report yet: progress, not an error.
    body =
      state.actionButtonsState === 'initial' ? (
        <DetailSpinner />
      ) : (
        <DetailErrorView
          message={tr(liveTrackingErrorKey(state.errorMessage))}
          showRetry
          onRetry={() => void cubit.retry()}
        />
      );
  } else body = <MainContent state={state} mixin={mixin} />;
  return (
    <BaseView onPaused={mixin.onPaused} onResumed={mixin.onResumed}>
      <div className={styles.page}>
        <CustomAppBar title={tr('shipment_detail.live_tracking')} />
        <main className={styles.body} data-testid="live-tracking-body">
          {body}
        </main>
      </div>
    </BaseView>
  );
}

function MainContent({ state, mixin }: { state: LiveTrackingState; mixin: Mixin }) {
  const record = state.shipmentDetails!;
  const courier = state.courierLocation;
  const { mapProvider, mapReady } = mixin;
  const markers = useMemo(() => {
    updateMapMarkers(mapProvider, record, courier);
    return mapProvider.getMarkers();
  }, [mapProvider, record, courier]);
  // Once the map is ready, and again on every new state with a courier position: the camera fits.
  useLayoutEffect(() => {
    if (mapReady) fitMapBounds(mapProvider, record, courier);
  }, [mapProvider, mapReady, record, courier, state]);
  const initialCenter = useMemo(
    () => record.position ?? { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE },
    [record],
  );
  const message = state.currentStepMessage;
  const eta = record.etaDto;
  return (
    <div className={styles.content}>
      {message !== undefined && message !== '' && (
        <div className={styles.card}>
          <p className={styles.stepMessage}>{message}</p>
        </div>
      )}
      {state.shouldShowActionButtons && (
        <section
          className={`${styles.card} ${styles.actions}`}
          aria-label={tr('shipment_detail.live_tracking_actions')}
          data-testid="live-tracking-actions"
        >
          <LiveTrackingActionButtons
            buttons={state.visibleActionButtons}
            record={record}
            onActionButtonClicked={mixin.onActionButtonClicked}
          />
        </section>
      )}
      <div className={styles.mapArea}>
        <div className={styles.mapCard} data-testid="live-tracking-map">
          <ZTMap
            mapController={mapProvider.mapController}
            initialCenter={initialCenter}
            initialZoom={LIVE_TRACKING_ZOOM}
            markers={markers}
            showCenterMarker={false}
            onMapReady={mixin.onMapReady}
          />
        </div>
        {state.shouldShowCourierInfo && (
          <div className={styles.sheet}>
            <LiveTrackingBottomSheet
              etaTimeRange={state.showTimeRange ? eta?.etaTimeRange : undefined}
              courierInfo={record.courierInfo}
              remainingStopCount={state.shouldShowStopInfo ? eta?.remaingStopCount : undefined}
              photoUrl={mixin.photoUrl}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * `useLiveTrackingMixin`: the live tracking screen's handlers. It starts the
 * state holder after the first frame, stops polling while the app is in the
 * background and restarts it on return, keeps the map's markers and camera in
 * step with the state, asks whether to go on after a run, and opens the
 * delivery changes: a change that completes (its screen closes with `true`)
 * closes live tracking with `true` too.
 *
 * Dialogs close their own entry, and the screen closes its own page, by
 * identity: never "whatever is on top". At most one continue dialog is open
 * at a time, also when a run restarted on return ends while it is still open.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { clock } from '@core/base/clock';
import { useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import type { CourierLocation } from '@core/models/individual/domain/courier-location';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { NavEntry } from '@core/navigation/app-navigator';
import type { RecordRouteName } from '@core/navigation/route-params';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { AppColors } from '@core/theme/app-colors';
import shipmentDetailDeliveryMarker from '@assets/images/shipment_detail_delivery_marker.svg';
import ztTruck from '@assets/images/zt-truck.png';
import { MapProvider } from '@shared/widgets/map';
import { DialogContent, type DialogContentProps } from '@shared/widgets/dialog/dialog-content';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { courierPhotoUrl } from '@core/network/api/courier-photo-url';
import { ActionCatalogue } from '@features/individual/shipment-detail/detail/models/action-catalogue';
import type { LiveTrackingCubit } from '../cubit/live-tracking-cubit';

export const RECEIVER_MARKER_ID = 'receiver_location';
export const COURIER_MARKER_ID = 'courier_location';
export const MARKER_SIZE = 32;
export const LIVE_TRACKING_ZOOM = 15;
export const FIT_INSET = 100;
/** The centre used for a missing coordinate of the delivery point. */
export const DEFAULT_LATITUDE = 39.9334;
export const DEFAULT_LONGITUDE = 32.8597;

const BLUE = AppColors.usafaBlue;
const GHOST = AppColors.ghostWhite;

/** Gives its children the navigation entry they are drawn in (a dialog's own entry). */
function WithOwnEntry({ children }: { children: (entry: NavEntry) => ReactNode }) {
  return <>{children(useNavEntry())}</>;
}

function MarkerPicture({ src }: { src: string }) {
  return <img src={src} alt="" width={MARKER_SIZE} height={MARKER_SIZE} />;
}

/** Puts the delivery point (when the record has one) and the courier (when known) on the map. */
export function updateMapMarkers(
  provider: MapProvider,
  record: ShipmentTrackingDetails,
  courier: CourierLocation | undefined,
): void {
  provider.clearMarkers();
  const point = record.position;
  if (point) {
    provider.addMarker(
      <MarkerPicture src={shipmentDetailDeliveryMarker} />,
      RECEIVER_MARKER_ID,
      point.latitude,
      point.longitude,
      tr('shipment_detail.delivery_marker'),
    );
  }
  const truck = courier?.position;
  if (truck) {
    provider.addMarker(
      <MarkerPicture src={ztTruck} />,
      COURIER_MARKER_ID,
      truck.latitude,
      truck.longitude,
      tr('shipment_detail.courier_marker'),
    );
  }
}

/** The delivery point alone at zoom 15, or both points with an inset of 100; nothing without a point. */
export function fitMapBounds(
  provider: MapProvider,
  record: ShipmentTrackingDetails,
  courier: CourierLocation | undefined,
): void {
  const point = record.position;
  if (!provider.isMapReady || !point) return;
  const truck = courier?.position;
  if (!truck) provider.updateCamera(point.latitude, point.longitude, LIVE_TRACKING_ZOOM);
  else provider.updateCameraToBounds(point, truck, FIT_INSET);
}

export function useLiveTrackingMixin(cubit: LiveTrackingCubit) {
  const navigator = useAppNavigator();
  const page = useNavEntry();
  const isMounted = useIsMounted();
  const [mapProvider] = useState(() => new MapProvider());
  const [mapReady, setMapReady] = useState(false);
  const continueOpen = useRef(false);
  const started = useRef(false);

  // After the first frame: the holder starts; the map provider goes with the screen.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      clock().requestFrame(() => void cubit.initialize());
    }
  }, [cubit]);
  useEffect(() => () => mapProvider.dispose(), [mapProvider]);

  const onPaused = useCallback(() => cubit.stopLiveTracking(), [cubit]);
  const onResumed = useCallback(() => {
    if (cubit.state.canStartLiveTracking) void cubit.startLiveTracking();
  }, [cubit]);

  const onMapReady = useCallback(() => {
    mapProvider.setMapReady();
    setMapReady(true);
  }, [mapProvider]);

  /** A dialog whose buttons close that very dialog, whatever else opened meanwhile. */
  const showOwnDialog = useCallback(
    (title: string, build: (close: () => void) => Omit<DialogContentProps, 'title'>) =>
      ZTDialog.show(
        navigator,
        <WithOwnEntry>
          {(entry) => <DialogContent title={title} {...build(() => navigator.popEntry(entry))} />}
        </WithOwnEntry>,
        { label: title },
      ),
    [navigator],
  );

  const showContinueTrackingDialog = useCallback(() => {
    if (continueOpen.current) return;
    continueOpen.current = true;
    void showOwnDialog(tr('shipment_detail.continue_tracking_title'), (close) => ({
      description: tr('shipment_detail.continue_tracking_message'),
      positiveActionText: tr('shipment_detail.continue_tracking_button'),
      positiveAction: () => {
        close();
        void cubit.continueLiveTracking();
      },
      negativeActionText: tr('common.cancel'),
      negativeAction: () => {
        close();
        navigator.popEntry(page);
      },
      positiveButtonColor: BLUE,
      negativeButtonColor: GHOST,
    })).finally(() => {
      continueOpen.current = false;
    });
  }, [cubit, navigator, page, showOwnDialog]);

  // Each request to ask is answered once: the dialog (unless one is open) and the flag cleared.
  useCubitListener(cubit, (state) => {
    if (!state.shouldShowContinueDialog) return;
    showContinueTrackingDialog();
    cubit.dismissContinueDialog();
  });

  /** Opens a delivery change with the record; a completed change closes live tracking with true. */
  const navigateWithRecord = useCallback(
    async (route: RecordRouteName) => {
      const record = cubit.state.shipmentDetails;
      if (!record) return;
      const result = await navigator.push(route, { extra: record });
      if (result === true && isMounted()) navigator.popEntry(page, true);
    },
    [cubit, navigator, page, isMounted],
  );

  const executeButtonClicked = useCallback(
    (code: string) => {
      if (code !== 'DOOR_DROP' && code !== 'NEIGHBOUR_DELIVERY_FLAG' && code !== 'ADDRESS_APPROVAL') return;
      const route = ActionCatalogue.routeOf(code);
      if (route) void navigateWithRecord(route);
    },
    [navigateWithRecord],
  );

  const onActionButtonClicked = useCallback(
    (code: string) => {
      void showOwnDialog(tr(ActionCatalogue.key(code, 'title')), (close) => ({
        description: tr(ActionCatalogue.key(code, 'text')),
        positiveActionText: tr(ActionCatalogue.key(code, 'btnName')),
        positiveAction: () => {
          close();
          executeButtonClicked(code);
        },
        negativeActionText: tr('common.cancel'),
        negativeAction: close,
        positiveButtonColor: BLUE,
        negativeButtonColor: GHOST,
      }));
    },
    [showOwnDialog, executeButtonClicked],
  );

  const photoUrl = useCallback(async (photoId?: string) => {
    try {
      return await courierPhotoUrl(serviceLocator.get(SecureStorageWrapperToken), photoId);
    } catch {
      return ''; // no stored environment: the placeholder photo
    }
  }, []);

  return { mapProvider, mapReady, onMapReady, onPaused, onResumed, onActionButtonClicked, photoUrl };
}

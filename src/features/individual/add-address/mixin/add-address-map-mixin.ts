/**
 * `useAddAddressMapMixin`: the add-address map's handlers. Every position
 * change of the map restarts a 500 ms timer; when it fires and the last
 * change came from the customer's own gesture, the centre is geocoded (moves
 * made by code never query). The found device position moves the camera
 * there; the location and geocoding failures show their snackbars.
 */
import { useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '@core/base/clock';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { SnackbarType } from '@core/enums/snackbar-type';
import { tr } from '@core/localization/i18n';
import { orNone } from '@core/base/result-state';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { MapController, type MapCamera } from '@shared/widgets/map';
import type { LatLng } from '@shared/utility/map-distance';
import { AddAddressMapCubit } from '../cubit/add-address-map-cubit';
import type { AddAddressMapState } from '../cubit/add-address-map-state';

export const CAMERA_DEBOUNCE_MS = 500;
export const LOCATION_ZOOM = 20;

export function useAddAddressMapMixin() {
  const cubit = useCubit(AddAddressMapCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();
  const [mapController] = useState(() => new MapController());
  const timer = useRef<TimerHandle | null>(null);
  const pendingMove = useRef<LatLng | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clock().clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const moveMapToLocation = (point: LatLng) => {
    if (!isMounted()) return;
    if (!mapController.map) {
      pendingMove.current = point;
      return;
    }
    mapController.move(point, LOCATION_ZOOM);
  };

  const onMapReady = () => {
    const point = pendingMove.current;
    pendingMove.current = null;
    if (point) moveMapToLocation(point);
  };

  const onMapPositionChanged = (camera: MapCamera, hasGesture: boolean) => {
    if (timer.current !== null) clock().clearTimeout(timer.current);
    timer.current = clock().setTimeout(() => {
      timer.current = null;
      if (hasGesture && isMounted()) cubit.updateSelectedLocation(camera.center);
    }, CAMERA_DEBOUNCE_MS);
  };

  useCubitListener(cubit, (state: AddAddressMapState) => {
    switch (state.type) {
      case 'currentLocation':
        return moveMapToLocation(state.location);
      case 'getLocationFailure':
        return snackBar.showErrorMessage(tr('common.errors.location_turned_off'));
      case 'permissionDenied':
        return snackBar.showSnackBar(tr('common.errors.location_services_permission'), {
          type: SnackbarType.error,
          duration: 2500,
        });
      case 'addAddressMapNetworkError':
        return snackBar.showNetworkError();
      case 'addAddressMapUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      default:
        return;
    }
  });

  const type = cubit.addressType.queryValue;
  const openSearch = () => void navigator.push(RouteNames.addAddressList, { query: { type } });
  const openForm = () => {
    // Without a held hit the form opens with no place, for the customer to write the address in.
    const hit = cubit.currentReverseGeocodeAddress;
    void navigator.push(RouteNames.addAddressDetail, { query: { type, isMap: 'true' }, extra: hit });
  };

  return {
    cubit,
    mapController,
    onMapReady,
    onMapPositionChanged,
    goToCurrentLocation: () => void cubit.getCurrentLocation(),
    openSearch,
    openForm,
  };
}

/**
 * `useBranchMapMixin`: the branch map's handlers. Every camera change
 * restarts a 700 ms timer; once the map has been still that long, a change
 * that came from the user's gesture (or changed the zoom) hands the centre
 * to the state holder, which may search. A card change selects its branch
 * and moves the camera there at the last zoom, which never searches. The
 * holder's failures show their snackbars; the map provider goes with the
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '@core/base/clock';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { Branch } from '@core/models/individual/domain/branch';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import branchPinIconBlue from '@assets/images/branch_pin_icon_blue.svg';
import branchPinIconOrange from '@assets/images/branch_pin_icon_orange.svg';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import type { MapCamera, MarkerImage } from '@shared/widgets/map';
import type { LatLng } from '@shared/utility/map-distance';
import { withDistanceFrom } from '@features/individual/branch/models/branch-distance';
import { orNone } from '@core/base/result-state';
import { BranchDetailModel, phoneOf } from '@features/individual/branch/branch-detail/models/branch-detail-model';
import { shareBranch, showDirections } from '@features/individual/branch/widgets/branch-actions';
import { BranchMapCubit, type PinColour } from '../cubit/branch-map-cubit';
import type { BranchMapState } from '../cubit/branch-map-state';
import { BranchMapType } from '../models/branch-map-type';

export const CAMERA_SETTLE_MS = 700;

/** A pin's picture, drawn in the map's one pin layer: thousands of branches make no view element each. */
const pinPictures = new Map<PinColour, MarkerImage>();
const pinPicture = (colour: PinColour): MarkerImage => {
  let picture = pinPictures.get(colour);
  if (!picture) {
    picture = { image: colour === 'orange' ? branchPinIconOrange : branchPinIconBlue, name: colour };
    pinPictures.set(colour, picture);
  }
  return picture;
};

export function useBranchMapMixin() {
  const cubit = useCubit(BranchMapCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();
  const positionChangeTimer = useRef<TimerHandle | null>(null);
  // The pins' pictures are the screen's; set before the first pin can be placed.
  useState(() => cubit.setPinPictures(pinPicture));
  const mapProvider = cubit.mapProvider;

  useEffect(() => {
    let alive = true;
    return () => {
      alive = false;
      if (positionChangeTimer.current !== null) clock().clearTimeout(positionChangeTimer.current);
      positionChangeTimer.current = null;
      // A remount in the same task (development's double effects) keeps the provider.
      queueMicrotask(() => {
        if (!alive) mapProvider.dispose();
      });
    };
  }, [mapProvider]);

  const moveMapToCurrentLocation = (point: LatLng) => {
    if (!isMounted()) return;
    mapProvider.updateCamera(point.latitude, point.longitude, cubit.lastZoom ?? cubit.maxZoom);
  };

  const onMapPositionChanged = (camera: MapCamera, hasGesture: boolean) => {
    if (positionChangeTimer.current !== null) clock().clearTimeout(positionChangeTimer.current);
    positionChangeTimer.current = clock().setTimeout(() => {
      positionChangeTimer.current = null;
      if (!isMounted()) return;
      if (hasGesture || cubit.lastZoom !== camera.zoom) mapProvider.onCameraMove?.(camera.center);
      cubit.recordZoom(camera.zoom);
    }, CAMERA_SETTLE_MS);
  };

  const onIndexChanged = (index: number) => {
    if (!isMounted()) return;
    cubit.onIndexChanged(index);
    const selected = cubit.selectedBranch;
    const point = selected?.position;
    if (point) moveMapToCurrentLocation(point);
  };

  useCubitListener(cubit, (state: BranchMapState) => {
    const failure = (key: string) => snackBar.showGeneralFailure({ message: tr(key) });
    switch (state.type) {
      case 'currentLocation':
        return moveMapToCurrentLocation(state.location);
      case 'locationServiceDisabled':
      case 'getLocationFailure':
        return failure('common.errors.location_turned_off');
      case 'locationPermissionDenied':
        return failure('common.errors.location_services_permission');
      case 'nearbyBranchListFailure':
        return snackBar.showGeneralFailure({ message: state.message ?? tr('branches.errors.list_error') });
      case 'nearbyBranchListBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), { message: tr('branches.errors.map_error') });
      case 'nearbyBranchListUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), { message: tr('branches.errors.map_error') });
      case 'nearbyBranchListNetworkError':
        return snackBar.showNetworkError({ message: tr('common.errors.network') });
      case 'branchDetailsBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), { message: tr('branches.errors.details_error') });
      case 'branchDetailsUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), {
          message: tr('branches.errors.details_error'),
        });
      case 'branchDetailsNetworkError':
        return snackBar.showNetworkError({ message: tr('branches.errors.details_error') });
      case 'branchDetailsNotFound':
      case 'branchDetailsFailure':
        return failure('branches.errors.details_error');
      case 'callError':
        return failure('branches.errors.call_error');
      default:
        return;
    }
  });

  /** The card of a listed branch: its details when they arrived, else the list entry itself. */
  const createBranchFromDetails = (branch: Branch): Branch => {
    const details = branch.id === undefined ? undefined : cubit.branchDetails.get(branch.id);
    if (!details) return branch;
    return withDistanceFrom(cubit.userPosition, details.toBranch());
  };

  const isSearch = cubit.branchMapType === BranchMapType.search;
  return {
    cubit,
    mapProvider,
    isSearch,
    title: isSearch ? tr('branches.search_branch') : (cubit.branchName ?? ''),
    onMapPositionChanged,
    onIndexChanged,
    createBranchFromDetails,
    goToCurrentLocation: () => void cubit.getCurrentLocation(),
    navigateToCitySelection: () => void navigator.push(RouteNames.city, { query: { type: 'branchList' } }),
    call: (branch: Branch) => void cubit.call(phoneOf(branch)),
    directions: showDirections,
    share: (branch: Branch) => void shareBranch(branch),
    openDetail: (branch: Branch) =>
      void navigator.push(RouteNames.branchDetail, {
        extra: new BranchDetailModel(cubit.branchProducts.get(branch.id ?? '') ?? [], branch),
      }),
  };
}

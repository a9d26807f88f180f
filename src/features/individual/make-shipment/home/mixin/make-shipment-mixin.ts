/**
 * `useMakeShipmentMixin`: the start screen's handlers. Installs the map's
 * ready hook once, picks the sender and the receiver through the address
 * book, reacts to the holder's states (camera move to the found location,
 * the snackbars of failed loads, each with the retry) and continues to the
 * scheduling step with both addresses' details.
 */
import { useEffect } from 'react';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { orNone } from '@core/base/result-state';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import type { LatLng } from '@shared/utility/map-distance';
import { MakeShipmentSchedulingModel } from '@features/individual/make-shipment/scheduling/models/make-shipment-scheduling-model';
import { MakeShipmentCubit, SINGLE_POINT_ZOOM } from '../cubit/make-shipment-cubit';
import type { MakeShipmentState } from '../cubit/make-shipment-state';

/**
 * One text for both sides: a failed sender load and a failed receiver load read the same to the
 * customer.
 */
const ADDRESS_ERROR = 'address_details.error';

export function useMakeShipmentMixin() {
  const cubit = useCubit(MakeShipmentCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();

  // The arrow hands React whatever `installMapReadyHook` returns, as the effect's cleanup. It runs
  // again only when the cubit itself is another one.
  useEffect(() => cubit.installMapReadyHook(), [cubit]);

  // Zooms to a single point. The mounted check comes first because a location can be found after
  // the customer has left the screen, when the camera should stay untouched.
  const moveMapToCurrentLocation = (point: LatLng) => {
    if (!isMounted()) return;
    cubit.mapProvider.updateCamera(point.latitude, point.longitude, SINGLE_POINT_ZOOM);
  };

  const onSnackbarDidRetry = () => cubit.onSnackbarDidRetry();
  const retry = { onAction: onSnackbarDidRetry };
  // The repeat information's failures pass `retry` alone; the address failures add their own
  // message. Both lead to the same cubit method, which has to know by itself which load to repeat.
  const addressRetry = { message: tr(ADDRESS_ERROR), onAction: onSnackbarDidRetry };

  // Reacts to a state once as it arrives, apart from rendering, so that a redraw does not show a
  // snackbar again.
  useCubitListener(cubit, (state: MakeShipmentState) => {
    switch (state.type) {
      case 'currentLocation':
        return moveMapToCurrentLocation(state.location);
      case 'shipmentRepeatInfoUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), retry);
      case 'shipmentRepeatInfoBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), retry);
      case 'shipmentRepeatInfoNotFound':
        return snackBar.showErrorMessage(tr('common.errors.unexpected'), retry);
      case 'shipmentRepeatInfoNetworkError':
        return snackBar.showNetworkError(retry);
      case 'shipmentRepeatInfoFailure':
        return snackBar.showGeneralFailure(retry);
      case 'senderAddressDetailsUnexpectedError':
      case 'receiverAddressDetailsUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), addressRetry);
      case 'senderAddressDetailsBadRequest':
      case 'receiverAddressDetailsBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), addressRetry);
      case 'senderAddressDetailsNotFound':
      case 'receiverAddressDetailsNotFound':
        // The message is the first argument here, so the plain `retry` is enough and
        // `addressRetry` is not needed.
        return snackBar.showErrorMessage(tr(ADDRESS_ERROR), retry);
      case 'senderAddressDetailsNetworkError':
      case 'receiverAddressDetailsNetworkError':
        return snackBar.showNetworkError(addressRetry);
      case 'senderAddressDetailsFailure':
      case 'receiverAddressDetailsFailure':
        return snackBar.showGeneralFailure(addressRetry);
      // Loading and success states end here; the screen shows them through its own render.
      default:
        return;
    }
  });

  const continueButtonClicked = () => {
    // Asked again at the moment of the tap, since the button's handler comes from the last render
    // and the cubit may have moved on since then.
    if (!cubit.isContinueButtonEnabled || cubit.isLoading) return;
    // The extra must be a real instance of the model: the route's `scheduling` input checks with
    // `instanceof` and turns a plain object into undefined.
    void navigator.push(RouteNames.makeShipmentScheduling, {
      extra: new MakeShipmentSchedulingModel({
        senderAddressDetails: cubit.selectedSenderAddressDetail,
        receiverAddressDetails: cubit.selectedReceiverAddressDetail,
        shipmentRepeatInfo: cubit.shipmentRepeatInfo,
      }),
    });
  };

  return {
    makeShipmentCubit: cubit,
    // Getters, so that a read gives the cubit's present value and not the one from when the hook
    // ran. They cause no redraw; the view subscribes for that.
    get isSelectedSenderAddress() {
      return cubit.selectedSenderAddress !== undefined;
    },
    get isSelectedReceiverAddress() {
      return cubit.selectedReceiverAddress !== undefined;
    },
    get isContinueButtonEnabled() {
      return cubit.isContinueButtonEnabled;
    },
    // The cubit gets the navigator because it opens the address list itself. `void` drops the
    // promise, so the row's tap does not wait for the choice.
    selectSenderAddressButtonClicked: () => void cubit.selectSenderAddressButtonClicked(navigator),
    selectReceiverAddressButtonClicked: () => void cubit.selectReceiverAddressButtonClicked(navigator),
    moveMapToCurrentLocation,
    onSnackbarDidRetry,
    continueButtonClicked,
  };
}

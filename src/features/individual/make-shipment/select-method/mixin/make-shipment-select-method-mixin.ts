/**
 * `useMakeShipmentSelectMethodMixin`: the delivery-service screen's
 * handlers — choosing a service (a service that cannot be chosen shows its
 * reason), continue, and the failure snackbars with a retry.
 */
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { orNone } from '@core/base/result-state';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { shipmentTypeName } from '@features/individual/make-shipment/shared/shipment-texts';
import { MakeShipmentSelectMethodCubit } from '../cubit/make-shipment-select-method-cubit';
import type { MakeShipmentSelectMethodState } from '../cubit/make-shipment-select-method-state';

/**
 * Needs a cubit that is already initialized, because reading its model during render throws
 * otherwise.
 */
export function useMakeShipmentSelectMethodMixin() {
  const cubit = useCubit(MakeShipmentSelectMethodCubit);
  const snackBar = useSnackBarMixin();
  const onSnackbarDidRetry = () => void cubit.getShipmentServices();
  // Shared by all the failure messages, so each offers the same action: run the whole query again
  // with the model the cubit holds.
  const retry = { onAction: onSnackbarDidRetry };

  // Messages are shown from a listener and not during render, so a re-render for another reason
  // does not show them again.
  useCubitListener(cubit, (state: MakeShipmentSelectMethodState) => {
    switch (state.type) {
      case 'getShipmentServicesBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), retry);
      case 'getShipmentServicesUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), retry);
      case 'getShipmentServicesNetworkError':
        return snackBar.showNetworkError(retry);
      // Has no message of its own and borrows the text for unexpected errors.
      case 'getShipmentServicesNotFound':
        return snackBar.showErrorMessage(tr('common.errors.unexpected'), retry);
      case 'getShipmentServicesFailure':
        return snackBar.showGeneralFailure(retry);
      // The loading, success and selection states need no message; the view draws them.
      default:
        return;
    }
  });

  const model = cubit.makeShipmentSelectMethodModel;
  return {
    makeShipmentSelectMethodCubit: cubit,
    makeShipmentSelectMethodModel: model,
    shipmentType: model.shipmentType,
    selectedDate: model.selectedDate,
    // A getter, so each read returns the cubit's current list; the cubit replaces the array when
    // an answer arrives. `serviceItem` below works the same way.
    get serviceItems() {
      return cubit.serviceItems;
    },
    get serviceItem() {
      return cubit.serviceItem;
    },
    shipmentTypeName: () => shipmentTypeName(model.shipmentType, model.packageShipmentTypes),
    selectServiceItem: (service: ShipmentServiceV2) => {
      // Undefined is treated like false. The cubit is not called, so the earlier choice stays;
      // without an `infoMessage` the tap has no visible effect.
      if (service.editable !== true) {
        if (service.infoMessage) snackBar.showInfoMessage(service.infoMessage);
        return;
      }
      cubit.selectServiceItem(service);
    },
    // Wrapped in an arrow function so the method keeps its `this` when the view passes it on as a
    // bare handler.
    continueButtonClicked: () => cubit.onContinueButtonClicked(),
    onSnackbarDidRetry,
  };
}

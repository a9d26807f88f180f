/**
 * `useMakeShipmentAdditionalServicesMixin`: the additional-services screen's
 * handlers — the choices, continue, the summary dialog (finish creates the
 * shipment) and the messages of every failure.
 */
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import type { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import type { ShipmentSummaryV2Response } from '@core/models/individual/response/shipment-summary-v2-response';
import { orNone } from '@core/base/result-state';
import { orDash, shipmentTypeName } from '@features/individual/make-shipment/shared/shipment-texts';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { FormatUtil } from '@shared/utility/format-util';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { MakeShipmentAdditionalServicesCubit } from '../cubit/make-shipment-additional-services-cubit';
import type { MakeShipmentAdditionalServicesState } from '../cubit/make-shipment-additional-services-state';
import { PaymentMethod } from '../models/payment-method';
import { MakeShipmentSummaryDialog } from '../widgets/make-shipment-summary-dialog-content';

/**
 * Shared by the five ways a summary request can fail, so the customer reads about the price
 * whatever the cause.
 */
const PRICE_ERROR = 'make_shipment.errors.price_info_error';

/**
 * Binds the cubit to the screen in both directions: the returned handlers call the cubit, and the
 * listener turns its states into snack bars or the summary dialog. The cubit never shows a message
 * itself, so a new failure state needs its own case here or it falls to the silent default.
 */
export function useMakeShipmentAdditionalServicesMixin() {
  const cubit = useCubit(MakeShipmentAdditionalServicesCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  // The getter throws before initialize, so the cubit must have its model before a component using
  // this hook renders.
  const model = cubit.makeShipmentAdditionalServicesModel;
  const onSnackbarDidRetry = () => void cubit.getComplementaryProducts();
  // Given to the failures of the list request alone, because its action loads the lists again. A
  // failed summary is retried by pressing continue, and a failed create by confirming again.
  const retry = { onAction: onSnackbarDidRetry };

  // Opens the dialog for a summary that has arrived and carries the priced ids through to the
  // confirm handler.
  const shipmentSummaryDialog = (
    complementaryServices: readonly CompServiceV2[],
    deliveryServiceId: bigint,
    otherServiceIds: readonly bigint[],
    summary: ShipmentSummaryV2Response,
  ) => {
    const sender = model.senderAddressDetails;
    const receiver = model.receiverAddressDetails;
    // The dialog needs both addresses, the date and the type. This check also narrows them from
    // possibly undefined, which the object below relies on.
    if (!sender || !receiver || !model.selectedDate || !model.shipmentType) return;
    // The price is read from the cubit once, as the dialog opens, and passed as a plain number, so
    // a later recompute does not alter this value.
    void ZTDialog.showMakeShipmentSummaryDialog(navigator, MakeShipmentSummaryDialog, {
      senderAddressDetails: sender,
      receiverAddressDetails: receiver,
      date: model.selectedDate,
      shipmentType: model.shipmentType,
      service: model.serviceItemV2,
      extraServices: complementaryServices,
      paymentMethod: PaymentMethod.of(complementaryServices),
      price: cubit.price,
      // Uses the ids captured from the summary state rather than the cubit's current flags, so the
      // create matches what was priced. If an earlier create is unresolved, the cubit refuses and
      // the listener below shows why.
      onConfirm: () => void cubit.confirm(deliveryServiceId, otherServiceIds),
      // Cancelling sends nothing and leaves the choices in the cubit, so the customer can change
      // them and continue again.
      onCancel: () => undefined,
      summary,
    });
  };

  useCubitListener(cubit, (state: MakeShipmentAdditionalServicesState) => {
    switch (state.type) {
      case 'complementaryProductNotEditable':
        return snackBar.showInfoMessage(tr('pricing.complementary_product_not_editable'));
      case 'getComplementaryProductsBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), retry);
      case 'getComplementaryProductsUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), retry);
      case 'getComplementaryProductsNetworkError':
        return snackBar.showNetworkError(retry);
      // Also reached when the list request succeeds without a body, so it is shown as an error
      // with a retry rather than as an empty list.
      case 'getComplementaryProductsNotFound':
        return snackBar.showErrorMessage(tr('common.errors.unexpected'), retry);
      case 'getComplementaryProductsFailure':
        return snackBar.showGeneralFailure({ message: tr('common.errors.unexpected'), ...retry });
      case 'pickupServiceMissing':
        return snackBar.showErrorMessage(tr('make_shipment.select_pickup_first'));
      case 'serviceWithoutProduct':
        return snackBar.showErrorMessage(tr('make_shipment.service_without_product'));
      case 'showSummaryFailure':
        // Said too, though no answer came to say: a continue that silently does nothing looks broken.
        return snackBar.showGeneralFailure({ message: tr(PRICE_ERROR) });
      case 'getSummaryBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), { message: tr(PRICE_ERROR) });
      case 'getSummaryUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), { message: tr(PRICE_ERROR) });
      case 'getSummaryNetworkError':
        return snackBar.showNetworkError({ message: tr(PRICE_ERROR) });
      case 'getSummaryNotFound':
        return snackBar.showErrorMessage(tr(PRICE_ERROR));
      // The one success that acts here: the state's fields are handed unchanged to the dialog.
      case 'getSummarySuccess':
        return shipmentSummaryDialog(
          state.complementaryServices,
          state.deliveryServiceId,
          state.otherServiceIds,
          state.shipmentSummaryResponse,
        );
      case 'createShipmentBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError));
      case 'createShipmentNetworkError':
        // No answer came: the shipment may have been created.
        return snackBar.showNetworkError({ message: tr('make_shipment.create_unresolved') });
      // These share one general message. The not-found state also covers a create answered as a
      // success but without a body.
      case 'createShipmentNotFound':
      case 'createShipmentFailure':
        return snackBar.showGeneralFailure();
      // The flag picks the text: true says a create is still in progress, false gives the same
      // text as the network error above, since the outcome is unknown in both.
      case 'createShipmentUnresolved':
        return snackBar.showErrorMessage(
          tr(state.running ? 'make_shipment.create_in_progress' : 'make_shipment.create_unresolved'),
        );
      // Loading, selection and the remaining success states need no message. After a successful
      // create the cubit does the navigation itself.
      default:
        return;
    }
  });

  return {
    makeShipmentAdditionalServicesCubit: cubit,
    makeShipmentAdditionalServicesModel: model,
    serviceItemV2: model.serviceItemV2,
    shipmentType: model.shipmentType,
    selectedDate: model.selectedDate,
    getDeliveryMethodName: () => orDash(model.serviceItemV2?.name),
    // A function, so the price is read from the cubit at each call; a value taken here would stay
    // as it was at this render.
    getDeliveryMethodPriceString: () => FormatUtil.formatTurkishCurrency(cubit.price),
    // Takes the package types as well as the shipment type, both from the model.
    shipmentTypeName: () => shipmentTypeName(model.shipmentType, model.packageShipmentTypes),
    onSelect: (service: CompServiceV2) => cubit.onSelect(service),
    onComplementaryServiceSelected: (service: CompServiceV2) => cubit.onComplementaryServiceSelected(service),
    // Discards the promise, because the outcome comes back as a state through the listener.
    continueButtonClicked: () => void cubit.onContinueClicked(),
    onSnackbarDidRetry,
    shipmentSummaryDialog,
  };
}

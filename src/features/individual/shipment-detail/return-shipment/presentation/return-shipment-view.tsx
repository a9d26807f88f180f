/**
 * `ReturnShipmentView`: asks whether the shipment goes back to its sender;
 * the success page names who gets it back and the day of the request.
 */
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import nqReturnDeliveryBackA from '@assets/images/nq_return_delivery_back_a.svg';
import { requestDateText } from '@features/individual/shipment-detail/shared/change-dates';
import { label, value } from '@features/individual/shipment-detail/shared/delivery-change-parts';
import { OneConfirmationScreen } from '@features/individual/shipment-detail/shared/one-confirmation-screen';
import { ReturnShipmentState } from '../cubit/return-shipment-state';
import { useReturnShipmentMixin } from '../mixin/return-shipment-mixin';

/**
 * Maps the holder's state and the mixin's handlers onto the shared confirmation screen. A failure
 * state makes both `isLoading` and `isSuccess` false; the mixin's snackbar reports it, and its
 * retry calls the same `submitReturnShipment` as the confirm button.
 */
export function ReturnShipmentView() {
  const mixin = useReturnShipmentMixin();
  const state = useCubitState(mixin.returnShipmentCubit);
  const record = mixin.returnShipmentCubit.shipmentTrackingDetails;
  return (
    <OneConfirmationScreen
      testId="return-shipment-screen"
      texts={{
        title: tr('return_shipment.title'),
        picture: nqReturnDeliveryBackA,
        question: tr('return_shipment.confirm_title'),
        questionBox: [value(tr('return_shipment.message'))],
        confirmButton: tr('return_shipment.confirm_button'),
        successTitle: tr('return_shipment.success_title'),
        // A function, so the date is read from the clock when the box is built, not on every
        // render of this view. The name uses `||` so that empty strings are passed over too: with
        // '' as `deliveredPerson` and 'Ali' as `senderName` it shows 'Ali', and with both empty it
        // shows '-'.
        successBox: () => [
          label(tr('return_shipment.returned_person')),
          value(record.deliveredPerson || record.senderName || '-'),
          label(tr('return_shipment.return_request_date')),
          value(requestDateText()),
        ],
        goHomeButton: tr('return_shipment.go_home_button'),
        doneIconWidth: 20,
      }}
      isLoading={ReturnShipmentState.isLoading(state)}
      isSuccess={ReturnShipmentState.isSuccess(state)}
      onConfirm={mixin.submitReturnShipment}
      onBack={mixin.handleBackButtonPressed}
      onGoHome={mixin.navigateToHome}
    />
  );
}

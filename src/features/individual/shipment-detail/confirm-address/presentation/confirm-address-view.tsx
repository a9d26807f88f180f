/** `ConfirmAddressView`: shows the delivery address of the record it is given and confirms it. */
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import nqAddressApprovalA from '@assets/images/nq_address_approval_a.svg';
import { label, value } from '@features/individual/shipment-detail/shared/delivery-change-parts';
import { OneConfirmationScreen } from '@features/individual/shipment-detail/shared/one-confirmation-screen';
import { ConfirmAddressStateExtension } from '../cubit/confirm-address-state';
import { useConfirmAddressMixin } from '../mixin/confirm-address-mixin';

/**
 * Keeps no state of its own: the mixin supplies the cubit and the handlers, and `useCubitState`
 * reads the state that the loading and success flags are derived from. The address comes from
 * `details`, not from the cubit, so the question and the success page show the same text.
 */
export function ConfirmAddressView({ details }: { details: ShipmentTrackingDetails }) {
  const mixin = useConfirmAddressMixin();
  const state = useCubitState(mixin.confirmAddressCubit);
  // `||` rather than `??`, so an empty address also becomes "-" and the value line is not left
  // blank.
  const address = details.receiverAddress || '-';
  return (
    <OneConfirmationScreen
      testId="confirm-address-screen"
      texts={{
        title: tr('confirm_address.title'),
        picture: nqAddressApprovalA,
        question: tr('confirm_address.confirm_question'),
        questionBox: [label(tr('confirm_address.delivery_address')), value(address)],
        confirmButton: tr('confirm_address.confirm_button'),
        successTitle: tr('confirm_address.success_title'),
        // A function, unlike `questionBox`, so its lines are built when the shared screen calls
        // it. It closes over this render's `address`.
        successBox: () => [value(tr('confirm_address.success_message')), value(address)],
        goHomeButton: tr('confirm_address.go_home_button'),
        doneIconWidth: 25,
      }}
      isLoading={ConfirmAddressStateExtension.isLoading(state)}
      isSuccess={ConfirmAddressStateExtension.isSuccess(state)}
      onConfirm={mixin.submitConfirmAddress}
      onBack={mixin.handleBackButtonPressed}
      onGoHome={mixin.navigateToHome}
    />
  );
}

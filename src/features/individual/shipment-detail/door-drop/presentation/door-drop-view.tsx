/** `DoorDropView`: asks whether the courier may leave the shipment at the door, then confirms it. */
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import nqDoorDropA from '@assets/images/nq_door_drop_a.svg';
import { value } from '@features/individual/shipment-detail/shared/delivery-change-parts';
import { OneConfirmationScreen } from '@features/individual/shipment-detail/shared/one-confirmation-screen';
import { DoorDropStateExtension } from '../cubit/door-drop-state';
import { useDoorDropMixin } from '../mixin/door-drop-mixin';

/**
 * One screen component draws both the question and the success page, switched by two flags taken
 * from the same state. A failure state sets neither flag, so the question comes back with its
 * button while the mixin's snackbar reports the error.
 */
export function DoorDropView() {
  const mixin = useDoorDropMixin();
  // The mixin returns the cubit and not its state, so both flags below depend on this
  // subscription.
  const state = useCubitState(mixin.doorDropCubit);
  return (
    <OneConfirmationScreen
      testId="door-drop-screen"
      texts={{
        title: tr('door_drop.title'),
        picture: nqDoorDropA,
        question: tr('door_drop.warning_title'),
        questionBox: [value(tr('door_drop.warning_message'))],
        confirmButton: tr('door_drop.confirm_button'),
        successTitle: tr('door_drop.success_title'),
        // A function, unlike `questionBox`, so the success text is built only when the screen
        // calls it.
        successBox: () => [value(tr('door_drop.success_message'))],
        goHomeButton: tr('door_drop.go_home_button'),
        doneIconWidth: 25,
      }}
      isLoading={DoorDropStateExtension.isLoading(state)}
      isSuccess={DoorDropStateExtension.isSuccess(state)}
      onConfirm={mixin.submitDoorDrop}
      onBack={mixin.handleBackButtonPressed}
      onGoHome={mixin.navigateToHome}
    />
  );
}

/**
 * `useDoorDropMixin`: the door-drop screen's handlers: confirm, back (the
 * leave routine), go home, and the failure snackbars (no retry: the confirm
 * button stays active for another try).
 */
import { useCubit } from '@core/base/cubit-react';
import { useChangeFailureSnackbars, useChangeLeave } from '@features/individual/shipment-detail/shared/change-mixin';
import { DoorDropCubit } from '../cubit/door-drop-cubit';
import { DoorDropStateExtension } from '../cubit/door-drop-state';

export function useDoorDropMixin() {
  const doorDropCubit = useCubit(DoorDropCubit);
  const { handleBackButtonPressed, navigateToHome } = useChangeLeave(() =>
    DoorDropStateExtension.isSuccess(doorDropCubit.state),
  );
  useChangeFailureSnackbars(doorDropCubit);
  const submitDoorDrop = () => void doorDropCubit.doorDrop();
  return { doorDropCubit, submitDoorDrop, handleBackButtonPressed, navigateToHome };
}

/**
 * `useReturnShipmentMixin`: the return screen's handlers: confirm, back (the
 * leave routine), go home, and the failure snackbars, each with a retry that
 * sends the request again.
 */
import { useCubit } from '@core/base/cubit-react';
import { useChangeFailureSnackbars, useChangeLeave } from '@features/individual/shipment-detail/shared/change-mixin';
import { ReturnShipmentCubit } from '../cubit/return-shipment-cubit';
import { ReturnShipmentState } from '../cubit/return-shipment-state';

export function useReturnShipmentMixin() {
  const returnShipmentCubit = useCubit(ReturnShipmentCubit);
  const { handleBackButtonPressed, navigateToHome } = useChangeLeave(() =>
    ReturnShipmentState.isSuccess(returnShipmentCubit.state),
  );
  const submitReturnShipment = () => void returnShipmentCubit.returnShipment();
  useChangeFailureSnackbars(returnShipmentCubit, submitReturnShipment);
  return { returnShipmentCubit, submitReturnShipment, handleBackButtonPressed, navigateToHome };
}

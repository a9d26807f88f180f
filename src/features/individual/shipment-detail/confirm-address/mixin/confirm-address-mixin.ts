/**
 * `useConfirmAddressMixin`: the address-confirmation screen's handlers:
 * confirm, back (the leave routine), go home, and the failure snackbars (no
 * retry: the confirm button stays active for another try).
 */
import { useCubit } from '@core/base/cubit-react';
import { useChangeFailureSnackbars, useChangeLeave } from '@features/individual/shipment-detail/shared/change-mixin';
import { ConfirmAddressCubit } from '../cubit/confirm-address-cubit';
import { ConfirmAddressStateExtension } from '../cubit/confirm-address-state';

export function useConfirmAddressMixin() {
  const confirmAddressCubit = useCubit(ConfirmAddressCubit);
  const { handleBackButtonPressed, navigateToHome } = useChangeLeave(() =>
    ConfirmAddressStateExtension.isSuccess(confirmAddressCubit.state),
  );
  useChangeFailureSnackbars(confirmAddressCubit);
  const submitConfirmAddress = () => void confirmAddressCubit.confirmAddress();
  return { confirmAddressCubit, submitConfirmAddress, handleBackButtonPressed, navigateToHome };
}

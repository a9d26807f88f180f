/**
 * `useNeighbourDeliveryMixin`: the neighbour screen's handlers: the relation
 * list (open, choose, close on back or an outside tap), the form's
 * validators, submitting only a valid form, back (closing an open list
 * first, otherwise the leave routine), go home, and the failure snackbars.
 */
import { useEffect, useState } from 'react';
import { useCubit } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { isValid } from '@shared/extensions/form-key-extension';
import { FormKey } from '@shared/utility/form-key';
import { useChangeFailureSnackbars, useChangeLeave } from '@features/individual/shipment-detail/shared/change-mixin';
import { NeighbourDeliveryCubit } from '../cubit/neighbour-delivery-cubit';
import { NeighbourDeliveryStateX } from '../cubit/neighbour-delivery-state';
import { neighbourTypeKey, type NeighbourType } from '../enums/neighbour-type';
import { NeighbourValidators } from './neighbour-validators';

const translated =
  (check: (text: string | null | undefined) => string | undefined) => (text: string | null | undefined) => {
    const key = check(text);
    return key === undefined ? undefined : tr(key);
  };

export function useNeighbourDeliveryMixin() {
  const neighbourDeliveryCubit = useCubit(NeighbourDeliveryCubit);
  const [formKey] = useState(() => new FormKey());
  const { handleBackButtonPressed, navigateToHome } = useChangeLeave(
    () => NeighbourDeliveryStateX.isSuccess(neighbourDeliveryCubit.state),
    (leave) => {
      if (neighbourDeliveryCubit.isDropdownOpen) neighbourDeliveryCubit.closeNeighbourTypeDropdown();
      else leave();
    },
  );
  useChangeFailureSnackbars(neighbourDeliveryCubit);
  // Leaving the screen leaves the list closed (without announcing it).
  useEffect(
    () => () => {
      neighbourDeliveryCubit.isDropdownOpen = false;
    },
    [neighbourDeliveryCubit],
  );

  const submitNeighbourDelivery = () => {
    if (!isValid(formKey)) return;
    void neighbourDeliveryCubit.submitNeighbourDelivery();
  };

  return {
    neighbourDeliveryCubit,
    formKey,
    handleBackButtonPressed,
    navigateToHome,
    submitNeighbourDelivery,
    toggleNeighbourTypeDropdown: () => neighbourDeliveryCubit.toggleNeighbourTypeDropdown(),
    closeNeighbourTypeDropdown: () => neighbourDeliveryCubit.closeNeighbourTypeDropdown(),
    selectNeighbourType: (type: NeighbourType) =>
      neighbourDeliveryCubit.selectNeighbourType(type, tr(neighbourTypeKey(type))),
    validatorNeighbourType: translated(NeighbourValidators.neighbourType),
    validatorNeighbourName: translated(NeighbourValidators.neighbourName),
    validatorFloor: translated(NeighbourValidators.floor),
    validatorFlat: translated(NeighbourValidators.flat),
  };
}

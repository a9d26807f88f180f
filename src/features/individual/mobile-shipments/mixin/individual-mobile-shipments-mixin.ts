/**
 * `useIndividualMobileShipmentsMixin`: the mobile-shipments screen's handlers
 * — the one load when the screen opens, the search forwarded to the holder,
 * send again (shipment creation in repeat mode with the shipment as its
 * record) and one snackbar per failed load.
 */
import { useEffect } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import type { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { IndividualMobileShipmentsCubit } from '../cubit/individual-mobile-shipments-cubit';
import { orNone } from '@core/base/result-state';

const started = new WeakSet<object>();

export function useIndividualMobileShipmentsMixin() {
  const mobileShipmentsCubit = useCubit(IndividualMobileShipmentsCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();

  useCubitListener(mobileShipmentsCubit, (state) => {
    switch (state.type) {
      case 'mobileShipmentsNetworkOrServerError':
        return snackBar.showNetworkError();
      case 'mobileShipmentsBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError));
      case 'mobileShipmentsUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      case 'mobileShipmentsFailure':
        return snackBar.showGeneralFailure();
      default:
        return;
    }
  });

  // After the listener, so that it hears the first load's states too.
  useEffect(() => {
    if (started.has(mobileShipmentsCubit)) return;
    started.add(mobileShipmentsCubit);
    void mobileShipmentsCubit.getDeliveredShipments();
  }, [mobileShipmentsCubit]);

  const onSearchChanged = (text: string) => mobileShipmentsCubit.onSearchChanged(text);

  const onSendAgain = (shipment: DeliveredShipment) =>
    void navigator.push(RouteNames.makeShipment, { query: { type: 'repeat' }, extra: shipment });

  return { mobileShipmentsCubit, onSearchChanged, onSendAgain };
}

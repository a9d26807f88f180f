/**
 * `usePriceShipmentDetailsMixin`: the details' handlers — a tap on an extra
 * goes to the holder (a fixed one answers with an info message), back
 * returns to the price list, finish ends the flow.
 */
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { PriceShipmentDetailsCubit } from '../cubit/price-shipment-details-cubit';
import type { PriceShipmentDetailsState } from '../cubit/price-shipment-details-state';
import { usePricingBack, usePricingNavigation } from './pricing-navigation';
import type { PriceFlowExtra } from '../models/price-route-inputs';

export function usePriceShipmentDetailsMixin(extra: PriceFlowExtra | undefined) {
  const cubit = useCubit(PriceShipmentDetailsCubit);
  const snackBar = useSnackBarMixin();
  const nav = usePricingNavigation();
  const onBackPressed = () => nav.close(false);
  usePricingBack(onBackPressed);

  useCubitListener(cubit, (state: PriceShipmentDetailsState) => {
    if (state.type === 'error') snackBar.showInfoMessage(state.message);
  });

  return {
    cubit,
    sourceLocation: extra?.sourceLocation,
    destinationLocation: extra?.destinationLocation,
    onBackPressed,
    onCancel: nav.finish,
  };
}

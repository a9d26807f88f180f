/**
 * `usePriceShipmentInfoMixin`: the price list's handlers — one snackbar per
 * failed query, a usable product opens its details, back returns to the
 * previous step, cancel ends the flow.
 */
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import type { PriceInfo } from '@core/models/individual/domain/price-info';
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { orNone } from '@core/base/result-state';
import { PriceShipmentInfoCubit } from '../cubit/price-shipment-info-cubit';
import type { PriceShipmentInfoState } from '../cubit/price-shipment-info-state';
import type { PriceType } from '../models/price-type';
import { usePricingBack, usePricingNavigation } from './pricing-navigation';
import type { PriceFlowExtra } from '../models/price-route-inputs';

export function usePriceShipmentInfoMixin(inputs: {
  shipmentType: ShipmentType;
  priceType: PriceType;
  extra: PriceFlowExtra | undefined;
}) {
  const cubit = useCubit(PriceShipmentInfoCubit);
  const snackBar = useSnackBarMixin();
  const nav = usePricingNavigation();
  const onBackPressed = () => nav.close(false);
  usePricingBack(onBackPressed);

  useCubitListener(cubit, (state: PriceShipmentInfoState) => {
    switch (state.type) {
      case 'networkOrServerError':
        return snackBar.showNetworkError();
      case 'badRequest':
        return snackBar.showBadRequestError(orNone(state.apiError));
      case 'unexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      case 'failure':
        return snackBar.showGeneralFailure();
      default:
        return;
    }
  });

  const onPriceInfoSelected = async (priceInfo: PriceInfo) => {
    if (priceInfo.isValid !== true) return;
    await nav.navigator.push(RouteNames.priceShipmentDetails, {
      extra: {
        priceInfo,
        shipmentType: inputs.shipmentType,
        priceType: inputs.priceType,
        sourceLocation: inputs.extra?.sourceLocation,
        destinationLocation: inputs.extra?.destinationLocation,
      },
    });
  };

  return { cubit, onPriceInfoSelected, onBackPressed, onCancel: nav.finish };
}

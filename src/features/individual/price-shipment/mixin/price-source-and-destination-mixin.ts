/**
 * `usePriceSourceAndDestinationMixin`: the first step's handlers. A visitor
 * picks each place through the city and county pickers, a customer from the
 * sender or receiver address book (the user type is read at the tap). The
 * confirm opens the type step and waits: true (a cancel or finish further on)
 * clears the choices, anything else keeps them.
 */
import { serviceLocator } from '@core/di/service-locator';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { useCubit } from '@core/base/cubit-react';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { AddressSelectionResult } from '@features/individual/county/models/address-selection-result';
import { PriceShipmentSourceAndDestinationCubit } from '../cubit/price-shipment-source-and-destination-cubit';

export function usePriceSourceAndDestinationMixin() {
  const cubit = useCubit(PriceShipmentSourceAndDestinationCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();

  const pick = async (side: 'from' | 'to'): Promise<AddressSelectionResult | undefined> => {
    const anonymous = serviceLocator.get(UserCacheServiceToken).isAnonymous;
    const result = anonymous
      ? await navigator.push(RouteNames.city, { query: { type: side === 'from' ? 'pricingFrom' : 'pricingTo' } })
      : await navigator.push(RouteNames.addressList, {
          query: { type: side === 'from' ? 'pricingSender' : 'pricingReceiver' },
        });
    return result instanceof AddressSelectionResult ? result : undefined;
  };

  const onFromButtonClicked = async () => {
    const r = await pick('from');
    if (r) cubit.fromSelected(r.cityId, r.cityName, r.countyId, r.countyName);
  };

  const onToButtonClicked = async () => {
    const r = await pick('to');
    if (r) cubit.toSelected(r.cityId, r.cityName, r.countyId, r.countyName);
  };

  const onConfirmButtonClicked = async () => {
    const locations = cubit.locations;
    if (!locations) {
      snackBar.showSnackBar(cubit.missingChoiceMessage, { duration: 1000 });
      return;
    }
    const id = (value: bigint | undefined) => (value ?? 0n).toString();
    const result = await navigator.push(RouteNames.priceShipmentType, {
      query: {
        pricingType: 'pricing',
        fromCityId: id(cubit.fromCityId),
        fromCountyId: id(cubit.fromCountyId),
        toCityId: id(cubit.toCityId),
        toCountyId: id(cubit.toCountyId),
      },
      extra: { sourceLocation: locations.source, destinationLocation: locations.destination },
    });
    if (result === true) cubit.reset();
  };

  return { cubit, onFromButtonClicked, onToButtonClicked, onConfirmButtonClicked };
}

/**
 * The address book's state holders (its list and detail, a new address by
 * map, search list or form, the city and county pickers), registered by the
 * address chunk when it loads.
 * Their code stays out of the first download.
 */
import { registerFeatureServices } from './feature-services';
import { type ServiceLocator } from '@core/di/service-locator';
import { LocationServiceToken } from '@core/location/location-service';
import { GeoServiceToken } from '@core/services/geo-service';
import { UserServiceToken } from '@core/services/user-service';
import { AddAddressDetailCubit } from '@features/individual/add-address/cubit/add-address-detail-cubit';
import { AddAddressDetailCubitToken } from '@features/individual/add-address/cubit/add-address-detail-cubit-token';
import { AddAddressListCubit } from '@features/individual/add-address/cubit/add-address-list-cubit';
import { AddAddressListCubitToken } from '@features/individual/add-address/cubit/add-address-list-cubit-token';
import { AddAddressMapCubit } from '@features/individual/add-address/cubit/add-address-map-cubit';
import { AddAddressMapCubitToken } from '@features/individual/add-address/cubit/add-address-map-cubit-token';
import { IndividualAddressDetailCubit } from '@features/individual/address/cubit/individual-address-detail-cubit';
import { IndividualAddressDetailCubitToken } from '@features/individual/address/cubit/individual-address-detail-cubit-token';
import { IndividualAddressListCubit } from '@features/individual/address/cubit/individual-address-list-cubit';
import { IndividualAddressListCubitToken } from '@features/individual/address/cubit/individual-address-list-cubit-token';
import { CityListCubit } from '@features/individual/city/cubit/city-list-cubit';
import { CityListCubitToken } from '@features/individual/city/cubit/city-list-cubit-token';
import { CountyListCubit } from '@features/individual/county/cubit/county-list-cubit';
import { CountyListCubitToken } from '@features/individual/county/cubit/county-list-cubit-token';

export function registerAddressHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(IndividualAddressDetailCubitToken)) return;
  locator.registerFactory(
    IndividualAddressDetailCubitToken,
    () => new IndividualAddressDetailCubit(locator.get(UserServiceToken)),
  );
  locator.registerFactory(
    IndividualAddressListCubitToken,
    () => new IndividualAddressListCubit(locator.get(UserServiceToken)),
  );
  locator.registerFactory(AddAddressDetailCubitToken, () => new AddAddressDetailCubit(locator.get(UserServiceToken)));
  locator.registerFactory(
    AddAddressMapCubitToken,
    () => new AddAddressMapCubit(locator.get(GeoServiceToken), locator.get(LocationServiceToken)),
  );
  locator.registerFactory(AddAddressListCubitToken, () => new AddAddressListCubit(locator.get(GeoServiceToken)));
  locator.registerFactory(CityListCubitToken, () => new CityListCubit(locator.get(GeoServiceToken)));
  locator.registerFactory(CountyListCubitToken, () => new CountyListCubit(locator.get(GeoServiceToken)));
}

/** The container key of `AddAddressMapCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { AddAddressMapCubit } from './add-address-map-cubit';

export const AddAddressMapCubitToken = token<AddAddressMapCubit>('AddAddressMapCubit');

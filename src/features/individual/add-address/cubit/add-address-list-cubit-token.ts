/** The container key of `AddAddressListCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { AddAddressListCubit } from './add-address-list-cubit';

export const AddAddressListCubitToken = token<AddAddressListCubit>('AddAddressListCubit');

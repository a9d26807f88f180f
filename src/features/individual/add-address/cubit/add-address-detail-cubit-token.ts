/** The container key of `AddAddressDetailCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { AddAddressDetailCubit } from './add-address-detail-cubit';

export const AddAddressDetailCubitToken = token<AddAddressDetailCubit>('AddAddressDetailCubit');

/** The container key of `IndividualAddressListCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualAddressListCubit } from './individual-address-list-cubit';

export const IndividualAddressListCubitToken = token<IndividualAddressListCubit>('IndividualAddressListCubit');

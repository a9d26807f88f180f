/** The container key of `IndividualAddressDetailCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualAddressDetailCubit } from './individual-address-detail-cubit';

export const IndividualAddressDetailCubitToken = token<IndividualAddressDetailCubit>('IndividualAddressDetailCubit');

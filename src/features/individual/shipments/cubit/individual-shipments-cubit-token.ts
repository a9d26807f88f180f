/** The container key of the shipments tab's state holder, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualShipmentsCubit } from './individual-shipments-cubit';

export const IndividualShipmentsCubitToken = token<IndividualShipmentsCubit>('IndividualShipmentsCubit');

/** The container key of `IndividualMobileShipmentsCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualMobileShipmentsCubit } from './individual-mobile-shipments-cubit';

export const IndividualMobileShipmentsCubitToken = token<IndividualMobileShipmentsCubit>(
  'IndividualMobileShipmentsCubit',
);

/** The container key of `MakeShipmentAdditionalServicesCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { MakeShipmentAdditionalServicesCubit } from './make-shipment-additional-services-cubit';

export const MakeShipmentAdditionalServicesCubitToken = token<MakeShipmentAdditionalServicesCubit>(
  'MakeShipmentAdditionalServicesCubit',
);

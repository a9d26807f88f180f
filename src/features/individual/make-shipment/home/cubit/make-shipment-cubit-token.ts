/** The container key of `MakeShipmentCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { MakeShipmentCubit } from './make-shipment-cubit';

export const MakeShipmentCubitToken = token<MakeShipmentCubit>('MakeShipmentCubit');

/** The container key of `MakeShipmentSchedulingCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { MakeShipmentSchedulingCubit } from './make-shipment-scheduling-cubit';

export const MakeShipmentSchedulingCubitToken = token<MakeShipmentSchedulingCubit>('MakeShipmentSchedulingCubit');

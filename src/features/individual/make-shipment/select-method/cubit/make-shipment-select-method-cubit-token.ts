/** The container key of `MakeShipmentSelectMethodCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { MakeShipmentSelectMethodCubit } from './make-shipment-select-method-cubit';

export const MakeShipmentSelectMethodCubitToken = token<MakeShipmentSelectMethodCubit>('MakeShipmentSelectMethodCubit');

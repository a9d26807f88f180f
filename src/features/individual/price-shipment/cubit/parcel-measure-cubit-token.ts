/** The container key of `ParcelMeasureCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ParcelMeasureCubit } from './parcel-measure-cubit';

export const ParcelMeasureCubitToken = token<ParcelMeasureCubit>('ParcelMeasureCubit');

/** The container key of `ParcelBasketCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ParcelBasketCubit } from './parcel-basket-cubit';

export const ParcelBasketCubitToken = token<ParcelBasketCubit>('ParcelBasketCubit');

/** The container key of `CityListCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { CityListCubit } from './city-list-cubit';

export const CityListCubitToken = token<CityListCubit>('CityListCubit');

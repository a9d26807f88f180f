/** The container key of `CountyListCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { CountyListCubit } from './county-list-cubit';

export const CountyListCubitToken = token<CountyListCubit>('CountyListCubit');

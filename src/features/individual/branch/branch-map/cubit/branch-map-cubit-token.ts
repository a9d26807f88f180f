/** The container key of `BranchMapCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { BranchMapCubit } from './branch-map-cubit';

export const BranchMapCubitToken = token<BranchMapCubit>('BranchMapCubit');

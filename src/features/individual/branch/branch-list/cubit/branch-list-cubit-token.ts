/** The container key of `BranchListCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { BranchListCubit } from './branch-list-cubit';

export const BranchListCubitToken = token<BranchListCubit>('BranchListCubit');

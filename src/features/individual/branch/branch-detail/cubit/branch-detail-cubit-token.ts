/** The container key of `BranchDetailCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { BranchDetailCubit } from './branch-detail-cubit';

export const BranchDetailCubitToken = token<BranchDetailCubit>('BranchDetailCubit');

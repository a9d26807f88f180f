/** What the branch routes read with the branch chunk's code: the record the map and the list hand to a branch's page. */
import { BranchDetailModel } from './branch-detail/models/branch-detail-model';

export const branchRouteInputs = {
  branchDetail: (extra: unknown) => (extra instanceof BranchDetailModel ? extra : undefined),
};

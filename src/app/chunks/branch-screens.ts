/** The screens of one lazily loaded chunk (branch): one import per route group, loaded on first use. */
// The URLs of the pictures its screens show, known before any of them renders.
import '@shared/constants/feature-image-urls';
import { BranchDetailModel } from '@features/individual/branch/branch-detail/models/branch-detail-model';
export { BranchMapView } from '@features/individual/branch/branch-map/presentation/branch-map-view';
export { BranchListView } from '@features/individual/branch/branch-list/presentation/branch-list-view';
export { BranchDetailView } from '@features/individual/branch/branch-detail/presentation/branch-detail-view';
/** The record the branch map and list hand to a branch's page, as the route table reads it once this chunk has loaded. */
export const routeRecords = { BranchDetailModel };
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerBranchHolders as registerHolders } from '@app/di/branch-holders';

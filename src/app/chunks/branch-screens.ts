/** The screens of one lazily loaded chunk (branch): one import per route group, loaded on first use. */
export { BranchMapView } from '@features/individual/branch/branch-map/presentation/branch-map-view';
export { BranchListView } from '@features/individual/branch/branch-list/presentation/branch-list-view';
export { BranchDetailView } from '@features/individual/branch/branch-detail/presentation/branch-detail-view';
/** What its routes read of their extras: the record the map and the list hand to a branch's page. */
export { branchRouteInputs as routeInputs } from '@features/individual/branch/branch-route-inputs';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerBranchHolders as registerHolders } from '@app/di/branch-holders';

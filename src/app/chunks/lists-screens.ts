/** The screens of one lazily loaded chunk (lists): one import per route group, loaded on first use. */
export { IndividualShipmentsView } from '@features/individual/shipments/presentation/individual-shipments-view';
export { IndividualMobileShipmentsView } from '@features/individual/mobile-shipments/presentation/individual-mobile-shipments-view';
export { CampaignListView } from '@features/individual/campaigns/presentation/campaign-list-view';
export { CampaignDetailView } from '@features/individual/campaigns/presentation/campaign-detail-view';
export { NotificationsView } from '@features/individual/notifications/presentation/notifications-view';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerListsHolders as registerHolders } from '@app/di/lists-holders';

/** The corporate shell's screens: one lazily loaded chunk. */
export { CorporateTabView } from '@features/corporate/presentation/corporate-tab-view';
export {
  CorporateHomeView,
  ReportsView,
  CorporateShipmentsView,
} from '@features/corporate/presentation/corporate-pages';
export { CorporateProfileView } from '@features/corporate/presentation/corporate-profile-view';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerCorporateHolders as registerHolders } from '@app/di/corporate-holders';

/** The corporate shell's screens: one lazily loaded chunk. */
export { CorporateTabView } from '@features/corporate/presentation/corporate-tab-view';
export {
  CorporateHomeView,
  ReportsView,
  CorporateShipmentsView,
} from '@features/corporate/presentation/corporate-pages';
export { CorporateProfileView } from '@features/corporate/presentation/corporate-profile-view';

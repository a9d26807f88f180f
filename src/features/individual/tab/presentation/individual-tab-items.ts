/** The four tabs of the individual customer's shell: icon and label key, in order. */
import { AssetPaths } from '@shared/constants/asset-paths';

export const individualTabItems = [
  { icon: AssetPaths.tabbarHomeIcon, label: 'individual_home.home_tab' },
  { icon: AssetPaths.tabbarShipmentsIcon, label: 'individual_home.shipments' },
  { icon: AssetPaths.tabbarCalculateIcon, label: 'individual_home.price_calculator' },
  { icon: AssetPaths.tabbarProfileIcon, label: 'individual_home.profile' },
] as const;

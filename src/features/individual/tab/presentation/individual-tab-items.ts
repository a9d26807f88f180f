/** The four tabs of the individual customer's shell: icon, its drawing and label key, in order. */
import { AssetPaths } from '@shared/constants/asset-paths';
import homeIcon from '@assets/images/tabbar_home_icon.svg?raw';
import shipmentsIcon from '@assets/images/tabbar_shipments_icon.svg?raw';
import calculateIcon from '@assets/images/tabbar_calculate_icon.svg?raw';
import profileIcon from '@assets/images/tabbar_profile_icon.svg?raw';

/**
 * The order matters: the tab view passes the array index to `shell.goBranch` and compares it with
 * `shell.currentIndex`, and it re-requests reloads for indexes 0 and 1, so home and shipments have
 * to stay first.
 */
export const individualTabItems = [
  { icon: AssetPaths.tabbarHomeIcon, drawing: homeIcon, label: 'individual_home.home_tab' },
  { icon: AssetPaths.tabbarShipmentsIcon, drawing: shipmentsIcon, label: 'individual_home.shipments' },
  { icon: AssetPaths.tabbarCalculateIcon, drawing: calculateIcon, label: 'individual_home.price_calculator' },
  { icon: AssetPaths.tabbarProfileIcon, drawing: profileIcon, label: 'individual_home.profile' },
] as const;

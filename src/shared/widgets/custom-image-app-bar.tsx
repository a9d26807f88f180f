/** `CustomImageAppBar`: the blue app bar with the brand logo centred, 4 % of the view height tall. */
import { AppColors } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '../constants/asset-paths';
import { useUIContext } from '../extensions/context-extension';
import { appBarHeight } from './custom-app-bar';

export function CustomImageAppBar() {
  const ui = useUIContext();
  return (
    <header
      style={{
        height: appBarHeight,
        background: AppColors.starCommandBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <img src={assetUrl(AssetPaths.ztLogoSvg)} alt="Zentoro Dezer" style={{ height: ui.viewH * 0.04 }} />
    </header>
  );
}

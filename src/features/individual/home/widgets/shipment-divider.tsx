/**
 * `ShipmentDivider`: the route line of a shipment card — a dashed line at half
 * height (from 1.5 % of the width to 2.5 % before its end) under the from-city
 * picture, a forward arrow in the given colour (0xFF0069AD by default) and
 * the to-city picture, spread across the box.
 */
import { AppColors } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { DashedLine } from '@shared/widgets/dashed-line-painter';

export function ShipmentDivider({
  width,
  height,
  color = AppColors.primary,
}: {
  width: number;
  height: number;
  color?: string;
}) {
  const ui = useUIContext();
  const arrow = ui.viewW * 0.07;
  return (
    <div style={{ position: 'relative', width, maxWidth: '100%', height, flexShrink: 0 }} aria-hidden="true">
      <div style={{ position: 'absolute', top: height / 2 - 1, left: '1.5%', right: '2.5%' }}>
        <DashedLine dashLength={5} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <img
          src={assetUrl(AssetPaths.fromCitySvg)}
          alt=""
          style={{ width: ui.viewW * 0.035, height: ui.viewW * 0.035 }}
        />
        <svg width={arrow} height={arrow} viewBox="0 0 24 24" style={{ background: AppColors.white }}>
          <path d="M4 12h14M13 6l6 6-6 6" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
        </svg>
        <img src={assetUrl(AssetPaths.toCity)} alt="" style={{ width: ui.viewW * 0.055, height: ui.viewW * 0.055 }} />
      </div>
    </div>
  );
}

/**
 * The detail screen's bodies without a shipment: the spinner, the error view
 * (message and, when the state allows, the retry button), the not-found view
 * and the "preparing" text.
 */
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { text } from './detail-style';

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  textAlign: 'center',
} as const;

export function DetailSpinner() {
  return (
    <div style={centred} aria-busy="true" data-testid="shipment-detail-loading">
      <CircularIndicator color={AppColors.usafaBlue} size={36} />
    </div>
  );
}

export function DetailErrorView({
  message,
  showRetry,
  onRetry,
}: {
  message: string;
  showRetry: boolean;
  onRetry: () => void;
}) {
  const ui = useUIContext();
  return (
    <div style={centred} data-testid="shipment-detail-error">
      <img src={assetUrl(AssetPaths.boxIcon)} alt="" style={{ width: ui.viewW * 0.2 }} />
      <div style={{ height: ui.viewH * 0.05 }} />
      <p role="alert" style={{ ...text(14).black.css, margin: 0, padding: `0 ${ui.viewW * 0.05}px` }}>
        {message}
      </p>
      {showRetry && (
        <>
          <div style={{ height: ui.viewH * 0.03 }} />
          <DebouncedAction
            onTap={onRetry}
            builder={(tap) => (
              <button
                type="button"
                onClick={tap}
                style={{
                  width: ui.viewW * 0.9,
                  height: 48,
                  borderRadius: 30,
                  border: 'none',
                  background: AppColors.secondary,
                  ...text(16).white.css,
                  cursor: 'pointer',
                }}
              >
                {tr('common.retry')}
              </button>
            )}
          />
        </>
      )}
    </div>
  );
}

export function DetailNotFoundView() {
  const ui = useUIContext();
  return (
    <div style={centred} data-testid="shipment-detail-not-found">
      <img src={assetUrl(AssetPaths.boxIcon)} alt="" style={{ width: ui.viewW * 0.2 }} />
      <div style={{ height: ui.viewH * 0.02 }} />
      <p style={{ ...text(15).manatee.css, margin: 0 }}>{tr('shipment_detail.shipment_not_found')}</p>
    </div>
  );
}

export function DetailPreparingView() {
  return (
    <div style={centred}>
      <p style={{ ...text(16).manatee.css, margin: 0 }}>{tr('shipment_detail.preparing_shipment_info')}</p>
    </div>
  );
}

/**
 * The header of a domestic shipment: the step's background picture, the
 * step name, the horizontal step indicator and the two tiles (delivery date
 * or who received it, and the shipment number).
 */
import { tr } from '@core/localization/i18n';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { AppColors, withAlpha } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import {
  currentStepNumberOf,
  getDeliveryDateTitle,
  getDeliveryDateValue,
  headerStepName,
  isDeliveryValueHighlighted,
  showHeaderModified,
} from '../mixin/detail-texts';
import { DetailColors, oneLine, text } from './detail-style';

const HEADER_IMAGES = [
  AssetPaths.shipmentDetailStepHeader0,
  AssetPaths.shipmentDetailStepHeader1,
  AssetPaths.shipmentDetailStepHeader2,
  AssetPaths.shipmentDetailStepHeader3,
];

export function ShipmentsDetailHeader({ height, width, step }: { height: number; width: number; step: number }) {
  const image = HEADER_IMAGES[step] ?? AssetPaths.shipmentDetailStepHeader0;
  return (
    <img
      src={assetUrl(image)}
      alt=""
      style={{ position: 'absolute', top: 0, left: 0, width, height, objectFit: 'fill' }}
    />
  );
}

export function ModifiedBadge({ size, height }: { size: number; height?: number }) {
  return (
    <span
      style={{
        ...text(size).withColor(DetailColors.modifiedOrange).css,
        background: withAlpha(DetailColors.modifiedOrange, 0.1),
        borderRadius: 10,
        padding: '1px 8px',
        whiteSpace: 'nowrap',
        display: 'inline-flex',
        alignItems: 'center',
        ...(height ? { height } : {}),
      }}
    >
      {tr('shipment_detail.modified')}
    </span>
  );
}

export function ShipmentDetailHeaderTile(props: {
  width: number;
  height: number;
  title: string;
  value: string;
  highlighted?: boolean;
  modified?: boolean;
}) {
  const ui = useUIContext();
  return (
    <div
      role="group"
      aria-label={props.title}
      style={{
        width: props.width,
        height: props.height,
        background: AppColors.white,
        borderRadius: 15,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...text(14).manatee.css, ...oneLine, maxWidth: '100%' }}>{props.title}</span>
      <span style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
        <span
          style={{
            ...(props.highlighted ? text(14).secondary.css : text(14).black.css),
            ...oneLine,
            textAlign: 'center',
          }}
        >
          {props.value}
        </span>
        {props.modified && (
          <>
            <span style={{ width: ui.viewW * 0.02 }} />
            <ModifiedBadge size={12} />
          </>
        )}
      </span>
    </div>
  );
}

function StepIndicator({ names, current, width }: { names: string[]; current: number; width: number }) {
  const node = 26;
  const count = names.length;
  if (count === 0) return <div style={{ height: node }} aria-hidden="true" />;
  const slot = width / count;
  return (
    <ol
      aria-label={tr('shipment_detail.shipment_status')}
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', width, position: 'relative' }}
    >
      {names.map((name, index) => {
        const reached = index <= current;
        const active = reached ? AppColors.secondary : AppColors.white;
        return (
          <li
            key={index}
            aria-current={index === current ? 'step' : undefined}
            style={{
              width: slot,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              position: 'relative',
            }}
          >
            {index > 0 && (
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  top: node / 2 - 1.5,
                  right: slot / 2 + node / 2,
                  width: slot - node,
                  height: 3,
                  background: index <= current ? AppColors.secondary : AppColors.white,
                }}
              />
            )}
            <span
              aria-hidden="true"
              style={{
                width: node,
                height: node,
                borderRadius: '50%',
                background: active,
                boxShadow: reached ? `0 0 0 3px ${withAlpha(AppColors.secondary, 0.7)}` : undefined,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: 'background 150ms',
              }}
            >
              {reached && (
                <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth="3">
                  <path d="M5 12.5l4.5 4.5L19 7.5" />
                </svg>
              )}
            </span>
            <span
              style={{
                ...text(11).white.css,
                ...oneLine,
                maxWidth: Math.min(slot, width * 0.23),
                marginTop: 4,
                textAlign: 'center',
              }}
            >
              {name}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

export function DetailHeader({ record }: { record: ShipmentTrackingDetails }) {
  const ui = useUIContext();
  const W = ui.viewW;
  const H = ui.viewH;
  const n = currentStepNumberOf(record);
  const names = (record.statusBar?.steps ?? []).map((s) => s.stepName ?? '');
  return (
    <header style={{ position: 'relative', height: H * 0.3, width: W, flexShrink: 0 }}>
      <ShipmentsDetailHeader height={H * 0.25} width={W} step={n} />
      <div style={{ position: 'absolute', top: H * 0.015, left: 0, right: 0, textAlign: 'center' }}>
        <div style={text(15).white.css}>{tr('shipment_detail.shipment_status')}</div>
        <h1
          title={headerStepName(record)}
          style={{
            ...text(22).white.w600.css,
            margin: 0,
            padding: `0 ${W * 0.05}px`,
            // Two lines fit above the step row; a longer name ends in an ellipsis.
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {headerStepName(record)}
        </h1>
      </div>
      <div style={{ position: 'absolute', top: H * 0.12, left: 0, width: W }}>
        <StepIndicator names={names} current={n} width={W} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: H * 0.2,
          height: H * 0.1,
          width: W,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: W * 0.03,
        }}
      >
        <ShipmentDetailHeaderTile
          width={W * 0.45}
          height={H * 0.085}
          title={getDeliveryDateTitle(record)}
          value={getDeliveryDateValue(record, ui.currentLocale)}
          highlighted={isDeliveryValueHighlighted(record)}
          modified={showHeaderModified(record)}
        />
        <ShipmentDetailHeaderTile
          width={W * 0.45}
          height={H * 0.085}
          title={tr('shipment_detail.shipment_number')}
          value={record.shipmentId ?? ''}
        />
      </div>
    </header>
  );
}

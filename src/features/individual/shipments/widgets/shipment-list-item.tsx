/**
 * `ShipmentListItem`: one card of the shipments tab — a tracked entry (its
 * tracking part, or its order part), a looked-up domestic tracking or an
 * abroad tracking — with a selection box in delete mode and, for a tracked
 * entry whose survey is open, the three survey faces.
 */
import { tr } from '@core/localization/i18n';
import type { Shipment } from '@core/models/individual/domain/shipment';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { AppColors } from '@core/theme/app-colors';
import { useUIContext } from '@shared/extensions/context-extension';
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { cardLabel, TappableCard } from '@features/individual/home/widgets/home-elements';
import {
  AbroadCardContent,
  InlineSurveyRow,
  OrderCardContent,
  TrackingCardContent,
} from '@features/individual/home/widgets/shipment-card-content';

export interface ShipmentListItemProps {
  shipment?: Shipment;
  queryTracking?: ShipmentTrackingDetails;
  abroadTracking?: AwbShipmentTracking;
  isDeleteMode: boolean;
  isSelected: boolean;
  onTap: () => void;
  onSelectionChanged?: () => void;
  showInlineSurvey: boolean;
  onSurveyAnswerSelected?: (answer: string) => void;
}

export function ShipmentListItem(props: ShipmentListItemProps) {
  const ui = useUIContext();
  const onSelect = useDebouncedAction(props.onSelectionChanged);
  const record = props.shipment ?? props.queryTracking ?? props.abroadTracking;
  if (!record) return <div />;
  const label = cardLabel(record);
  let content;
  if (props.shipment) {
    const nq = props.shipment.nqShipment;
    content = nq ? <TrackingCardContent tracking={nq} /> : <OrderCardContent ploInfo={props.shipment.ploInfo} />;
  } else if (props.queryTracking) {
    content = <TrackingCardContent tracking={props.queryTracking} titleLines="any" />;
  } else {
    content = <AbroadCardContent tracking={props.abroadTracking!} />;
  }
  return (
    <div style={{ margin: `${ui.viewH * 0.001}px ${ui.viewW * 0.035}px`, padding: `${ui.viewH * 0.004}px 0` }}>
      <TappableCard
        onTap={props.onTap}
        style={{ padding: ui.viewW * 0.03 }}
        before={
          props.isDeleteMode ? (
            <div
              style={{
                width: ui.viewW * 0.12,
                height: ui.viewH * 0.07,
                display: 'flex',
                alignItems: 'center',
                flexShrink: 0,
              }}
            >
              <input
                type="checkbox"
                aria-label={tr('shipments.select_entry', { id: label })}
                checked={props.isSelected}
                onChange={() => onSelect?.()}
                style={{ accentColor: AppColors.starCommandBlue, width: 20, height: 20, margin: 0 }}
              />
            </div>
          ) : null
        }
        after={
          props.shipment?.nqShipment && props.showInlineSurvey && props.onSurveyAnswerSelected ? (
            <InlineSurveyRow onAnswer={props.onSurveyAnswerSelected} />
          ) : null
        }
      >
        {content}
      </TappableCard>
    </div>
  );
}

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
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { cardLabel, TappableCard } from '@shared/widgets/shipment-card/tappable-card';
import {
  AbroadCardContent,
  InlineSurveyRow,
  OrderCardContent,
  TrackingCardContent,
} from '@shared/widgets/shipment-card/shipment-card-content';
import styles from './shipment-list-item.module.css';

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

/** The selection box of delete mode, with its own tap guard (rows outside delete mode need neither). */
function SelectBox({
  label,
  isSelected,
  onSelectionChanged,
}: {
  label: string;
  isSelected: boolean;
  onSelectionChanged: (() => void) | undefined;
}) {
  const onSelect = useDebouncedAction(onSelectionChanged);
  return (
    // The whole cell beside the row takes the tap; the box is drawn at its own size.
    <label className={styles.select}>
      <input
        type="checkbox"
        aria-label={tr('shipments.select_entry', { id: label })}
        checked={isSelected}
        onChange={() => onSelect?.()}
        className={styles.checkbox}
      />
    </label>
  );
}

export function ShipmentListItem(props: ShipmentListItemProps) {
  const record = props.shipment ?? props.queryTracking ?? props.abroadTracking;
  if (!record) return <div />;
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
    <div className={styles.item}>
      <TappableCard
        onTap={props.onTap}
        className={styles.card}
        before={
          props.isDeleteMode ? (
            <SelectBox
              label={cardLabel(record)}
              isSelected={props.isSelected}
              onSelectionChanged={props.onSelectionChanged}
            />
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

/**
 * `ShipmentSummaryTile`: the card of the shipment being created — the pickup
 * day, the shipment type, optionally the delivery service with its price,
 * the route line and the two cities and counties.
 */
import { tr } from '@core/localization/i18n';
import { ShipmentDivider } from '@shared/widgets/shipment-card/shipment-divider';
import styles from './shipment-summary-tile.module.css';

export interface ShipmentSummaryTileProps {
  dateText: string;
  shipmentTypeText: string;
  deliveryServicePriceText?: string | undefined;
  deliveryServiceName?: string | undefined;
  senderCity: string;
  receiverCity: string;
  senderCounty: string;
  receiverCounty: string;
  /** The tile's height as a CSS length. */
  height: string;
}

export function ShipmentSummaryTile(props: ShipmentSummaryTileProps) {
  return (
    <section className={styles.tile} style={{ minHeight: props.height }} aria-label={props.dateText}>
      <span className={styles.date}>{props.dateText}</span>
      <span className={styles.type}>
        <span className={styles.label}>{tr('make_shipment.shipment_type')}</span>
        {props.shipmentTypeText}
      </span>
      {props.deliveryServicePriceText !== undefined && (
        <span className={styles.service} data-testid="summary-service">
          <span className={styles.label}>{tr('make_shipment.delivery_service')}</span>
          {`${props.deliveryServiceName ?? '-'} ${props.deliveryServicePriceText}`}
        </span>
      )}
      <ShipmentDivider />
      <span className={styles.row}>
        <span className={styles.city}>{props.senderCity}</span>
        <span className={styles.city}>{props.receiverCity}</span>
      </span>
      <span className={styles.row}>
        <span className={styles.county}>{props.senderCounty}</span>
        <span className={styles.county}>{props.receiverCounty}</span>
      </span>
    </section>
  );
}

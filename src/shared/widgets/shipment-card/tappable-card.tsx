/**
 * The white card of the shipment lists (the home tab's recent shipments and the
 * shipments tab), and the accessible name of a shipment's card.
 */
import type { ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import type { Shipment } from '@core/models/individual/domain/shipment';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { cx } from '@shared/utility/class-names';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './tappable-card.module.css';

/**
 * A white card of radius 12 whose surface is one guarded button, named by what it shows
 * (or by `label`). Controls of their own (a check box before, survey faces after) sit
 * beside that button inside the card, never inside it.
 */
export function TappableCard({
  onTap,
  label,
  children,
  before,
  after,
  style,
  className,
}: {
  onTap: (() => unknown) | undefined;
  label?: string | undefined;
  children: ReactNode;
  before?: ReactNode;
  after?: ReactNode;
  style?: React.CSSProperties;
  /** The card's own class (its size, padding); with `before` or `after` it styles the outer card. */
  className?: string;
}) {
  const alone = !before && !after;
  const button = (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <div
          role="button"
          tabIndex={0}
          aria-label={label}
          onClick={tap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') tap?.();
          }}
          className={alone ? cx(styles.cardButton, className) : styles.cardButton}
          style={alone ? style : undefined}
        >
          {children}
        </div>
      )}
    />
  );
  if (alone) {
    return (
      <div className={cx(styles.card, styles.cardSurface, className)} style={style}>
        {button}
      </div>
    );
  }
  return (
    <div className={cx(styles.card, className)} style={style}>
      <div className={styles.cardRow}>
        {before}
        {button}
      </div>
      {after}
    </div>
  );
}

/** The accessible name of a card: its shipment number. */
export function cardLabel(item: { shipmentId?: string | undefined } | AwbShipmentTracking | Shipment): string {
  if ('nqShipment' in item || 'ploInfo' in item) {
    const s = item as Shipment;
    return s.nqShipment?.shipmentId ?? s.ploInfo?.eventDescription ?? tr('individual_home.recent_shipments');
  }
  if ('awbNo' in item) return String((item as AwbShipmentTracking).id ?? '');
  return (item as ShipmentTrackingDetails).shipmentId ?? '';
}

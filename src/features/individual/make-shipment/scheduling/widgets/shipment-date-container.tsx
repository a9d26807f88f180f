/**
 * `ShipmentDateContainer`: one pickup day tile — "today", "tomorrow" or "in
 * N days" (calendar days) on an orange band over the day of the month and
 * the month's name; a chosen tile has an orange border and the done badge.
 * A day without pickup is greyed and says so.
 */
import { tr } from '@core/localization/i18n';
import boxDoneIcon from '@assets/images/box_done.svg';
import { DateUtil } from '@shared/utility/date-util';
import { dayLabel } from '../models/package-rules';
import styles from './shipment-date-container.module.css';

export interface ShipmentDateContainerProps {
  today: Date;
  day: Date;
  isSelected: boolean;
  pickupAllowed: boolean;
  onTap: (() => unknown) | undefined;
}

export function ShipmentDateContainer({ today, day, isSelected, pickupAllowed, onTap }: ShipmentDateContainerProps) {
  const label = dayLabel(today, day);
  const band = label.key === 'make_shipment.diff_day' ? tr(label.key, { count: label.count }) : tr(label.key);
  const month = DateUtil.getLocalizedMonthName(day.getMonth() + 1);
  return (
    <button
      type="button"
      className={`${styles.tile} ${isSelected ? styles.selected : ''} ${pickupAllowed ? '' : styles.blocked}`}
      aria-pressed={isSelected}
      data-testid="pickup-day"
      onClick={onTap}
    >
      <span className={styles.band}>{band}</span>
      <span className={styles.day}>{day.getDate()}</span>
      <span className={styles.month}>{month}</span>
      {!pickupAllowed && <span className={styles.noPickup}>{tr('make_shipment.pickup_day_not_allowed')}</span>}
      {isSelected && <img className={styles.badge} src={boxDoneIcon} alt="" />}
    </button>
  );
}

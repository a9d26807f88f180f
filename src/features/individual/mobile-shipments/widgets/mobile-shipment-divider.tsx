/**
 * `MobileShipmentDivider`: the sender-to-receiver strip of a mobile-shipment
 * card — the sender's short name in a blue pill, an arrow and the receiver's
 * in an orange pill, over a dashed line; each pill takes half the free width
 * and cuts its name with an ellipsis on one line.
 */
import styles from './mobile-shipment-divider.module.css';
import { AppColors } from '@core/theme/app-colors';

export interface MobileShipmentDividerProps {
  /** CSS height of the strip. */
  height: string;
  receiverText: string;
  senderText: string;
}

export function MobileShipmentDivider({ height, receiverText, senderText }: MobileShipmentDividerProps) {
  return (
    <div className={styles.divider} style={{ height }}>
      <div className={styles.line} aria-hidden="true" />
      <div className={styles.row}>
        <span className={`${styles.pill} ${styles.sender}`} title={senderText}>
          {senderText}
        </span>
        <span className={styles.arrow} aria-hidden="true">
          <svg width="20" height="20" viewBox="0 0 24 24">
            <path
              d="M4 12h15M13 6l6 6-6 6"
              fill="none"
              stroke={AppColors.black}
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
        <span className={`${styles.pill} ${styles.receiver}`} title={receiverText}>
          {receiverText}
        </span>
      </div>
    </div>
  );
}

/**
 * `ShipmentDivider`: the route line of a shipment card — a dashed line at half
 * height (from 1.5 % of the width to 2.5 % before its end) under the from-city
 * picture, a forward arrow in the given colour (0xFF0069AD by default) and
 * the to-city picture, spread across the box (0.85 W by 0.025 H). The two
 * pictures are the stylesheet's backgrounds: a long list of cards asks for no
 * picture per card.
 */
import { AppColors } from '@core/theme/app-colors';
import { DashedLine } from '@shared/widgets/dashed-line-painter';
import styles from './shipment-divider.module.css';

/** `className` sizes the strip elsewhere (the price summary's is 0.84 W by 0.07 W). */
export function ShipmentDivider({ color = AppColors.primary, className }: { color?: string; className?: string }) {
  return (
    <div className={className ? `${styles.divider} ${className}` : styles.divider} aria-hidden="true">
      <div className={styles.line}>
        <DashedLine dashLength={5} />
      </div>
      <div className={styles.ends}>
        <span className={styles.from} />
        <svg viewBox="0 0 24 24" className={styles.arrow}>
          <path d="M4 12h14M13 6l6 6-6 6" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
        </svg>
        <span className={styles.to} />
      </div>
    </div>
  );
}

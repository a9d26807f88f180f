/**
 * `CircularIndicator`: the spinner of every wait, white by default, in a
 * square box of 1.5 × `size` (20 by default, so 30 × 30) with a stroke of 2.
 */
import { AppColors } from '@core/theme/app-colors';
import { tr } from '@core/localization/i18n';
import styles from './circular-indicator.module.css';

export interface CircularIndicatorProps {
  color?: string;
  size?: number;
}

export function CircularIndicator({ color = AppColors.white, size = 20 }: CircularIndicatorProps) {
  const side = size * 1.5;
  const r = side / 2 - 1;
  return (
    <span role="progressbar" aria-label={tr('common.loading')} className={styles.indicator}>
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        <circle
          cx={side / 2}
          cy={side / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
        />
      </svg>
    </span>
  );
}

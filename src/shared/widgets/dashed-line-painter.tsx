/**
 * `DashedLine`: a horizontal grey dashed line (stroke 2, gap 5) along the top
 * of its box; `dashLength` is 1, 2 or 5 on the screens. Pure CSS: no
 * measuring and no drawn segments, so a long list of cards costs nothing here.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@core/theme/app-colors';
import styles from './dashed-line.module.css';

export function DashedLine({ dashLength, width }: { dashLength: number; width?: number }) {
  const style = {
    width: width ?? '100%',
    '--dash-length': `${Math.max(0, dashLength)}px`,
    '--dash-colour': AppColors.grey,
  } as CSSProperties;
  return <div aria-hidden="true" className={styles.line} style={style} />;
}

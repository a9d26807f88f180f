/**
 * `ProfilePageRadioTile`: a row with an icon, the title and a switch showing
 * `value`. Toggling calls `onChange` through the 1-second tap guard; the
 * switch's own new position is ignored, the callback decides what it shows.
 */
import { useId } from 'react';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './page-tiles.module.css';

export interface ProfilePageRadioTileProps {
  title: string;
  /** The URL of the row's icon (imported where the row is drawn). */
  icon: string;
  value: boolean;
  onChange: () => unknown;
}

export function ProfilePageRadioTile({ title, icon, value, onChange }: ProfilePageRadioTileProps) {
  const labelId = useId();
  return (
    <div className={styles.switchRow}>
      <img className={styles.tileIcon} src={icon} alt="" />
      <span id={labelId} className={styles.tileTitle}>
        {title}
      </span>
      <DebouncedAction
        onTap={onChange}
        builder={(tap) => (
          <button
            type="button"
            role="switch"
            aria-checked={value}
            aria-labelledby={labelId}
            className={styles.switch}
            onClick={tap}
          >
            <span className={styles.knob} />
          </button>
        )}
      />
    </div>
  );
}

/** `BranchElementTile`: a branch's card with its open badge, address, distance and actions. */
import { tr } from '@core/localization/i18n';
import type { Branch } from '@core/models/individual/domain/branch';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './branch-element-tile.module.css';

export interface BranchElementTileProps {
  readonly branch: Branch;
  readonly onCall: () => void;
  readonly onDirections: () => void;
  readonly onShare: () => void;
  readonly onDetail: () => void;
  readonly callable: boolean;
}

export function BranchElementTile({
  branch,
  onCall,
  onDirections,
  onShare,
  onDetail,
  callable,
}: BranchElementTileProps) {
  const name = branch.name ?? '';
  const distance = branch.distanceInKm == null ? '-' : `${branch.distanceInKm.toFixed(2)} Km`;
  const placed = branch.latitude != null && branch.longitude != null;
  const button = (label: string, text: string, action: () => void, enabled = true, extra = '') => (
    <DebouncedAction
      onTap={enabled ? action : undefined}
      builder={(tap) => (
        <button type="button" className={`${styles.action} ${extra}`} aria-label={label} disabled={!tap} onClick={tap}>
          {text}
        </button>
      )}
    />
  );
  return (
    <article className={styles.tile} aria-label={name}>
      <div className={styles.top}>
        <h3 className={styles.name}>{name}</h3>
        <span className={`${styles.badge} ${branch.isOpen === true ? styles.open : styles.closed}`}>
          {tr(branch.isOpen === true ? 'branches.open' : 'branches.close')}
        </span>
      </div>
      <p className={styles.address}>{branch.address ?? ''}</p>
      <div className={styles.actions}>
        {button(tr('branches.call', { name }), '📞', onCall, callable)}
        {button(tr('branches.directions', { name }), distance, onDirections, placed)}
        {button(tr('branches.share', { name }), '⤴', onShare)}
        {button(tr('branches.available_services'), tr('branches.available_services'), onDetail, true, styles.detail)}
      </div>
    </article>
  );
}

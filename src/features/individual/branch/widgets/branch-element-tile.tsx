/**
 * `BranchElementTile`: a branch's card: its name with the open badge and the
 * share icon, its address, and a row with the call and directions icons, the
 * distance (when known) and the "available services" button. Each action
 * takes at most one tap a second; an action that cannot act is disabled.
 */
import type { ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import type { Branch } from '@core/models/individual/domain/branch';
import branchCallIcon from '@assets/images/branch_call_icon.svg';
import branchLocationIcon from '@assets/images/branch_location_icon.svg';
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

/** The distance as the cards and the detail show it: two decimals and " Km", or undefined. */
export const distanceText = (branch: Branch): string | undefined =>
  branch.distanceInKm == null ? undefined : `${branch.distanceInKm.toFixed(2)} Km`;

export function ShareIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="18" cy="5" r="2.6" />
        <circle cx="6" cy="12" r="2.6" />
        <circle cx="18" cy="19" r="2.6" />
        <path d="M8.3 10.7l7.4-4.3M8.3 13.3l7.4 4.3" />
      </g>
    </svg>
  );
}

/** The open or closed badge of a branch (an unknown state reads closed). */
export function OpenBadge({ isOpen, size = 'card' }: { isOpen: boolean | undefined; size?: 'card' | 'detail' }) {
  const open = isOpen === true;
  return (
    <span
      className={`${styles.badge} ${size === 'card' ? styles.cardBadge : styles.detailBadge} ${open ? styles.open : styles.closed}`}
    >
      {tr(open ? 'branches.open' : 'branches.close')}
    </span>
  );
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
  const distance = distanceText(branch);
  const placed = branch.position !== undefined;
  /** A guarded icon button; disabled when it cannot act. */
  const icon = (label: string, action: () => void, enabled: boolean, picture: ReactNode) => (
    <DebouncedAction
      onTap={enabled ? action : undefined}
      builder={(tap) => (
        <button type="button" className={styles.icon} aria-label={label} disabled={!tap} onClick={tap}>
          {picture}
        </button>
      )}
    />
  );
  const image = (path: string) => <img src={path} alt="" width={25} height={25} />;
  return (
    <article className={styles.tile} aria-label={name} data-branch-id={branch.id ?? ''}>
      <div className={styles.top}>
        <h3 className={styles.name}>{name}</h3>
        <OpenBadge isOpen={branch.isOpen} />
        {icon(tr('branches.share', { name }), onShare, true, <ShareIcon />)}
      </div>
      <p className={styles.address}>{branch.address ?? ''}</p>
      <hr className={styles.divider} />
      <div className={styles.actions}>
        {icon(tr('branches.call', { name }), onCall, callable, image(branchCallIcon))}
        {icon(tr('branches.directions', { name }), onDirections, placed, image(branchLocationIcon))}
        {distance !== undefined && <span className={styles.distance}>{distance}</span>}
        <DebouncedAction
          onTap={onDetail}
          builder={(tap) => (
            <button type="button" className={styles.detail} onClick={tap}>
              {tr('branches.available_services')}
            </button>
          )}
        />
      </div>
    </article>
  );
}

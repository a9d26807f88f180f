/**
 * `NoBranchInView`: said over the top of the map when the latest search found no branch in the
 * area shown, with the way on: a wider look (the map zooms out and, once it has settled, searches
 * again) or, as the text says, the city and county list under the map.
 */
import { tr } from '@core/localization/i18n';
import styles from './no-branch-in-view.module.css';

export function NoBranchInView({ onZoomOut }: { onZoomOut: () => void }) {
  return (
    <div className={styles.panel} data-testid="no-branch-in-view">
      <p className={styles.text} role="status">
        {tr('branches.no_branch_in_view')}
      </p>
      <button type="button" className={styles.zoomOut} onClick={onZoomOut}>
        {tr('branches.zoom_out')}
      </button>
    </div>
  );
}

/**
 * `BranchSearchNote`: said over the top of the map when the latest search left nothing to show,
 * with the way on. It stays after the search's snackbar has gone, so the map never just lies
 * empty:
 * - `NoBranchInView`: no branch in the area shown; a wider look (the map zooms out and, once it has
 *   settled, searches again) or, as the text says, the city and county list under the map;
 * - `BranchSearchFailed`: the search failed, and why (the backend's own words when it gave
 *   presentable ones; else no answer from the connection or the server, an error answer from the
 *   server, or an unexpected error); a retry searches the same area again.
 */
import { tr } from '@core/localization/i18n';
import { loadFailureMessage } from '@shared/widgets/load-failure';
import type { SearchFailure } from '../cubit/branch-map-state';
import styles from './branch-search-note.module.css';

function BranchSearchNote(props: { text: string; action: string; onAction: () => void; testId: string }) {
  return (
    <div className={styles.panel} data-testid={props.testId}>
      <p className={styles.text} role="status">
        {props.text}
      </p>
      <button type="button" className={styles.action} onClick={props.onAction}>
        {props.action}
      </button>
    </div>
  );
}

export function NoBranchInView({ onZoomOut }: { onZoomOut: () => void }) {
  return (
    <BranchSearchNote
      testId="no-branch-in-view"
      text={tr('branches.no_branch_in_view')}
      action={tr('branches.zoom_out')}
      onAction={onZoomOut}
    />
  );
}

export function BranchSearchFailed({ failure, onRetry }: { failure: SearchFailure; onRetry: () => void }) {
  return (
    <BranchSearchNote
      testId="branch-search-failed"
      text={loadFailureMessage(
        { network: failure.cause === 'network', apiError: failure.apiError },
        {
          network: 'branches.search_failed_network',
          unexpected: failure.cause === 'server' ? 'branches.search_failed_server' : 'branches.search_failed',
        },
      )}
      action={tr('common.retry')}
      onAction={onRetry}
    />
  );
}

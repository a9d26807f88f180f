/**
 * `LoadFailure`: what a screen shows in place of its content when loading it
 * failed — the error picture, the failure's words (read out as an alert) and
 * a retry button. A failed load is never drawn as an empty list.
 */
import { useRef } from 'react';
import { tr } from '@core/localization/i18n';
import type { ApiError } from '@core/models/api-error';
import errorIcon from '@assets/images/error_icon.svg';
import { cx } from '@shared/utility/class-names';
import { ZtButton } from './button/zt-button';
import { useSnackBarClearance } from './snackbar/snack-bar-clearance';
import styles from './load-failure.module.css';

/**
 * The words for a failed load: the backend's own when it marked them presentable, the network
 * text for a network or server failure, otherwise the unexpected-error text (a screen may give its
 * own translation keys for the two).
 */
export function loadFailureMessage(
  failure: { network: boolean; apiError?: ApiError | undefined },
  keys: { network: string; unexpected: string } = {
    network: 'common.errors.network',
    unexpected: 'common.errors.unexpected',
  },
): string {
  const error = failure.apiError;
  if (error?.messageIsPresentable && error.message !== '') return error.message;
  return tr(failure.network ? keys.network : keys.unexpected);
}

export function LoadFailure({
  message,
  onRetry,
  testId = 'load-failure',
  compact = false,
}: {
  message: string;
  onRetry: () => void;
  testId?: string;
  /**
   * Inside a small area (a sheet's part, low on the screen): no picture, little room around, and
   * the failure's snackbar floats above the sheet (the section it stands in) rather than over its
   * heading or its retry.
   */
  compact?: boolean;
}) {
  const sheet = useRef<HTMLElement | null>(null);
  useSnackBarClearance(sheet);
  return (
    <div
      ref={
        compact
          ? (box) => {
              sheet.current = box?.closest('section') ?? box;
            }
          : undefined
      }
      className={cx(styles.failure, compact && styles.compact)}
      data-testid={testId}
    >
      {!compact && <img className={styles.picture} src={errorIcon} alt="" />}
      <p role="alert" className={styles.message}>
        {message}
      </p>
      <div className={styles.retry}>
        <ZtButton label={tr('common.retry')} onTap={onRetry} />
      </div>
    </div>
  );
}

/**
 * `LoadFailure`: what a screen shows in place of its content when loading it
 * failed — the error picture, the failure's words (read out as an alert) and
 * a retry button. A failed load is never drawn as an empty list.
 */
import { tr } from '@core/localization/i18n';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { ZtButton } from './button/zt-button';
import styles from './load-failure.module.css';

export function LoadFailure({
  message,
  onRetry,
  testId = 'load-failure',
}: {
  message: string;
  onRetry: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.failure} data-testid={testId}>
      <img className={styles.picture} src={assetUrl(AssetPaths.errorIcon)} alt="" />
      <p role="alert" className={styles.message}>
        {message}
      </p>
      <div className={styles.retry}>
        <ZtButton label={tr('common.retry')} onTap={onRetry} />
      </div>
    </div>
  );
}

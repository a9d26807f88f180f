/**
 * The detail screen's bodies without a shipment: the spinner, the error view
 * (message and, when the state allows, the retry button), the not-found view
 * and the "preparing" text.
 */
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import boxIcon from '@assets/images/box_icon.png';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './status-views.module.css';

/**
 * Shows no text: `aria-busy` is what tells assistive technology that the content is still loading.
 */
export function DetailSpinner() {
  return (
    <div className={styles.centred} aria-busy="true" data-testid="shipment-detail-loading">
      <CircularIndicator color={AppColors.usafaBlue} size={36} />
    </div>
  );
}

/**
 * Holds no state: the caller picks the text and decides whether a retry makes sense.
 */
export function DetailErrorView({
  message,
  showRetry,
  onRetry,
}: {
  /**
   * Shown exactly as given, unlike the other texts here, so it must arrive already translated.
   */
  message: string;
  /**
   * When false, the gap goes together with the button, so no empty space is left and `onRetry`
   * cannot be reached from this view.
   */
  showRetry: boolean;
  /**
   * Runs through `DebouncedAction`, whose `tap` the button receives; calling it straight from
   * `onClick` would bypass the debouncing.
   */
  onRetry: () => void;
}) {
  return (
    <div className={styles.centred} data-testid="shipment-detail-error">
      <img src={boxIcon} alt="" className={styles.picture} />
      <div className={styles.gap5} />
      <p role="alert" className={styles.message}>
        {message}
      </p>
      {showRetry && (
        <>
          <div className={styles.gap3} />
          <DebouncedAction
            onTap={onRetry}
            builder={(tap) => (
              <button type="button" onClick={tap} className={styles.retry}>
                {tr('common.retry')}
              </button>
            )}
          />
        </>
      )}
    </div>
  );
}

/**
 * The picture has an empty `alt` because the text beneath it carries the whole meaning.
 */
export function DetailNotFoundView() {
  return (
    <div className={styles.centred} data-testid="shipment-detail-not-found">
      <img src={boxIcon} alt="" className={styles.picture} />
      <div className={styles.gap2} />
      <p className={styles.notFound}>{tr('shipment_detail.shipment_not_found')}</p>
    </div>
  );
}

/**
 * Has no test id, so a test has to find it by its text.
 */
export function DetailPreparingView() {
  return (
    <div className={styles.centred}>
      <p className={styles.preparing}>{tr('shipment_detail.preparing_shipment_info')}</p>
    </div>
  );
}

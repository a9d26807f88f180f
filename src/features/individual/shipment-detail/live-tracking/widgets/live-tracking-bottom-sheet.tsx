/**
 * `LiveTrackingBottomSheet`: the courier sheet. With an arrival time range, a
 * blue strip on top shows it as the backend wrote it; below, the courier's
 * photo, name and plate, the stops left before this delivery (when given)
 * and a line on how often the position is updated.
 */
import { tr } from '@core/localization/i18n';
import type { CourierInfo } from '@core/models/tracking/courier-info';
import toastInfoIcon from '@assets/images/toast_info_icon.svg';
import { CourierPhoto } from '@features/individual/shipment-detail/detail/widgets/courier-box';
import styles from './live-tracking-bottom-sheet.module.css';

const PHOTO_SIZE = 40;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export function LiveTrackingBottomSheet({
  etaTimeRange,
  courierInfo,
  remainingStopCount,
  photoUrl,
}: {
  etaTimeRange: string | undefined;
  courierInfo: CourierInfo | undefined;
  remainingStopCount: string | undefined;
  photoUrl: (photoId?: string) => Promise<string>;
}) {
  const strip = present(etaTimeRange);
  return (
    <section className={styles.sheet} aria-label={tr('shipment_detail.courier_info')} data-testid="live-tracking-sheet">
      {strip && (
        <div className={styles.strip} data-testid="live-tracking-eta">
          {etaTimeRange}
        </div>
      )}
      <div className={`${styles.panel} ${strip ? '' : styles.rounded}`}>
        <h2 className={styles.title}>{tr('shipment_detail.courier_info')}</h2>
        <div className={styles.courierRow}>
          <CourierPhoto photoId={courierInfo?.photoId} photoUrl={photoUrl} size={PHOTO_SIZE} />
          <div className={styles.who}>
            <span className={styles.name}>{courierInfo?.empName ?? '-'}</span>
            {present(courierInfo?.vehiclePlate) && <span className={styles.plate}>{courierInfo.vehiclePlate}</span>}
          </div>
          {present(remainingStopCount) && (
            <span className={styles.stops}>{tr('shipment_detail.remaining_stops', { stops: remainingStopCount })}</span>
          )}
        </div>
        <div className={styles.info}>
          <img className={styles.infoIcon} src={toastInfoIcon} alt="" />
          <span>{tr('shipment_detail.tracking_info_message')}</span>
        </div>
      </div>
    </section>
  );
}

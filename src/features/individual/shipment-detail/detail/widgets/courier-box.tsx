/**
 * The courier box of a shipment out for delivery: the courier's photo, name
 * and plate, and the entry into live tracking. The photo's address is asked
 * for anew at every drawing of the section; the placeholder shows while
 * waiting, without a photo and when the picture fails to load.
 */
import { useEffect, useState } from 'react';
import { tr } from '@core/localization/i18n';
import type { CourierInfo } from '@core/models/tracking/courier-info';
import nqCourierPhoto from '@assets/images/nq_courier_photo.svg';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './courier-box.module.css';

/** The courier's photo in a round frame (0.1 W unless `size` says otherwise). */
export function CourierPhoto({
  photoId,
  photoUrl,
  size: givenSize,
}: {
  photoId: string | undefined;
  photoUrl: (id?: string) => Promise<string>;
  size?: number;
}) {
  // The newest answer for a photo id; the picture that failed to load is told by that answer.
  const [loaded, setLoaded] = useState<{ readonly photoId: string; readonly url: string }>();
  const [failedLoad, setFailedLoad] = useState<typeof loaded>();
  useEffect(() => {
    if (photoId === undefined || photoId === '') return;
    let live = true;
    photoUrl(photoId).then(
      (url) => live && setLoaded({ photoId, url }),
      () => live && setLoaded({ photoId, url: '' }),
    );
    return () => {
      live = false;
    };
  }, [photoId, photoUrl]);
  const current = photoId !== undefined && photoId !== '' && loaded?.photoId === photoId ? loaded : undefined;
  const url = current?.url ?? '';
  const failed = current !== undefined && failedLoad === current;
  const showPhoto = url !== '' && !failed;
  const size =
    givenSize === undefined ? undefined : { width: givenSize, height: givenSize, borderRadius: givenSize / 2 };
  return (
    <span className={styles.photo} style={size}>
      <img
        key={showPhoto ? url : 'placeholder'}
        src={showPhoto ? url : nqCourierPhoto}
        alt={tr('shipment_detail.courier_photo')}
        data-photo={showPhoto ? 'courier' : 'placeholder'}
        onError={() => showPhoto && setFailedLoad(current)}
      />
    </span>
  );
}

export function CourierBox(props: {
  courierInfo: CourierInfo | undefined;
  liveTracking: boolean;
  photoUrl: (id?: string) => Promise<string>;
  onLiveTracking: () => void;
}) {
  const { courierInfo } = props;
  return (
    <section aria-label={tr('shipment_detail.live_tracking')} className={styles.box}>
      <div className={styles.courier}>
        {courierInfo && (
          <>
            <CourierPhoto photoId={courierInfo.photoId} photoUrl={props.photoUrl} />
            <span className={styles.space} />
            <span className={styles.names}>
              <span className={`${styles.name} ${styles.oneLine}`}>{courierInfo.empName ?? '-'}</span>
              {courierInfo.vehiclePlate && (
                <span className={`${styles.plate} ${styles.oneLine}`}>{courierInfo.vehiclePlate}</span>
              )}
            </span>
          </>
        )}
      </div>
      <div className={styles.live}>
        {props.liveTracking && (
          <DebouncedAction
            onTap={props.onLiveTracking}
            builder={(tap) => (
              <button type="button" onClick={tap} className={styles.liveButton}>
                {tr('shipment_detail.live_tracking')}
              </button>
            )}
          />
        )}
      </div>
    </section>
  );
}

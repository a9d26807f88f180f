/**
 * The courier box of a shipment out for delivery: the courier's photo, name
 * and plate, and the entry into live tracking. The photo's address is asked
 * for anew at every drawing of the section; the placeholder shows while
 * waiting, without a photo and when the picture fails to load.
 */
import { useEffect, useState } from 'react';
import { tr } from '@core/localization/i18n';
import type { CourierInfo } from '@core/models/tracking/courier-info';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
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
  const [url, setUrl] = useState('');
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    setFailed(false);
    if (photoId === undefined || photoId === '') {
      setUrl('');
      return;
    }
    photoUrl(photoId).then(
      (next) => live && setUrl(next),
      () => live && setUrl(''),
    );
    return () => {
      live = false;
    };
  }, [photoId, photoUrl]);
  const showPhoto = url !== '' && !failed;
  const size =
    givenSize === undefined ? undefined : { width: givenSize, height: givenSize, borderRadius: givenSize / 2 };
  return (
    <span className={styles.photo} style={size}>
      <img
        key={showPhoto ? url : 'placeholder'}
        src={showPhoto ? url : assetUrl(AssetPaths.nqCourierPhoto)}
        alt={tr('shipment_detail.courier_photo')}
        data-photo={showPhoto ? 'courier' : 'placeholder'}
        onError={() => showPhoto && setFailed(true)}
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

/**
 * The courier box of a shipment out for delivery: the courier's photo, name
 * and plate, and the entry into live tracking. The photo's address is asked
 * for anew at every drawing of the section; the placeholder shows while
 * waiting, without a photo and when the picture fails to load.
 */
import { useEffect, useState } from 'react';
import { tr } from '@core/localization/i18n';
import type { CourierInfo } from '@core/models/tracking/courier-info';
import { AppColors } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { DetailColors, oneLine, text } from './detail-style';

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
  const ui = useUIContext();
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
  const size = givenSize ?? ui.viewW * 0.1;
  const showPhoto = url !== '' && !failed;
  return (
    <span
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        background: DetailColors.photoFrame,
        borderRadius: size / 2,
        overflow: 'hidden',
        display: 'inline-block',
      }}
    >
      <img
        key={showPhoto ? url : 'placeholder'}
        src={showPhoto ? url : assetUrl(AssetPaths.nqCourierPhoto)}
        alt={tr('shipment_detail.courier_photo')}
        data-photo={showPhoto ? 'courier' : 'placeholder'}
        onError={() => showPhoto && setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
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
  const ui = useUIContext();
  const W = ui.viewW;
  const { courierInfo } = props;
  return (
    <section
      aria-label={tr('shipment_detail.live_tracking')}
      style={{
        width: W,
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: W * 0.03,
        padding: W * 0.04,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 7, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {courierInfo && (
          <>
            <CourierPhoto photoId={courierInfo.photoId} photoUrl={props.photoUrl} />
            <span style={{ width: W * 0.03, flexShrink: 0 }} />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={{ ...text(15).black.w500.css, ...oneLine }}>{courierInfo.empName ?? '-'}</span>
              {courierInfo.vehiclePlate && (
                <span style={{ ...text(9).black.css, ...oneLine }}>{courierInfo.vehiclePlate}</span>
              )}
            </span>
          </>
        )}
      </div>
      <div style={{ flex: 5, display: 'flex', justifyContent: 'center' }}>
        {props.liveTracking && (
          <DebouncedAction
            onTap={props.onLiveTracking}
            builder={(tap) => (
              <button
                type="button"
                onClick={tap}
                style={{
                  width: W * 0.32,
                  height: ui.viewH * 0.04,
                  borderRadius: W * 0.08,
                  border: 'none',
                  background: AppColors.secondary,
                  ...text(13).white.w600.css,
                  cursor: 'pointer',
                }}
              >
                {tr('shipment_detail.live_tracking')}
              </button>
            )}
          />
        )}
      </div>
    </section>
  );
}

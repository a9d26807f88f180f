/**
 * `CampaignImage`: a campaign picture cropped to cover its box; a small grey
 * spinner on light grey while it loads, a broken-picture icon when it fails,
 * and the campaign icon when there is no address at all.
 */
import { useState } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { BrokenImageIcon, CampaignIcon } from './campaign-icons';
import styles from './campaign-image.module.css';

export interface CampaignImageProps {
  imageUrl: string | undefined;
  /** CSS size of the failure and no-picture icons. */
  iconSize: string;
  /** The picture's accessible text (the campaign's title). */
  alt: string;
}

export function CampaignImage({ imageUrl, iconSize, alt }: CampaignImageProps) {
  const [phase, setPhase] = useState<{ url: string | undefined; state: 'loading' | 'loaded' | 'failed' }>({
    url: imageUrl,
    state: 'loading',
  });
  const state = phase.url === imageUrl ? phase.state : 'loading';
  if (!imageUrl) {
    return (
      <div className={styles.frame} data-image-state="none">
        <div className={styles.overlay}>
          <CampaignIcon size={iconSize} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.frame} data-image-state={state}>
      {state !== 'failed' && (
        <img
          className={`${styles.image} ${state === 'loaded' ? '' : styles.hidden}`}
          src={imageUrl}
          alt={alt}
          onLoad={() => setPhase({ url: imageUrl, state: 'loaded' })}
          onError={() => setPhase({ url: imageUrl, state: 'failed' })}
        />
      )}
      {state === 'loading' && (
        <div className={styles.overlay}>
          <CircularIndicator color={AppColors.manatee} size={20} />
        </div>
      )}
      {state === 'failed' && (
        <div className={styles.overlay} role="img" aria-label={tr('campaigns.image_failed')}>
          <BrokenImageIcon size={iconSize} />
        </div>
      )}
    </div>
  );
}

/**
 * `CampaignDialogContent`: the announcement of the home screen: its picture,
 * title and description (each only when not empty) in a white card, with a
 * round close button over the card's top-right corner. The back action is
 * refused while it is open: only the close button (`onClose`) ends it.
 */
import { useState } from 'react';
import type { Announcement } from '@core/models/individual/domain/announcement';
import { usePopGuard } from '@core/navigation/app-navigator-view';
import { tr } from '@core/localization/i18n';
import { cx } from '@shared/utility/class-names';
import { VGap, dialogCardClass, useFocusOnOpen } from './dialog-parts';
import styles from './campaign-dialog-content.module.css';

export interface CampaignDialogContentProps {
  announcement: Announcement;
  onClose: () => unknown;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

export function CampaignDialogContent({ announcement, onClose }: CampaignDialogContentProps) {
  const ref = useFocusOnOpen<HTMLDivElement>();
  usePopGuard(() => false);
  const [imageFailed, setImageFailed] = useState(false);
  const { imageUrl, title, description } = announcement;
  const hasImage = filled(imageUrl);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={filled(title) ? title : tr('dialogs.announcement')}
      className={cx(dialogCardClass, styles.card)}
    >
      {hasImage ? (
        <>
          {!imageFailed && <img src={imageUrl} alt="" onError={() => setImageFailed(true)} className={styles.image} />}
          <VGap fraction={0.015} />
        </>
      ) : (
        <VGap fraction={0.035} />
      )}
      {filled(title) && (
        <>
          <h2 className={styles.title}>{title}</h2>
          <VGap fraction={0.01} />
        </>
      )}
      {filled(description) && <p className={styles.description}>{description}</p>}
      <VGap fraction={0.02} />
      <button
        type="button"
        aria-label={tr('dialogs.close')}
        onClick={() => void onClose()}
        className={cx(styles.close, hasImage && styles.overImage)}
      >
        <svg className={styles.closeIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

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
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { useUIContext } from '@shared/extensions/context-extension';
import { VGap, useFocusOnOpen } from './dialog-parts';
import './dialog.css';

export interface CampaignDialogContentProps {
  announcement: Announcement;
  onClose: () => unknown;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

export function CampaignDialogContent({ announcement, onClose }: CampaignDialogContentProps) {
  const ui = useUIContext();
  const ref = useFocusOnOpen<HTMLDivElement>();
  usePopGuard(() => false);
  const [imageFailed, setImageFailed] = useState(false);
  const { imageUrl, title, description } = announcement;
  const hasImage = filled(imageUrl);
  const closeSize = ui.viewW * 0.06;
  return (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={filled(title) ? title : tr('dialogs.announcement')}
      className="zt-dialog-card"
      style={{
        position: 'relative',
        width: ui.viewW * 0.85,
        maxHeight: ui.viewH * 0.9,
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: AppColors.white,
        outline: 'none',
        borderRadius: 12,
        padding: 12,
      }}
    >
      {hasImage ? (
        <>
          {!imageFailed && (
            <img
              src={imageUrl}
              alt=""
              onError={() => setImageFailed(true)}
              style={{ display: 'block', width: '100%', objectFit: 'cover', borderRadius: 8 }}
            />
          )}
          <VGap fraction={0.015} />
        </>
      ) : (
        <VGap fraction={0.035} />
      )}
      {filled(title) && (
        <>
          <h2 style={{ ...AppTextStyles.titles.size20.black.w700.css, textAlign: 'center', margin: 0 }}>{title}</h2>
          <VGap fraction={0.01} />
        </>
      )}
      {filled(description) && (
        <p style={{ ...AppTextStyles.body.size15.jet.css, textAlign: 'center', margin: 0, whiteSpace: 'pre-line' }}>
          {description}
        </p>
      )}
      <VGap fraction={0.02} />
      <button
        type="button"
        aria-label={tr('dialogs.close')}
        onClick={() => void onClose()}
        style={{
          position: 'absolute',
          top: hasImage ? ui.viewH * 0.01 : ui.viewH * 0.002,
          right: hasImage ? ui.viewW * 0.02 : ui.viewW * 0.005,
          width: closeSize,
          height: closeSize,
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          background: hasImage ? 'rgba(255, 255, 255, 0.9)' : AppColors.ghostWhite,
          boxShadow: hasImage ? '0 2px 4px rgba(0, 0, 0, 0.1)' : 'none',
        }}
      >
        <svg width={ui.viewW * 0.045} height={ui.viewW * 0.045} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke={AppColors.jet} strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

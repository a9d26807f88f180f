/**
 * `AcknowledgementBottomSheet`: the member information notice to be
 * acknowledged: its title, the document (from `AssetPaths.acknowledgement`)
 * filling the free height, and the OK button behind a 1-second tap guard;
 * while `isLoading` the button shows the spinner and takes no taps. Put it in
 * a sheet with `showBottomSheet` or `showGenericStateBottomSheet`.
 */
import { tr } from '@core/localization/i18n';
import { AssetPaths } from '@shared/constants/asset-paths';
import { ZtButton } from '../button/zt-button';
import { DocumentViewer } from './document-viewer';
import styles from './acknowledgement-bottom-sheet.module.css';

export interface AcknowledgementBottomSheetProps {
  onConfirm: () => unknown;
  isLoading: boolean;
  /** The document shown (the member information notice unless a test says otherwise). */
  documentPath?: string;
}

export function AcknowledgementBottomSheet({
  onConfirm,
  isLoading,
  documentPath = AssetPaths.acknowledgement,
}: AcknowledgementBottomSheetProps) {
  const gap = <div aria-hidden="true" className={styles.gap} />;
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <h2 className={styles.title}>{tr('common.member_clarification_text')}</h2>
      </div>
      {gap}
      <DocumentViewer assetPath={documentPath} />
      {gap}
      <div className={styles.actions}>
        <ZtButton
          label={tr('common.ok')}
          ariaLabel={tr('common.ok')}
          onTap={onConfirm}
          isLoading={isLoading}
          className={styles.ok}
        />
      </div>
    </div>
  );
}

/**
 * `LegalDocumentView`: one legal document of the app's assets under its
 * title: a PDF (by its ending, in any case) in the viewer with the page
 * badge; a PDF that cannot be prepared, or an asset that is not a PDF, shows
 * the unexpected-error text instead.
 */
import { BaseView } from '@core/base/base-view';
import { tr } from '@core/localization/i18n';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DocumentViewer, isPdfAsset } from '@shared/widgets/bottom-sheet/document-viewer';
import styles from './support-legal.module.css';

export interface LegalDocumentViewProps {
  readonly title: string;
  readonly asset: string;
}

export function LegalDocumentView({ title, asset }: LegalDocumentViewProps) {
  return (
    <BaseView
      buildContent={() => (
        <main className={styles.screen} data-testid="legal-document">
          <CustomAppBar title={title} />
          {isPdfAsset(asset) ? (
            <div className={styles.document}>
              <DocumentViewer assetPath={asset} />
            </div>
          ) : (
            <div className={styles.scroll}>
              <p className={styles.messageCard} role="alert">
                {tr('common.errors.unexpected')}
              </p>
            </div>
          )}
        </main>
      )}
    />
  );
}

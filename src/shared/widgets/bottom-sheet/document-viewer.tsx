/**
 * `DocumentViewer`: the document of an asset path inside the acknowledgement
 * sheet. A PDF (by its extension, any case) is read from the app's assets
 * into a file of its own (an object URL, released with the viewer) and drawn
 * by `PdfView`, with a "current / total" page badge under the pages when it
 * has more than one page; any other asset is read as text. While preparing it shows a spinner;
 * a PDF that cannot be read or drawn says so and offers a retry (which reads
 * it anew), a text that cannot be read shows the unexpected-error text.
 */
import { useEffect, useState } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { documentUrl } from './document-urls';
import { CircularIndicator } from '../circular-indicator';
import { PdfView } from './pdf-view';
import styles from './document-viewer.module.css';

export const isPdfAsset = (path: string): boolean => path.toLowerCase().endsWith('.pdf');

/** The badge text: the page clamped to 1 … count. */
export function pageBadgeText(current: number, count: number): string {
  return `${Math.min(Math.max(current, 1), count)} / ${count}`;
}

async function readAsset(path: string, as: 'bytes' | 'text'): Promise<Blob | string> {
  const url = documentUrl(path);
  if (url === undefined) throw new Error(`No asset ${path}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return as === 'bytes' ? new Blob([await response.arrayBuffer()], { type: 'application/pdf' }) : response.text();
}

export function DocumentViewer({ assetPath }: { assetPath: string }) {
  const pdf = isPdfAsset(assetPath);
  const [filePath, setFilePath] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState<string | undefined>(undefined);
  const [pageCount, setPageCount] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    let objectUrl: string | undefined;
    void (async () => {
      try {
        if (pdf) {
          const bytes = (await readAsset(assetPath, 'bytes')) as Blob;
          if (!shown) return;
          objectUrl = URL.createObjectURL(bytes);
          setFilePath(objectUrl);
        } else {
          const content = (await readAsset(assetPath, 'text')) as string;
          if (shown) setText(content);
        }
      } catch (error) {
        console.error('The document could not be prepared', error);
        if (shown && !pdf) setText(tr('common.errors.unexpected'));
        if (shown && pdf) setFailed(true);
      } finally {
        if (shown) setLoading(false);
      }
    })();
    return () => {
      shown = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [assetPath, pdf, attempt]);

  const retry = () => {
    setFailed(false);
    setFilePath(undefined);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  if (loading) {
    return (
      <div className={styles.centre}>
        <CircularIndicator color={AppColors.usafaBlue} />
      </div>
    );
  }
  if (!pdf) {
    return (
      <div className={styles.textFrame}>
        <p className={styles.text}>{text ?? '-'}</p>
      </div>
    );
  }
  if (failed || filePath === undefined) {
    return (
      <div role="alert" className={styles.failure}>
        <p className={styles.message}>{tr('common.document_failed')}</p>
        <button type="button" onClick={retry} className={styles.retry}>
          {tr('common.retry')}
        </button>
      </div>
    );
  }
  // The page counter has a line of its own under the pages, where it never covers their text.
  return (
    <div role="document" aria-label={tr('dialogs.document')} className={styles.document}>
      <div className={styles.pages}>
        <PdfView
          url={filePath}
          onRender={(pages) => {
            setPageCount(pages);
            setCurrentPage(1);
          }}
          onError={() => setFailed(true)}
          onPageChanged={(page, total) => {
            setCurrentPage(page + 1);
            setPageCount(total);
          }}
        />
      </div>
      {pageCount > 1 && (
        <span data-testid="page-badge" className={styles.badge}>
          {pageBadgeText(currentPage, pageCount)}
        </span>
      )}
    </div>
  );
}

/**
 * `DocumentViewer`: the document of an asset path inside the acknowledgement
 * sheet. A PDF (by its extension, any case) is read from the app's assets
 * into a file of its own (an object URL, released with the viewer) and drawn
 * by `PdfView`, with a "current / total" page badge when it has more than one
 * page; any other asset is read as text. While preparing it shows a spinner;
 * a PDF that cannot be read or drawn says so and offers a retry (which reads
 * it anew), a text that cannot be read shows the unexpected-error text.
 */
import { useEffect, useState } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { assetUrl } from '@shared/constants/asset-paths';
import { CircularIndicator } from '../circular-indicator';
import { PdfView } from './pdf-view';

export const isPdfAsset = (path: string): boolean => path.toLowerCase().endsWith('.pdf');

/** The badge text: the page clamped to 1 … count. */
export function pageBadgeText(current: number, count: number): string {
  return `${Math.min(Math.max(current, 1), count)} / ${count}`;
}

async function readAsset(path: string, as: 'bytes' | 'text'): Promise<Blob | string> {
  const url = assetUrl(path);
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
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularIndicator color={AppColors.usafaBlue} />
      </div>
    );
  }
  if (!pdf) {
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <p style={{ ...AppTextStyles.body.size14.jet.css, margin: 0, whiteSpace: 'pre-wrap' }}>{text ?? '-'}</p>
      </div>
    );
  }
  if (failed || filePath === undefined) {
    return (
      <div
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <p style={{ ...AppTextStyles.body.size14.jet.css, margin: 0 }}>{tr('common.document_failed')}</p>
        <button
          type="button"
          onClick={retry}
          style={{
            ...AppTextStyles.body.size14.usafaBlue.w600.css,
            minHeight: 40,
            padding: '4px 16px',
            border: `1px solid ${AppColors.usafaBlue}`,
            borderRadius: 20,
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {tr('common.retry')}
        </button>
      </div>
    );
  }
  return (
    <div
      role="document"
      aria-label={tr('dialogs.document')}
      style={{ flex: 1, minHeight: 0, position: 'relative', borderRadius: 12, overflow: 'hidden' }}
    >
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
      {pageCount > 1 && (
        <span
          data-testid="page-badge"
          style={{
            ...AppTextStyles.body.size14.white.w600.css,
            position: 'absolute',
            right: 8,
            bottom: 8,
            padding: '4px 8px',
            borderRadius: 10,
            background: 'rgba(0, 0, 0, 0.54)',
            pointerEvents: 'none',
          }}
        >
          {pageBadgeText(currentPage, pageCount)}
        </span>
      )}
    </div>
  );
}

/**
 * `DocumentViewer`: the document of an asset path inside the acknowledgement
 * sheet. A PDF (by its extension, any case) is read from the app's assets
 * into a file of its own (an object URL, released with the viewer) and drawn
 * by `PdfView`, with a "current / total" page badge when it has more than one
 * page; any other asset is read as text. While preparing it shows a spinner;
 * a PDF that cannot be read leaves the frame empty (or shows `pdfFailureText`
 * when given), a text that cannot be read shows the unexpected-error text.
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

export function DocumentViewer({ assetPath, pdfFailureText }: { assetPath: string; pdfFailureText?: string }) {
  const pdf = isPdfAsset(assetPath);
  const [filePath, setFilePath] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState<string | undefined>(undefined);
  const [pdfFailed, setPdfFailed] = useState(false);
  const [pageCount, setPageCount] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);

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
        if (shown && pdf) setPdfFailed(true);
      } finally {
        if (shown) setLoading(false);
      }
    })();
    return () => {
      shown = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [assetPath, pdf]);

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
  if (filePath === undefined) {
    return pdfFailed && pdfFailureText !== undefined ? (
      <div
        role="alert"
        style={{ ...AppTextStyles.body.size14.jet.css, flex: 1, display: 'grid', placeItems: 'center' }}
      >
        {pdfFailureText}
      </div>
    ) : (
      <div style={{ flex: 1 }} />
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

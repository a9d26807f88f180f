/**
 * `PdfView`: a PDF file drawn page under page, each fitted to the frame's
 * width on a white background, scrolled vertically from the first page. It
 * reports the page count once rendered and the page in view (from 0) with the
 * total whenever that page changes.
 *
 * Two fingers pinch the pages larger (up to 3×) and back, around the point
 * between the fingers; a zoomed page scrolls both ways. Pages are drawn at
 * twice the screen's density, so that they stay sharp when zoomed.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { tr } from '@core/localization/i18n';
import { openPdf } from './pdf-loader';
import styles from './pdf-view.module.css';

const MAX_ZOOM = 3;
const SHARPNESS = 2;

interface Pinch {
  distance: number;
  zoom: number;
}

const fingersApart = (touches: TouchList) =>
  Math.hypot(touches[0]!.clientX - touches[1]!.clientX, touches[0]!.clientY - touches[1]!.clientY);

/** Pinch zoom on the frame: the zoom is the `--zoom` the pages' width follows. */
function followPinches(frame: HTMLDivElement): () => void {
  let zoom = 1;
  let pinch: Pinch | undefined;
  const start = (event: TouchEvent) => {
    if (event.touches.length === 2) pinch = { distance: fingersApart(event.touches), zoom };
  };
  const move = (event: TouchEvent) => {
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    const next = Math.min(MAX_ZOOM, Math.max(1, (pinch.zoom * fingersApart(event.touches)) / pinch.distance));
    const box = frame.getBoundingClientRect();
    const midX = (event.touches[0]!.clientX + event.touches[1]!.clientX) / 2 - box.left;
    const midY = (event.touches[0]!.clientY + event.touches[1]!.clientY) / 2 - box.top;
    const scale = next / zoom;
    const [left, top] = [(frame.scrollLeft + midX) * scale - midX, (frame.scrollTop + midY) * scale - midY];
    zoom = next;
    frame.style.setProperty('--zoom', String(zoom));
    frame.scrollLeft = left;
    frame.scrollTop = top;
  };
  const end = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch = undefined;
  };
  frame.addEventListener('touchstart', start, { passive: true });
  frame.addEventListener('touchmove', move, { passive: false });
  frame.addEventListener('touchend', end);
  frame.addEventListener('touchcancel', end);
  return () => {
    frame.removeEventListener('touchstart', start);
    frame.removeEventListener('touchmove', move);
    frame.removeEventListener('touchend', end);
    frame.removeEventListener('touchcancel', end);
  };
}

export interface PdfViewProps {
  url: string;
  onRender: (pages: number) => void;
  onPageChanged: (page: number, total: number) => void;
  /** The file could not be opened or drawn. */
  onError?: () => void;
}

export function PdfView({ url, onRender, onPageChanged, onError }: PdfViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const rendered = useEffectEvent((pages: number) => onRender(pages));
  const failed = useEffectEvent(() => onError?.());
  const shown = useRef(0);

  useEffect(() => (frame.current ? followPinches(frame.current) : undefined), []);

  useEffect(() => {
    let cancelled = false;
    let doc: PDFDocumentProxy | undefined;
    const container = frame.current;
    if (!container) return;
    void (async () => {
      try {
        doc = await openPdf(url);
        if (cancelled) return;
        const width = container.clientWidth;
        const ratio = (window.devicePixelRatio || 1) * SHARPNESS;
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          if (cancelled) return;
          const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width * ratio);
          canvas.height = Math.floor(viewport.height * ratio);
          canvas.dataset.page = String(n);
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', tr('dialogs.document_page', { page: n }));
          container.appendChild(canvas);
          await page.render({ canvas, viewport, transform: [ratio, 0, 0, ratio, 0, 0] }).promise;
        }
        if (!cancelled) rendered(doc.numPages);
      } catch (error) {
        if (cancelled) return;
        console.error('The PDF could not be shown', error);
        failed();
      }
    })();
    return () => {
      cancelled = true;
      container.replaceChildren();
      void doc?.destroy();
    };
  }, [url]);

  const onScroll = () => {
    const container = frame.current;
    if (!container) return;
    const pages = [...container.querySelectorAll<HTMLCanvasElement>('canvas')];
    const middle = container.scrollTop + container.clientHeight / 2;
    let index = 0;
    pages.forEach((canvas, i) => {
      if (canvas.offsetTop <= middle) index = i;
    });
    if (index !== shown.current) {
      shown.current = index;
      onPageChanged(index, pages.length);
    }
  };

  return (
    <div
      ref={frame}
      onScroll={onScroll}
      // Focusable, so that keyboard users can scroll the pages.
      tabIndex={0}
      data-testid="pdf-view"
      className={styles.frame}
    />
  );
}

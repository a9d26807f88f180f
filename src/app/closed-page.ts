/**
 * What closing the app leaves in a browser tab, where a page cannot close
 * itself: the app is taken down and a plain page says it was closed.
 */
import { tr } from '@core/localization/i18n';

export function showClosedPage(doc: Document = document): void {
  const root = doc.getElementById('root');
  const page = doc.createElement('main');
  page.setAttribute('data-testid', 'app-closed');
  page.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#fff;font:16px system-ui';
  page.textContent = tr('app.closed');
  root?.replaceChildren();
  doc.body.replaceChildren(...(root ? [root] : []), page);
}

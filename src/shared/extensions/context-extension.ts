/**
 * Screen metrics (`UIContext`): the logical width and height of the whole app
 * view, its height category and the current locale. Nearly every size on a
 * screen is `viewW` or `viewH` times a fraction.
 *
 * The size is that of the app's root element, and the height is the largest
 * one seen at the current width: an on-screen keyboard shrinks the visual
 * viewport but never the sizes the screens are laid out with. Rotating or
 * resizing to another width starts over.
 */
import { useSyncExternalStore } from 'react';
import { i18n } from '@core/localization/i18n';
import { useLanguage } from '@core/localization/use-translation';

export type LocaleCode = 'tr' | 'en';
export type ScreenHeightCategory = 'small' | 'medium' | 'large';
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface UIContext {
  readonly viewSize: ViewSize;
  readonly viewW: number;
  readonly viewH: number;
  readonly currentLocale: LocaleCode;
  readonly heightCategory: ScreenHeightCategory;
}

/** small below 700, medium below 900, else large. */
export function heightCategoryOf(viewH: number): ScreenHeightCategory {
  if (viewH < 700) return 'small';
  if (viewH < 900) return 'medium';
  return 'large';
}

/** "en" (also "en-GB") is English; everything else, and any failure, Turkish. */
export function localeOf(language: string | undefined): LocaleCode {
  try {
    const code = new Intl.Locale(language ?? 'tr').language;
    return code === 'en' ? 'en' : 'tr';
  } catch {
    return 'tr';
  }
}

export function currentLocale(): LocaleCode {
  return localeOf(i18n.language);
}

let current: ViewSize = { width: 390, height: 844 };
const listeners = new Set<() => void>();

function measure(): ViewSize {
  if (typeof window === 'undefined') return current;
  const root = document.getElementById('root');
  const width = root?.clientWidth || window.innerWidth;
  const seen = width === current.width ? current.height : 0;
  const height = Math.max(seen, root?.clientHeight || 0, window.innerHeight);
  return { width, height };
}

function refresh() {
  const next = measure();
  if (next.width !== current.width || next.height !== current.height) {
    current = next;
    for (const l of listeners) l();
  }
}

let watching = false;

/**
 * Starts following the view's size: measures it now and again on every
 * resize, for the rest of the page's life. The start-up calls it before the
 * first render, while the page is all but empty and measuring costs nothing;
 * otherwise the first view that subscribes does. A view that subscribes later
 * reads the current size without measuring: measuring reads the root's
 * layout, which in the middle of a screen's first commit would make the
 * browser lay the whole new screen out there and then.
 */
export function watchViewSize(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('resize', refresh);
  refresh();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  watchViewSize();
  return () => {
    listeners.delete(listener);
  };
}

/** The view size now, without subscribing (for code outside components). */
export function viewSize(): ViewSize {
  refresh();
  return current;
}

/** The metrics of the current view; re-renders when the size or the language changes. */
export function useUIContext(): UIContext {
  const size = useSyncExternalStore(subscribe, () => current);
  const locale = localeOf(useLanguage());
  return {
    viewSize: size,
    viewW: size.width,
    viewH: size.height,
    currentLocale: locale,
    heightCategory: heightCategoryOf(size.height),
  };
}

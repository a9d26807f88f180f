/**
 * Ties the navigator to the browser: the address bar shows the top page's
 * location, and the browser's back button becomes the system back action.
 *
 * The history holds two entries of ours: a base one and, above it, the current
 * one. A back press lands on the base entry; we put the current entry back at
 * once and hand the press to `handleSystemBack` (which asks the top page's pop
 * guard). With nothing to pop the press does nothing, as on the phone's home
 * screen of an app that may not be closed from here. Capacitor's hardware back
 * button is wired the same way by `attachBackButton`.
 */
import type { AppNavigator } from './app-navigator';

const MARK = 'zdNav';

export function attachBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  let shown = navigator.currentUri ?? win.location.pathname + win.location.search;
  history.replaceState({ [MARK]: 'base' }, '', shown);
  history.pushState({ [MARK]: 'top' }, '', shown);

  const stop = navigator.subscribe(() => {
    const uri = navigator.currentUri;
    if (uri && uri !== shown) {
      shown = uri;
      history.replaceState({ [MARK]: 'top' }, '', uri);
    }
  });

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Record<string, unknown> | null;
    if (state?.[MARK] !== 'base') return;
    history.pushState({ [MARK]: 'top' }, '', navigator.currentUri ?? shown);
    void navigator.handleSystemBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}

/** Hands Capacitor's back button (Android) to the navigator. */
export async function attachBackButton(navigator: AppNavigator): Promise<() => void> {
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', () => void navigator.handleSystemBack());
  return () => void handle.remove();
}

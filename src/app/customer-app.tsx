/**
 * `CustomerApp`: the root of the screen tree. It draws the router's
 * navigator in a full-size frame with the one snackbar above it, ties it to the browser's address bar
 * and back button (and to the phone's back button), and follows the language
 * (every screen re-renders on a switch).
 */
import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import type { AppRouter } from '@core/navigation/app-router';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { attachBackButton, attachBrowserHistory } from '@core/navigation/browser-history';
import { tr } from '@core/localization/i18n';
import { useLanguage } from '@core/localization/use-translation';
import { ShareService } from '@core/share/share-service';
import { snackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { SnackBarHost } from '@shared/widgets/snackbar/snack-bar-host';
import styles from './customer-app.module.css';

export const APP_TITLE = 'Zentoro Dezer';

export function CustomerApp({ router }: { router: AppRouter }) {
  const language = useLanguage();
  useEffect(() => {
    document.title = APP_TITLE;
    ShareService.setCopiedNotice(({ text }) =>
      snackBarMixin().showInfoMessage(tr(/^https?:\/\/\S+$/.test(text) ? 'common.link_copied' : 'common.copied')),
    );
    const detach = attachBrowserHistory(router.router);
    let detachBack: (() => void) | undefined;
    if (Capacitor.isNativePlatform()) void attachBackButton(router.router).then((stop) => (detachBack = stop));
    return () => {
      detach();
      detachBack?.();
      ShareService.setCopiedNotice(undefined);
    };
  }, [router]);
  return (
    <div className={`ion-app ${styles.shell}`} data-testid="app-shell" lang={language}>
      <AppNavigatorView navigator={router.router} />
      <SnackBarHost />
    </div>
  );
}

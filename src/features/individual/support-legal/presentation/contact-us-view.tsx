/**
 * `ContactUsView`: the company's web site (its address is a build setting)
 * in a frame, under a white cover with a spinner while a page loads, and a
 * refresh button in the app bar. The frame is sandboxed: the page's scripts
 * run, but in an origin of their own, with no access to the app's storage,
 * cookies or objects, and it cannot navigate the app. Without a connection
 * the app says so itself (a frame would show the browser's error page) and
 * loads the page once the connection is back.
 */
import { useState, useSyncExternalStore } from 'react';
import { BaseView } from '@core/base/base-view';
import { appSettings } from '@core/config/app-settings';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './support-legal.module.css';

/** Scripts, forms and links opening elsewhere; never `allow-same-origin`, `allow-top-navigation` or storage. */
export const CONTACT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function RefreshIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
    >
      <path d="M20 11a8 8 0 1 0-2.3 5.7M20 5v6h-6" />
    </svg>
  );
}

function onConnectionChange(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

const isOnline = () => navigator.onLine;

export function ContactUsView() {
  const online = useSyncExternalStore(onConnectionChange, isOnline);
  const [loading, setLoading] = useState(true);
  const [load, setLoad] = useState(0);
  const reload = () => {
    setLoading(true);
    setLoad((n) => n + 1);
  };
  return (
    <BaseView
      buildContent={() => (
        <div className={styles.screen} data-testid="contact-us">
          <CustomAppBar
            title={tr('support_legal.contact_us')}
            trailing={
              <DebouncedAction
                onTap={reload}
                builder={(tap) => (
                  <button
                    type="button"
                    className={styles.refresh}
                    aria-label={tr('support_legal.refresh')}
                    onClick={tap}
                  >
                    <RefreshIcon />
                  </button>
                )}
              />
            }
          />
          <div className={styles.frameBox}>
            {online ? (
              <iframe
                key={load}
                className={styles.frame}
                title={tr('support_legal.contact_us')}
                src={appSettings().contactPageUrl}
                sandbox={CONTACT_FRAME_SANDBOX}
                referrerPolicy="no-referrer"
                onLoad={() => setLoading(false)}
                onError={() => setLoading(false)}
              />
            ) : (
              <div role="alert" className={styles.offline}>
                <p className={styles.offlineTitle}>{tr('support_legal.contact_offline_title')}</p>
                <p className={styles.offlineText}>{tr('support_legal.contact_offline')}</p>
              </div>
            )}
            {online && loading && (
              <div className={styles.cover}>
                <CircularIndicator color={AppColors.primary} />
              </div>
            )}
          </div>
        </div>
      )}
    />
  );
}

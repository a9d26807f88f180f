/**
 * `NotificationsView`: the customer's inbox. A spinner while loading; the
 * tiles newest first (unread ones with an orange title and a red dot), each
 * swiped away to delete and tapped to open its shipment, inside a pull to
 * reload; a bell with "no notifications" for an empty inbox; after a failed
 * load, the failure with a retry (beside the snackbar that also offers one).
 */
import { BaseView } from '@core/base/base-view';
import { clock } from '@core/base/clock';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { PushNotification } from '@core/models/individual/domain/push-notification';
import { LoadFailure } from '@shared/widgets/load-failure';
import { LoadingBody, ScreenFrame } from '@shared/widgets/screen-frame';
import { PullToRefresh } from '@shared/widgets/gesture/pull-to-refresh';
import {
  getFormattedDate,
  getLocalizedMessage,
  getLocalizedTitle,
  notificationKeys,
} from '../extensions/notification-extensions';
import { useNotificationsMixin } from '../mixin/notifications-mixin';
import { DismissibleTile } from '../widgets/dismissible-tile';
import styles from './notifications-view.module.css';

export function NotificationsView() {
  return <BaseView buildContent={() => <NotificationsContent />} />;
}

type Mixin = ReturnType<typeof useNotificationsMixin>;

function NotificationsContent() {
  const mixin = useNotificationsMixin();
  const state = useCubitState(mixin.notificationsCubit);
  let body = null;
  if (state.type === 'loading') {
    body = <LoadingBody />;
  } else if (state.type === 'successful') {
    body =
      state.notifications.length === 0 ? <EmptyState /> : <NotificationList list={state.notifications} mixin={mixin} />;
  } else {
    body = (
      <LoadFailure
        testId="notifications-failure"
        message={tr(state.type === 'networkError' ? 'common.errors.network' : 'notifications.load_error')}
        onRetry={mixin.retry}
      />
    );
  }
  return <ScreenFrame title={tr('notifications.title')}>{body}</ScreenFrame>;
}

function BellIcon() {
  return (
    <svg className={styles.bell} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20a2 2 0 0 0 4 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function EmptyState() {
  return (
    <div className={styles.centre} data-testid="notifications-empty">
      <BellIcon />
      <p className={styles.emptyText}>{tr('notifications.no_notifications')}</p>
    </div>
  );
}

function NotificationList({ list, mixin }: { list: readonly PushNotification[]; mixin: Mixin }) {
  const keys = notificationKeys(list);
  const now = clock().now();
  return (
    <PullToRefresh onRefresh={mixin.refresh}>
      <ul className={styles.list} aria-label={tr('notifications.title')}>
        {list.map((notification, index) => {
          const unread = notification.readFlag !== true;
          const canDelete = notification.notificationId !== undefined;
          const remove = () => void mixin.handleNotificationDelete(notification);
          return (
            <li key={keys[index]} data-testid="notification-tile" data-unread={unread || undefined}>
              <DismissibleTile onDismissed={canDelete ? remove : undefined}>
                <button
                  type="button"
                  className={`${styles.tile} ${unread ? styles.unread : ''}`}
                  onClick={() => void mixin.navigateShipmentDetails(notification)}
                >
                  <span className={styles.title}>{getLocalizedTitle(notification)}</span>
                  <span className={styles.message}>{getLocalizedMessage(notification)}</span>
                  <span className={styles.date}>{getFormattedDate(notification, now)}</span>
                  {unread && (
                    <>
                      <span className={styles.dot} aria-hidden="true" />
                      <span className={styles.srOnly}>{tr('notifications.unread')}</span>
                    </>
                  )}
                </button>
                {canDelete && (
                  <button type="button" className={styles.deleteButton} onClick={remove}>
                    {tr('notifications.delete')}
                  </button>
                )}
              </DismissibleTile>
            </li>
          );
        })}
      </ul>
    </PullToRefresh>
  );
}

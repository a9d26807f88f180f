/**
 * `ScreenFrame`: an inner list screen's frame — the blue app bar with its
 * title and back button over the light grey body; `LoadingBody`: the centred
 * grey spinner such a body shows while it loads.
 */
import type { ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { CircularIndicator } from './circular-indicator';
import { CustomAppBar } from './custom-app-bar';
import styles from './screen-frame.module.css';

export function ScreenFrame({
  title,
  bodyClassName,
  children,
}: {
  title: string;
  bodyClassName?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <main className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}>{children}</main>
    </div>
  );
}

export function LoadingBody() {
  return (
    <div className={styles.loading} role="status" aria-label={tr('common.loading')}>
      <CircularIndicator color={AppColors.manatee} size={32} />
    </div>
  );
}

/** `AboutView`: the brand logo, a line about the app and, at the bottom, the copyright with the app's version. */
import { useEffect, useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useIsMounted } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import ztLogoName from '@assets/images/zt_logo_name.png';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { shownVersion } from '../models/shown-version';
import styles from './support-legal.module.css';

export function AboutView() {
  const [version, setVersion] = useState('');
  const isMounted = useIsMounted();
  useEffect(() => {
    // No catch is needed, as shownVersion handles a failed read itself and still resolves to a
    // text.
    void shownVersion().then((text) => {
      // The read may finish after the user has left the page; its result is then dropped instead
      // of being set on an unmounted component.
      if (isMounted()) setVersion(text);
    });
  }, [isMounted]);
  return (
    <BaseView
      buildContent={() => (
        <div className={styles.screen} data-testid="about">
          <CustomAppBar title={tr('app_info.about')} />
          <main className={styles.about}>
            <img className={styles.aboutLogo} src={ztLogoName} alt="Zentoro Dezer" />
            <p className={styles.aboutText}>{tr('app_info.info')}</p>
          </main>
          <p className={styles.copyright} role="contentinfo">
            {tr('app_info.copyright', { version })}
          </p>
        </div>
      )}
    />
  );
}

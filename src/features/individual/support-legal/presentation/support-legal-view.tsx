/**
 * `SupportLegalView`: the support and legal hub — rating the app, the
 * contact and about pages, the three legal documents, the language and, for
 * administrators only, the backend environment with its current tag.
 */
import { useState } from 'react';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { BaseView } from '@core/base/base-view';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { StoreLauncher } from '@shared/extensions/store-launcher';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { languageIcon, ProfileCard, ProfilePageTile } from '@shared/widgets/page-tiles/profile-page-tile';
import { ENVIRONMENT_TEXTS, environmentTag } from '../models/server-environment';
import { useStoredEnvironment } from '../widgets/stored-environment';
import styles from './support-legal.module.css';

/**
 * `Content` is a component of its own, so its hooks belong to it and not to the builder callback.
 */
export function SupportLegalView() {
  return <BaseView buildContent={() => <Content />} />;
}

/**
 * Kept apart from `Content` because its hook reads the store as soon as it mounts; for users who
 * are not administrators the row is not rendered and that read does not happen.
 */
function EnvironmentRow() {
  const navigator = useAppNavigator();
  const [version, setVersion] = useState(0);
  // Version 0 reads on mount, and coming back raises it to 1, which reads again. The hook keeps
  // its last value meanwhile, so the tag does not go blank.
  const setup = useStoredEnvironment(version);
  return (
    <ProfilePageTile
      title={ENVIRONMENT_TEXTS.rowTitle}
      onTap={async () => {
        // The version goes up after the push promise settles, so the new read happens then and not
        // at the tap, when the old environment would still be stored.
        await navigator.push(RouteNames.serverEnvironment);
        setVersion((v) => v + 1);
      }}
      trailing={<span className={styles.envTag}>{environmentTag(setup)}</span>}
    />
  );
}

function Content() {
  const navigator = useAppNavigator();
  // Returns a handler, so navigation starts on the tap and not while rendering. The union limits
  // it to the routes listed here.
  const open =
    (route: 'contactUs' | 'about' | 'termsConditions' | 'privacyPolicy' | 'dataProtection' | 'selectLanguage') => () =>
      void navigator.push(route);
  // A missing user or an unset flag compares as false, which hides the environment row. The value
  // is read during render, so a change of user shows at the next render.
  const isAdmin = serviceLocator.get(UserCacheServiceToken).currentUser?.admin === true;
  return (
    <div className={styles.screen} data-testid="support-legal">
      <CustomAppBar title={tr('support_legal.title')} />
      <main className={styles.scroll}>
        <ProfileCard heading={tr('support_legal.support')}>
          <ProfilePageTile title={tr('support_legal.rate_app')} onTap={() => void StoreLauncher.launchAppStore()} />
          <ProfilePageTile title={tr('support_legal.contact_us')} onTap={open(RouteNames.contactUs)} />
          <ProfilePageTile title={tr('support_legal.about')} onTap={open(RouteNames.about)} />
        </ProfileCard>
        <ProfileCard heading={tr('support_legal.legal_info')}>
          <ProfilePageTile title={tr('support_legal.terms_conditions')} onTap={open(RouteNames.termsConditions)} />
          <ProfilePageTile title={tr('support_legal.privacy_policy')} onTap={open(RouteNames.privacyPolicy)} />
          <ProfilePageTile title={tr('support_legal.data_protection')} onTap={open(RouteNames.dataProtection)} />
        </ProfileCard>
        <ProfileCard heading={tr('support_legal.settings')}>
          <ProfilePageTile
            title={tr('profile.select_language')}
            icon={languageIcon()}
            onTap={open(RouteNames.selectLanguage)}
          />
          {isAdmin && <EnvironmentRow />}
        </ProfileCard>
      </main>
    </div>
  );
}

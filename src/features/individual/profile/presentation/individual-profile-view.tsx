/**
 * `IndividualProfileView`: the profile tab — a collapsing header with the
 * customer's name and e-mail and the campaigns button, the account card, the
 * support row, the settings card (language, notifications) and the log-out
 * button, which shows a spinner while the log-out runs.
 */
import { useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import aboutIcon from '@assets/images/about_icon.svg';
import notificationIcon from '@assets/images/notification_icon.svg';
import passwordIcon from '@assets/images/password_icon.svg';
import personIcon from '@assets/images/person_icon.svg';
import receiverIcon from '@assets/images/receiver_icon.svg';
import senderIcon from '@assets/images/sender_icon.svg';
import shipmentIcon from '@assets/images/shipment_icon.svg';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { isProfileLoading } from '../cubit/individual-profile-state';
import { useIndividualProfileMixin } from '../mixin/individual-profile-mixin';
import { ProfileHeader } from '../widgets/profile-header';
import { languageIcon, ProfileCard, ProfilePageTile } from '@shared/widgets/page-tiles/profile-page-tile';
import { ProfilePageRadioTile } from '@shared/widgets/page-tiles/profile-page-radio-tile';
import styles from './individual-profile-view.module.css';

/**
 * Calls the mixin once and hands the result down, so the resume handler and the content work on
 * the same cubit and the same identity state. Calling the hook again in the content would register
 * a second listener, and each failure would then show two snackbars.
 */
export function IndividualProfileView() {
  const mixin = useIndividualProfileMixin();
  return <BaseView onResumed={mixin.onResumed} buildContent={() => <ProfileContent mixin={mixin} />} />;
}

/**
 * Derived from the hook's return value, so a handler added or renamed there is type-checked here
 * without a second declaration.
 */
type Mixin = ReturnType<typeof useIndividualProfileMixin>;

/** The account card's rows: title key, icon, what a tap opens. */
const accountRows = (m: Mixin): Array<[string, string, () => void]> => [
  ['profile.personal_info', personIcon, m.openPersonalInformation],
  ['profile.mobile_shipments', shipmentIcon, m.openMobileShipments],
  ['profile.sender_addresses', senderIcon, m.openSenderAddresses],
  ['profile.receiver_addresses', receiverIcon, m.openReceiverAddresses],
  ['profile.change_password', passwordIcon, m.openChangePassword],
];

/**
 * Draws the tab from two sources: the mixin's identity and handlers, and the cubit's state. The
 * header stands outside the scrolling element and gets the scroll position as a prop, which is why
 * the scrolled column begins with an empty spacer. The band behind the header opens the campaigns
 * too, but is hidden from assistive technology, since the header's button already offers that
 * action.
 */
function ProfileContent({ mixin }: { mixin: Mixin }) {
  // This subscription also keeps the notification switch current. `shownNotification` is a plain
  // getter on the cubit and triggers no render by itself; the `notificationValue` state emitted
  // after the flags change does.
  const state = useCubitState(mixin.profileCubit);
  // True only while the latest state is `loading`. It then removes the tap handler as well as
  // disabling the button, so a second log-out can't be started from here.
  const loading = isProfileLoading(state);
  // Scroll position in pixels, unclamped; `headerGeometry` limits it. In a view 800 high the
  // header goes from 144 to 57.6, a range of 86.4. A scroll of 43.2 is half of that: the height is
  // 100.8, the identity has opacity 0.35 and scale 0.75. From 51.84 on the identity isn't
  // rendered, and past 86.4 nothing changes any more.
  const [shrinkOffset, setShrinkOffset] = useState(0);
  return (
    <div className={styles.screen} data-testid="individual-profile">
      <CustomAppBar title={tr('profile.my_profile')} showBack={false} />
      <main className={styles.body}>
        <ProfileHeader
          shrinkOffset={shrinkOffset}
          fullName={mixin.userFullName}
          email={mixin.userEmail}
          buttonText={tr('profile.campaign_text')}
          onButtonTap={mixin.openCampaigns}
        />
        <div className={styles.scroll} onScroll={(event) => setShrinkOffset(event.currentTarget.scrollTop)}>
          <div className={styles.headerSpace} />
          <div className={styles.band} aria-hidden="true" onClick={mixin.openCampaigns} />
          <div className={styles.column}>
            <ProfileCard heading={tr('profile.my_account')}>
              {accountRows(mixin).map(([title, icon, onTap]) => (
                <ProfilePageTile key={title} title={tr(title)} icon={icon} onTap={onTap} />
              ))}
            </ProfileCard>
            <ProfilePageTile
              tall
              title={tr('profile.support_and_legal_info')}
              icon={aboutIcon}
              onTap={mixin.openSupportAndLegal}
            />
            <ProfileCard heading={tr('profile.settings')}>
              <ProfilePageTile
                title={tr('profile.select_language')}
                icon={languageIcon()}
                onTap={mixin.openSelectLanguage}
              />
              <ProfilePageRadioTile
                title={tr('profile.notifications')}
                icon={notificationIcon}
                value={mixin.profileCubit.shownNotification}
                onChange={mixin.onNotificationToggled}
              />
            </ProfileCard>
            <DebouncedAction
              onTap={loading ? undefined : mixin.logoutUser}
              builder={(tap) => (
                <button
                  type="button"
                  className={styles.logout}
                  onClick={tap}
                  disabled={loading}
                  aria-label={tr('profile.logout')}
                  aria-busy={loading}
                >
                  {loading ? <CircularIndicator color={AppColors.grey} /> : tr('profile.logout')}
                </button>
              )}
            />
          </div>
        </div>
      </main>
    </div>
  );
}

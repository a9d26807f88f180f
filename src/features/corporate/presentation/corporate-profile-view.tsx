/**
 * `CorporateProfileView`: the corporate profile tab. It provides a
 * `CorporateProfileCubit` from the container to `ProfileViewWidget`: an
 * avatar, one menu card that opens the language dialog (the choice switches
 * and persists the app's language) and a logout button whose confirmation
 * changes nothing: the user stays signed in.
 */
import { languageOutline, logOutOutline, personCircleOutline, chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppLocalization, type AppLocale } from '@app/app-localization';
import { BaseView } from '@core/base/base-view';
import { CubitProvider, useCubit, useCubitState } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { CorporateProfileCubit, CorporateProfileCubitToken } from '../cubit/corporate-profile-cubit';

const card = {
  background: AppColors.white,
  borderRadius: 16,
  padding: 20,
  width: 300,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
} as const;

const textButton = { border: 'none', background: 'none', padding: 8, cursor: 'pointer' } as const;

function LanguageDialog({ navigator }: { navigator: AppNavigator }) {
  const current = AppLocalization.currentLocale;
  const choose = (locale: AppLocale) => {
    void AppLocalization.changeLocale(locale);
    navigator.pop();
  };
  const choices: Array<[AppLocale, string]> = [
    ['tr', 'Türkçe'],
    ['en', 'English'],
  ];
  return (
    <div role="dialog" aria-label={i18n.t('profile.select_language')} style={card}>
      <h2 style={{ ...AppTextStyles.titles.size18.css, margin: 0 }}>{i18n.t('profile.select_language')}</h2>
      <div role="radiogroup">
        {choices.map(([code, label]) => (
          <label key={code} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
            <input type="radio" name="corporate-language" checked={current === code} onChange={() => choose(code)} />
            <span onClick={() => choose(code)}>{label}</span>
          </label>
        ))}
      </div>
      <button type="button" style={{ ...textButton, alignSelf: 'flex-end' }} onClick={() => navigator.pop()}>
        {i18n.t('common.cancel')}
      </button>
    </div>
  );
}

function LogoutDialog({ navigator }: { navigator: AppNavigator }) {
  return (
    <div role="dialog" aria-label={i18n.t('profile.logout_confirmation_title')} style={card}>
      <h2 style={{ ...AppTextStyles.titles.size18.css, margin: 0 }}>{i18n.t('profile.logout_confirmation_title')}</h2>
      <p style={{ ...AppTextStyles.body.size14.jet.css, margin: 0 }}>{i18n.t('profile.logout_confirmation_message')}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={textButton} onClick={() => navigator.pop(false)}>
          {i18n.t('common.cancel')}
        </button>
        <button
          type="button"
          style={{ ...textButton, color: AppColors.redCrayola }}
          onClick={() => navigator.pop(true)}
        >
          {i18n.t('profile.logout')}
        </button>
      </div>
    </div>
  );
}

function icon(src: string, color: string, size = 24) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flex: `0 0 ${size}px`,
        backgroundColor: color,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

export function ProfileViewWidget() {
  const { t } = useTranslation(undefined, { i18n });
  const navigator = useAppNavigator();
  // The screen follows the holder's states; none of them changes anything.
  useCubitState(useCubit(CorporateProfileCubit));
  const showLanguageSelectionDialog = () =>
    void navigator.showOverlay(<LanguageDialog navigator={navigator} />, { kind: 'dialog', barrierDismissible: true });
  const showLogoutConfirmationDialog = async () => {
    // The answer is not acted on: what a corporate logout does is not settled.
    await navigator.showOverlay<boolean>(<LogoutDialog navigator={navigator} />, { kind: 'dialog' });
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.ghostWhite }}>
      <CustomAppBar title={t('home.profile')} showBack={false} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16, gap: 16 }}>
        <div style={{ alignSelf: 'center' }}>{icon(personCircleOutline, AppColors.primary, 80)}</div>
        <button
          type="button"
          onClick={showLanguageSelectionDialog}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 16,
            border: 'none',
            borderRadius: 12,
            background: AppColors.white,
            cursor: 'pointer',
            ...AppTextStyles.body.size16.css,
          }}
        >
          {icon(languageOutline, AppColors.primary)}
          <span style={{ flex: 1, textAlign: 'left' }}>{t('profile.change_language')}</span>
          {icon(chevronForward, AppColors.manatee, 18)}
        </button>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => void showLogoutConfirmationDialog()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            height: 48,
            border: 'none',
            borderRadius: 8,
            background: AppColors.redCrayola,
            cursor: 'pointer',
            ...AppTextStyles.body.size16.white.w600.css,
          }}
        >
          {icon(logOutOutline, AppColors.white)}
          {t('profile.logout')}
        </button>
      </div>
    </div>
  );
}

export function CorporateProfileView() {
  return (
    <BaseView>
      <CubitProvider type={CorporateProfileCubit} create={() => serviceLocator.get(CorporateProfileCubitToken)}>
        <ProfileViewWidget />
      </CubitProvider>
    </BaseView>
  );
}

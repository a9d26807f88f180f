/**
 * `CorporateProfileView`: the corporate profile tab. It provides a
 * `CorporateProfileCubit` from the container to `ProfileViewWidget`: an
 * avatar, one menu card that opens the language dialog (the choice switches
 * and persists the app's language) and a logout button whose confirmation
 * changes nothing: the user stays signed in.
 */
import { languageOutline, logOutOutline, personCircleOutline, chevronForward } from 'ionicons/icons';
import { useTranslation } from '@core/localization/use-translation';
import { BaseView } from '@core/base/base-view';
import { CubitProvider, useCubit, useCubitState } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { AppLocalePortToken, type AppLocale } from '@core/localization/app-locale-port';
import { i18n } from '@core/localization/i18n';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { cssVars, cx } from '@shared/utility/class-names';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { CorporateProfileCubit, CorporateProfileCubitToken } from '../cubit/corporate-profile-cubit';
import styles from './corporate-profile-view.module.css';

/**
 * Both ways out close the dialog through the navigator it is given: a choice starts the language
 * change and pops, cancel only pops. Neither passes a value back.
 */
function LanguageDialog({ navigator }: { navigator: AppNavigator }) {
  const locales = serviceLocator.get(AppLocalePortToken);
  // Read while rendering and not kept as state: a choice closes the dialog, so the mark never has
  // to move within it.
  const current = locales.currentLocale;
  const choose = (locale: AppLocale) => {
    // Started but not awaited: the dialog closes without waiting for the change to finish.
    void locales.changeLocale(locale);
    navigator.pop();
  };
  // Each language is named in itself, so these labels are not translated. The code is both
  // compared with the current locale and handed to changeLocale.
  const choices: Array<[AppLocale, string]> = [
    ['tr', 'Türkçe'],
    ['en', 'English'],
  ];
  return (
    <div role="dialog" aria-label={i18n.t('profile.select_language')} className={styles.card}>
      <h2 className={styles.dialogTitle}>{i18n.t('profile.select_language')}</h2>
      <div role="radiogroup">
        {choices.map(([code, label]) => (
          <label key={code} className={styles.choice}>
            <input type="radio" name="corporate-language" checked={current === code} onChange={() => choose(code)} />
            <span onClick={() => choose(code)}>{label}</span>
          </label>
        ))}
      </div>
      <button type="button" className={cx(styles.textButton, styles.end)} onClick={() => navigator.pop()}>
        {i18n.t('common.cancel')}
      </button>
    </div>
  );
}

/**
 * Cancel pops with false and the logout button with true, matching the boolean type that the
 * opener gives showOverlay. The dialog itself does no more than close.
 */
function LogoutDialog({ navigator }: { navigator: AppNavigator }) {
  return (
    <div role="dialog" aria-label={i18n.t('profile.logout_confirmation_title')} className={styles.card}>
      <h2 className={styles.dialogTitle}>{i18n.t('profile.logout_confirmation_title')}</h2>
      <p className={styles.message}>{i18n.t('profile.logout_confirmation_message')}</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop(false)}>
          {i18n.t('common.cancel')}
        </button>
        <button type="button" className={cx(styles.textButton, styles.danger)} onClick={() => navigator.pop(true)}>
          {i18n.t('profile.logout')}
        </button>
      </div>
    </div>
  );
}

/** An ionicon in the colour of its surroundings; `className` sizes it. */
function icon(src: string, className?: string) {
  // The picture reaches the style sheet as the --icon property. The double quotes inside url() are
  // needed because ionicons exports its icons as data URIs of SVG markup, which contain spaces and
  // single quotes. The span is hidden from screen readers, since the text beside it carries the
  // meaning where there is any.
  return (
    <span aria-hidden="true" className={cx(styles.icon, className)} style={cssVars({ '--icon': `url("${src}")` })} />
  );
}

/**
 * Must stand below a CubitProvider for CorporateProfileCubit, or useCubit has no holder to find.
 * It hands its navigator to both dialogs as a prop, so they close through the one that opened
 * them.
 */
export function ProfileViewWidget() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // The screen follows the holder's states; none of them changes anything.
  useCubitState(useCubit(CorporateProfileCubit));
  // The result is dropped, as the dialog applies the choice itself. A tap on the barrier closes it
  // with the language unchanged.
  const showLanguageSelectionDialog = () =>
    void navigator.showOverlay(<LanguageDialog navigator={navigator} />, { kind: 'dialog', barrierDismissible: true });
  const showLogoutConfirmationDialog = async () => {
    // The answer is not acted on: what a corporate logout does is not settled.
    await navigator.showOverlay<boolean>(<LogoutDialog navigator={navigator} />, { kind: 'dialog' });
  };
  return (
    <div className={styles.screen}>
      <CustomAppBar title={t('home.profile')} showBack={false} />
      <div className={styles.body}>
        <div className={styles.avatarBox}>{icon(personCircleOutline, styles.avatar)}</div>
        <button type="button" onClick={showLanguageSelectionDialog} className={styles.row}>
          {icon(languageOutline, styles.rowIcon)}
          <span className={styles.rowText}>{t('profile.change_language')}</span>
          {icon(chevronForward, styles.chevron)}
        </button>
        <div className={styles.fill} />
        <button type="button" onClick={() => void showLogoutConfirmationDialog()} className={styles.logout}>
          {icon(logOutOutline)}
          {t('profile.logout')}
        </button>
      </div>
    </div>
  );
}

/**
 * Two keys lead to the holder: the token finds it in the container, and the class is what the
 * provider offers it under to useCubit below. Both must name the same cubit.
 */
export function CorporateProfileView() {
  return (
    <BaseView>
      <CubitProvider type={CorporateProfileCubit} create={() => serviceLocator.get(CorporateProfileCubitToken)}>
        <ProfileViewWidget />
      </CubitProvider>
    </BaseView>
  );
}

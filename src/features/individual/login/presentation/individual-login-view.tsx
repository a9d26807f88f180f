/**
 * `IndividualLoginView`: the login screen. Under the collapsing header sit
 * the identifier field (e-mail, identity number or mobile number), the
 * password field with its eye, the forgotten-password link, the login button
 * and the way to registration. The form validates only on submit; the page
 * scrolls only while the keyboard is shown; the system back action goes back
 * (or to the home tab when nothing lies beneath).
 */
import { useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { usePopGuard } from '@core/navigation/app-navigator-view';
import { useUIContext } from '@shared/extensions/context-extension';
import { isScrollable } from '@shared/cubits/keyboard/keyboard-state';
import { cx } from '@shared/utility/class-names';
import { ValidationUtil } from '@shared/utility/validation-util';
import { CustomTextFormField } from '@shared/widgets/fields/custom-text-form-field';
import { Form } from '@shared/widgets/fields/form';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { isLoginLoading } from '../cubit/individual-login-state';
import { useIndividualLoginMixin } from '../mixin/individual-login-mixin';
import { AuthHeaderDelegate } from '@shared/widgets/account/auth-header';
import { PasswordEye } from '@shared/widgets/account/password-eye';
import { AccountButton } from '@shared/widgets/account/account-button';
import styles from './individual-login-view.module.css';

/**
 * The hooks sit in `LoginContent`, so they run inside what `BaseView` builds and not around it.
 */
export function IndividualLoginView() {
  return <BaseView buildContent={() => <LoginContent />} />;
}

/**
 * The native form submit is prevented, so a log-in starts in two places: the password field's
 * submit and the login button. Both end in `submitLogin`, which checks the form before sending.
 */
function LoginContent() {
  const mixin = useIndividualLoginMixin();
  // This subscription also refreshes the password's visibility. `isObscured` is read from the
  // holder and not from the state, so the field and the eye change because a flip emits a new
  // state and renders the screen again.
  const state = useCubitState(mixin.loginCubit);
  // Decides whether the page gets the scrolling style; without it, a field could stay hidden
  // behind the keyboard.
  const keyboard = useCubitState(mixin.keyboardCubit);
  const ui = useUIContext();
  // How far the page has scrolled, handed to the header as its shrink offset. At 0 the header has
  // its full height, 18 % of the view: 144 for a view height of 800.
  const [scrollTop, setScrollTop] = useState(0);
  // While a log-in runs, both fields are disabled, the eye disappears, and submitting from the
  // password field does nothing. The links to the forgotten password and to registration stay
  // usable, so the screen can be left before the answer arrives.
  const loading = isLoginLoading(state);
  const { usernameValidator, passwordValidator } = ValidationUtil.loginViewValidators;
  // The guard has to answer at once, while `goBack` first waits for a half-made session to end. So
  // it returns false and leaves the navigation to `goBack`, the same handler the header's back
  // button uses. Letting the pop through would leave the screen without that wait, and `goBack`
  // would then navigate a second time.
  usePopGuard(() => {
    void mixin.goBack();
    return false;
  });

  return (
    <main
      className={cx(styles.page, isScrollable(keyboard) && styles.scrollable)}
      data-testid="individual-login"
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
    >
      <div className={styles.statusBar} />
      <AuthHeaderDelegate
        title={tr('login.title')}
        expandedHeight={ui.viewH * 0.18}
        viewH={ui.viewH}
        shrinkOffset={scrollTop}
        onBack={mixin.goBack}
      />
      <Form formKey={mixin.formKey}>
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <CustomTextFormField
            controller={mixin.identifierController}
            hintText={tr('login.e_mail_id_no_gsm')}
            keyboardType="text"
            autoComplete="username"
            enabled={!loading}
            validator={usernameValidator}
          />
          <CustomTextFormField
            controller={mixin.passwordController}
            hintText={tr('login.password')}
            obscureText={mixin.loginCubit.isObscured}
            disablePaste
            autoComplete="current-password"
            enabled={!loading}
            validator={passwordValidator}
            onFieldSubmitted={() => !loading && mixin.submitLogin()}
            trailing={
              loading ? undefined : (
                <PasswordEye hidden={mixin.loginCubit.isObscured} onToggle={mixin.togglePasswordVisibility} />
              )
            }
            alwaysShowTrailing
          />
          <div className={styles.forgotRow}>
            <DebouncedAction
              onTap={mixin.forgotPassword}
              builder={(tap) => (
                <button type="button" className={styles.link} onClick={tap}>
                  {tr('login.forgot_password')}
                </button>
              )}
            />
          </div>
          <div className={styles.center}>
            <AccountButton label={tr('login.login_button')} onTap={mixin.submitLogin} isLoading={loading} />
          </div>
          <div className={styles.center}>
            <DebouncedAction
              onTap={mixin.register}
              builder={(tap) => (
                <button type="button" className={styles.registerLine} onClick={tap}>
                  {tr('login.not_a_member')} <span className={styles.registerWord}>{tr('login.register')}</span>
                </button>
              )}
            />
          </div>
        </form>
      </Form>
    </main>
  );
}

/**
 * `ChangePasswordView`: the current password, the new one and its
 * repetition, and the update button; in the expired mode a warning above
 * them, and every way back (the app bar's and the system's) ends the session
 * and shows the home tab to a visitor.
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { usePopGuard } from '@core/navigation/app-navigator-view';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { CustomTextFormField } from '@shared/widgets/fields/custom-text-form-field';
import { Form } from '@shared/widgets/fields/form';
import { InfoContainer } from '@shared/widgets/info-container';
import { PasswordEye } from '@shared/widgets/account/password-eye';
import { isChangePasswordLoading } from '../cubit/individual-change-password-state';
import type { ChangePasswordType } from '../enums/change-password-type';
import { useChangePasswordMixin } from '../mixin/change-password-mixin';
import { InfoIcon } from '@shared/widgets/account/info-icon';
import { AccountButton } from '@shared/widgets/account/account-button';
import styles from './change-password-view.module.css';

export interface ChangePasswordViewProps {
  readonly type: ChangePasswordType;
}

/**
 * The content is a component of its own, so its hooks run inside what `BaseView` builds.
 */
export function ChangePasswordView({ type }: ChangePasswordViewProps) {
  return <BaseView buildContent={() => <ChangePasswordContent type={type} />} />;
}

function ChangePasswordContent({ type }: ChangePasswordViewProps) {
  const mixin = useChangePasswordMixin();
  const cubit = mixin.changePasswordCubit;
  // This subscription is what redraws the fields after an eye is tapped: the flags are read from
  // the cubit further down, and the emitted flip state triggers the render that reads them.
  const state = useCubitState(cubit);
  const loading = isChangePasswordLoading(state);
  const expired = type === 'passwordExpired';
  // Only the expired mode installs a guard. It answers false at once and leaves the navigation to
  // `handlePasswordExpiredBack`, which first waits for the session to end and then goes to the
  // home tab. In the normal mode `undefined` is passed and going back is left alone.
  usePopGuard(
    expired
      ? () => {
          void mixin.handlePasswordExpiredBack();
          return false;
        }
      : undefined,
  );

  // Builds one password field. It is a plain function called during render, not a component: a
  // component declared here would be a new type on each render, and React would remount the inputs
  // and lose the focus while typing. `isNew` blocks pasting and selects the `new-password`
  // autofill hint, so the current password may be pasted but the new one and its repetition may
  // not. While loading, the field is disabled and has no eye.
  const field = (
    controller: typeof mixin.passwordController,
    hint: string,
    hidden: boolean,
    toggle: () => void,
    validator: () => string | undefined,
    isNew: boolean,
  ) => (
    <CustomTextFormField
      controller={controller}
      hintText={tr(hint)}
      obscureText={hidden}
      enabled={!loading}
      validator={validator}
      disablePaste={isNew}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      alwaysShowTrailing
      trailing={loading ? undefined : <PasswordEye hidden={hidden} onToggle={toggle} />}
    />
  );

  // The browser's own form handling is switched off on purpose: `noValidate` leaves the checks to
  // the validators behind `formKey`, and `preventDefault` stops a native submit from reloading the
  // page. Sending happens through the button's `onTap`. `onBack` is spread in only for the expired
  // mode, so otherwise the app bar does not receive the prop at all.
  return (
    <main className={styles.page} data-testid="change-password">
      <CustomAppBar
        title={tr('change_password.title')}
        {...(expired ? { onBack: mixin.handlePasswordExpiredBack } : {})}
      />
      <Form formKey={mixin.formKey}>
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          {expired && (
            <InfoContainer className={styles.infoBox} icon={<InfoIcon />} text={tr('change_password.warning')} />
          )}
          {field(
            mixin.passwordController,
            'change_password.password_hint',
            cubit.passwordObscured,
            mixin.togglePasswordVisibility,
            mixin.validatePassword,
            false,
          )}
          {field(
            mixin.newPasswordController,
            'change_password.new_password_hint',
            cubit.newPasswordObscured,
            mixin.toggleNewPasswordVisibility,
            mixin.validateNewPassword,
            true,
          )}
          {field(
            mixin.newPasswordRepeatController,
            'change_password.new_password_repeat_hint',
            cubit.newPasswordRepeatObscured,
            mixin.toggleNewPasswordValidationVisibility,
            mixin.validateNewPasswordRepeat,
            true,
          )}
          <div className={styles.center}>
            <AccountButton label={tr('common.update')} onTap={mixin.changePassword} isLoading={loading} />
          </div>
        </form>
      </Form>
    </main>
  );
}

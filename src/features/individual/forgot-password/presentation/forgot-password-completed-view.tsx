/** `ForgotPasswordCompletedView`: the reset went out over the channel shown; the button leads to the log-in. */
import { BaseView } from '@core/base/base-view';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import doneIcon from '@assets/images/done_icon.svg';
import { PasswordResetType } from '../enums/password-reset-type';
import { backToLogin } from '../mixin/forgot-password-mixins';
import { AccountButton } from '@shared/widgets/account/account-button';
import styles from './forgot-password.module.css';

/**
 * Shows the final screen of the reset, with title and description chosen by channel. The outer
 * component narrows the untyped route value to a PasswordResetType, and the inner one uses its
 * translation keys.
 */
export interface ForgotPasswordCompletedViewProps {
  /**
   * Unknown because it comes from the route's extra, which carries no type guarantee.
   */
  readonly resetType?: unknown;
}

export function ForgotPasswordCompletedView({ resetType }: ForgotPasswordCompletedViewProps) {
  // Compared by identity with the sms instance. Every other value, including undefined or the
  // plain string "sms", shows the e-mail texts.
  const type = resetType === PasswordResetType.sms ? PasswordResetType.sms : PasswordResetType.email;
  return <BaseView buildContent={() => <CompletedContent type={type} />} />;
}

/**
 * Gets a channel that is already settled, so both keys can be built, for example
 * forgot_password_completed.sms_title.
 */
function CompletedContent({ type }: { type: PasswordResetType }) {
  return (
    <main className={styles.completed} data-testid="forgot-password-completed">
      <img src={doneIcon} alt="" className={styles.doneIcon} />
      <h1 className={styles.completedTitle}>{tr(type.titleKey)}</h1>
      <p className={styles.completedDescription}>{tr(type.descriptionKey)}</p>
      <AccountButton
        label={tr('forgot_password_completed.back_to_login')}
        onTap={backToLogin}
        backgroundColor={AppColors.usafaBlue}
      />
    </main>
  );
}

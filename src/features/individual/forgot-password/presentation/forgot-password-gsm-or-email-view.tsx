/**
 * `ForgotPasswordGsmOrEmailView`: the masked contact data on record and the
 * two ways to receive the temporary password. While one request runs,
 * neither button starts another.
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { isResetLoading } from '../cubit/forgot-password-states';
import { useForgotPasswordGsmOrEmailMixin } from '../mixin/forgot-password-mixins';
import { ForgotPasswordData } from '../models/forgot-password-data';
import { ForgotPasswordInfoArea } from '../widgets/forgot-password-info-area';
import { AccountButton } from '@shared/widgets/account/account-button';
import styles from './forgot-password.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * Lets the user choose between e-mail and SMS for the temporary password. The outer component
 * checks the route value, and the inner one passes it to the mixin and renders from the cubit's
 * state. A tap sends the request through the mixin; the state that follows blocks both buttons and
 * marks the active one, while success and failure are handled by the mixin's listener.
 */
export interface ForgotPasswordGsmOrEmailViewProps {
  /**
   * Unknown because route data is untyped; it is checked before use.
   */
  readonly data?: unknown;
}

export function ForgotPasswordGsmOrEmailView({ data }: ForgotPasswordGsmOrEmailViewProps) {
  // Only a real ForgotPasswordData instance is accepted. A plain object with the same fields, such
  // as one restored from JSON, counts as no data.
  const handed = data instanceof ForgotPasswordData ? data : undefined;
  return <BaseView buildContent={() => <ChoiceContent data={handed} />} />;
}

/**
 * Without data the screen still renders, with empty contact values, and the mixin ignores taps on
 * both buttons.
 */
function ChoiceContent({ data }: { data: ForgotPasswordData | undefined }) {
  const mixin = useForgotPasswordGsmOrEmailMixin(data);
  // Subscribes to the same cubit the mixin's handlers call, so a tap shows up here as a loading
  // state.
  const state = useCubitState(mixin.forgotGsmOrEmailCubit);
  // Both buttons lose their handler while either request runs, but only the tapped one shows
  // progress. After a tap on SMS the state is smsLoading: busy is true, the SMS button is loading,
  // and the e-mail button is merely inactive. After a failure busy is false again, so either
  // channel can be tried.
  const busy = isResetLoading(state);
  return (
    <main className={styles.page} data-testid="forgot-password-choice">
      <CustomAppBar title={tr('forgot_password.title')} />
      <div className={styles.body}>
        <h2 className={styles.warning}>{tr('forgot_password.warning')}</h2>
        <ForgotPasswordInfoArea gsmNo={data?.gsmNo ?? ''} email={data?.email ?? ''} />
        <h2 className={styles.preferTitle}>{tr('forgot_password.prefer_title')}</h2>
        <BottomAction className={styles.buttons}>
          <AccountButton
            label={tr('forgot_password.prefer_email')}
            onTap={busy ? undefined : mixin.sendEmailResetCode}
            isLoading={state.type === 'emailLoading'}
          />
          <div className={styles.outlined}>
            <AccountButton
              label={tr('forgot_password.prefer_sms')}
              onTap={busy ? undefined : mixin.sendSmsResetCode}
              isLoading={state.type === 'smsLoading'}
              backgroundColor={AppColors.white}
              foregroundColor={AppColors.jet}
            />
          </div>
        </BottomAction>
        <p className={styles.support}>
          <svg
            width="20"
            height="20"
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
          >
            <path d="M4 14v-2a8 8 0 0116 0v2" />
            <rect x="3" y="13" width="4" height="6" rx="1.5" />
            <rect x="17" y="13" width="4" height="6" rx="1.5" />
          </svg>
          <span className={styles.underline}>{tr('forgot_password.support_phone')}</span>
        </p>
      </div>
    </main>
  );
}

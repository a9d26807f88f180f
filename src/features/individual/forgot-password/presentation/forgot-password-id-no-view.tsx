/** `ForgotPasswordIdNoView`: the identity number whose masked contact data the reset starts from. */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { digitsOnly } from '@shared/utility/filtering-formatter';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { CustomTextFormField } from '@shared/widgets/fields/custom-text-form-field';
import { Form } from '@shared/widgets/fields/form';
import { useForgotPasswordIdNoMixin } from '../mixin/forgot-password-mixins';
import { AccountButton } from '@shared/widgets/account/account-button';
import styles from './forgot-password.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * Asks for the identity number that starts the reset. The mixin owns the controller, form key and
 * handlers, and this screen only binds them to the field and button. The cubit's state comes back
 * as the loading flag; moving on and showing errors happen in the mixin's listener.
 */
export function ForgotPasswordIdNoView() {
  return <BaseView buildContent={() => <IdNoContent />} />;
}

/**
 * Kept apart from the view so that its hooks run inside BaseView.
 */
function IdNoContent() {
  const mixin = useForgotPasswordIdNoMixin();
  const state = useCubitState(mixin.forgotPasswordCubit);
  // Locks the field during the look-up, so the text read when the answer arrives is still the
  // number that was asked for.
  const loading = state.type === 'loading';
  // The field takes digits only, at most 11. The native form has its own validation and submission
  // switched off, so pressing Enter does not reload the page; the look-up starts from the button.
  return (
    <main className={styles.page} data-testid="forgot-password-id-no">
      <CustomAppBar title={tr('forgot_password.title')} />
      <div className={styles.body}>
        <p className={styles.description}>
          {tr('forgot_password.description_part1')}
          <strong>{tr('forgot_password.description_part2')}</strong>
          {tr('forgot_password.description_part3')}
        </p>
        <Form formKey={mixin.formKey}>
          <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
            <CustomTextFormField
              controller={mixin.idNoController}
              hintText={tr('common.id_no')}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={11}
              enabled={!loading}
            />
            <BottomAction className={styles.center}>
              <AccountButton label={tr('common.continue')} onTap={mixin.handleIdNoVerification} isLoading={loading} />
            </BottomAction>
          </form>
        </Form>
      </div>
    </main>
  );
}

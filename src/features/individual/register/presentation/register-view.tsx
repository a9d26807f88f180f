/**
 * `RegisterView`: one form through the registration's steps: personal data
 * (identity check), the mobile number with its texted code, the e-mail
 * address twice, then the consent sheet. Fields of passed steps stay visible
 * but disabled; the main button does the next check.
 */
import { useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { usePopGuard } from '@core/navigation/app-navigator-view';
import { useUIContext } from '@shared/extensions/context-extension';
import { digitsOnly, keepOnly } from '@shared/utility/filtering-formatter';
import { UpperCaseTextFormatterTr } from '@shared/utility/upper-case-formatter-tr';
import { AuthCodeEntry } from '@shared/widgets/auth-code/auth-code-entry';
import { CustomTextFormField } from '@shared/widgets/fields/custom-text-form-field';
import { InfoContainer } from '@shared/widgets/info-container';
import { OtpInputTrailingText } from '@shared/widgets/otp-input-trailing-text';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { AccountButton } from '@shared/widgets/account/account-button';
import { InfoIcon } from '@shared/widgets/account/info-icon';
import { AuthHeaderDelegate } from '@shared/widgets/account/auth-header';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';
import { isMainLoading, isPhoneLoading, RegisterStep, showAuthCodeWidget } from '../cubit/register-state';
import { RegisterStepExtension as X } from '../extensions/register-step-extension';
import { useRegisterMixin } from '../mixin/register-mixin';
import styles from './register-view.module.css';
import { AppColors } from '@core/theme/app-colors';

/**
 * Upper-casing has to come first, because the filter accepts capitals and spaces only: a typed 'a'
 * becomes 'A' and passes, whereas filtering first would drop it. The list is built once, outside
 * the component, and shared by both name fields.
 */
const nameFormatters = [new UpperCaseTextFormatterTr(), keepOnly(/[A-ZÇĞİÖŞÜ ]/)];

/** The texted code of the registration has six digits. */
const REGISTRATION_CODE_LENGTH = 6;

export function RegisterView() {
  return <BaseView buildContent={() => <RegisterContent />} />;
}

/**
 * Derives everything shown from two sources: the latest state (loading, code entry open or not)
 * and the cubit's step (which fields and buttons are active). The handlers and controllers come
 * from the mixin.
 */
function RegisterContent() {
  const mixin = useRegisterMixin();
  const cubit = mixin.registerCubit;
  // This subscription is what renders the screen again; the step read below is a plain field and
  // would not do it alone.
  const state = useCubitState(cubit);
  const ui = useUIContext();
  // Follows the page's scroll position, from which the header takes how far it has shrunk.
  const [scrollTop, setScrollTop] = useState(0);
  const c = mixin.controllers;
  const step = cubit.step;
  const loading = isMainLoading(state);
  const codeOpen = showAuthCodeWidget(state);
  // True for phone, email and completed (indexes 2, 3 and 4). From then on the phone field shows
  // its verified mark and no longer sends a code.
  const atOrAfterPhone = step.index >= RegisterStep.phone.index;
  // A back request takes the same way as the header's back button, to the login screen. Returning
  // false declines the ordinary pop, which would otherwise come on top of it.
  usePopGuard(() => {
    void mixin.goBack();
    return false;
  });

  // The address can be typed as early as the mernis step, while the phone number is still open,
  // but not while a code is being entered. From email on it is locked, so the address that was
  // verified is the one that gets registered.
  const emailEnabled = (step === RegisterStep.mernis || step === RegisterStep.phone) && !codeOpen;
  // False for the mernis step alone, where the way on is the button inside the phone field. The
  // main button becomes usable again once the code is accepted.
  const mainEnabled = step === RegisterStep.initial || atOrAfterPhone;

  // The browser's own validation and submit are switched off, because the mixin validates and
  // Enter must not reload the page. The code entry takes the place of the phone field while it is
  // open, and both use the same phone controller, so the number survives the switch. The key on
  // the trailing part changes when the phone is verified, which makes React build that part anew.
  // Its tap is passed on only in the mernis step, so in the initial step the text is visible but
  // does nothing.
  return (
    <main className={styles.page} data-testid="register" onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}>
      <AuthHeaderDelegate
        title={tr('login.register')}
        expandedHeight={ui.viewH * 0.18}
        viewH={ui.viewH}
        shrinkOffset={scrollTop}
        onBack={mixin.goBack}
      />
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        <div className={styles.info}>
          <InfoContainer className={styles.infoBox} icon={<InfoIcon />} text={tr(X.infoMessage(step))} />
        </div>
        <CustomTextFormField
          controller={c.name}
          hintText={tr('register.name')}
          keyboardType="name"
          maxLength={150}
          inputFormatters={nameFormatters}
          enabled={step === RegisterStep.initial}
        />
        <CustomTextFormField
          controller={c.surname}
          hintText={tr('register.surname')}
          keyboardType="name"
          maxLength={150}
          inputFormatters={nameFormatters}
          enabled={step === RegisterStep.initial}
        />
        <div className={styles.row}>
          <CustomTextFormField
            controller={c.idNo}
            hintText={tr('common.id_no')}
            keyboardType="number"
            maxLength={11}
            inputFormatters={[digitsOnly]}
            enabled={step === RegisterStep.initial}
          />
          <CustomTextFormField
            controller={c.birthDate}
            hintText={tr('register.birth_date')}
            readOnly
            enabled={step === RegisterStep.initial}
            onTap={() => void mixin.pickBirthDate()}
          />
        </div>
        {codeOpen ? (
          <AuthCodeEntry
            length={REGISTRATION_CODE_LENGTH}
            target={c.phone.text}
            attempt={mixin.codeAttempt}
            onCode={mixin.handlePhoneOtpVerification}
            onChangeTarget={mixin.handlePhoneInputSwitch}
          />
        ) : (
          <CustomTextFormField
            controller={c.phone}
            hintText={tr('register.phone_number')}
            keyboardType="phone"
            maxLength={10}
            inputFormatters={[digitsOnly]}
            enabled={step === RegisterStep.mernis}
            readOnly={step !== RegisterStep.mernis}
            alwaysShowTrailing
            trailing={
              <div className={styles.trailing} key={`otp_phone_trailing_${String(atOrAfterPhone)}`}>
                <DebouncedAction
                  onTap={atOrAfterPhone ? undefined : mixin.handlePhoneOtpSend}
                  builder={(tap) => (
                    <OtpInputTrailingText
                      text={tr(X.trailingButtonText(step))}
                      isActive={atOrAfterPhone}
                      isLoading={isPhoneLoading(state)}
                      {...(tap && step === RegisterStep.mernis ? { onPressed: tap } : {})}
                    />
                  )}
                />
              </div>
            }
          />
        )}
        <CustomTextFormField
          controller={c.email}
          hintText={tr('register.email')}
          keyboardType="email"
          maxLength={250}
          disablePaste
          enabled={emailEnabled}
          readOnly={!(step === RegisterStep.mernis || step === RegisterStep.phone)}
        />
        <CustomTextFormField
          controller={c.emailAgain}
          hintText={tr('register.email_validate')}
          keyboardType="email"
          maxLength={250}
          disablePaste
          enabled={emailEnabled}
          readOnly={!(step === RegisterStep.mernis || step === RegisterStep.phone)}
        />
        <BottomAction className={styles.center}>
          <AccountButton
            label={tr(X.mainButtonText(step))}
            onTap={mainEnabled && !loading ? mixin.onMainButton : undefined}
            isLoading={loading}
            backgroundColor={step === RegisterStep.initial ? AppColors.secondary : X.registerButtonColor(step)}
            foregroundColor={X.registerAndVerifyButtonTextColor(step, loading)}
          />
        </BottomAction>
      </form>
    </main>
  );
}

/**
 * The screen both contact changes share: the app bar, the information box,
 * then the input step (the field and the verify button, busy while the code
 * is requested) or the code step.
 */
import { BaseView } from '@core/base/base-view';
import { tr } from '@core/localization/i18n';
import type { TextInputFormatter } from '@shared/utility/text-editing-value';
import type { Validator } from '@shared/utility/validation-util';
import { AppColors } from '@core/theme/app-colors';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { AuthCodeEntry } from '@shared/widgets/auth-code/auth-code-entry';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { CustomTextFormField, type KeyboardType } from '@shared/widgets/fields/custom-text-form-field';
import { Form } from '@shared/widgets/fields/form';
import type { ContactChangeMixin } from '../mixin/contact-change-mixin';
import { cx } from '@shared/utility/class-names';
import styles from '../presentation/personal-info.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * What differs between the two contact changes. The three `Key` fields are localization keys that
 * are passed through `tr` while rendering, so callers hand over the key and not translated text.
 */
export interface ContactChangeScreenProps {
  /**
   * Carries the live state and the handlers of the flow; the other props are fixed settings chosen
   * by the view.
   */
  mixin: ContactChangeMixin;
  titleKey: string;
  infoKey: string;
  labelKey: string;
  keyboardType: KeyboardType;
  /**
   * Limit on the typed text: 250 for the e-mail view and 10 for the mobile-number view.
   */
  maxLength: number;
  /**
   * Optional: the mobile-number view uses it to strip everything but digits, the e-mail view
   * leaves it out.
   */
  inputFormatters?: readonly TextInputFormatter[];
  validator: Validator;
  testId: string;
}

/**
 * Drawn as a circle, a stem from y 11 to 17 and a half-unit stroke whose round caps make it look
 * like a dot. It is hidden from screen readers because the text beside it carries the message, and
 * it takes its colour from `currentColor`.
 */
function InfoIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className={styles.infoIcon}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The codes of the e-mail and phone change have five digits (registration's six). */
const CONTACT_CODE_LENGTH = 5;

export function ContactChangeScreen(props: ContactChangeScreenProps) {
  return <BaseView buildContent={() => <Content {...props} />} />;
}

/**
 * `showCodeStep` picks one of two branches, so moving between the steps unmounts the other one.
 * What has to outlive that switch, such as the text controller, the target and the attempt
 * counter, therefore comes from the mixin and is not kept in this component. The keyboard's submit
 * action and the verify button both lead to `mixin.verify`.
 */
function Content({
  mixin,
  titleKey,
  infoKey,
  labelKey,
  keyboardType,
  maxLength,
  inputFormatters,
  validator,
  testId,
}: ContactChangeScreenProps) {
  // One flag both locks the field and puts the spinner on the button, so the user cannot edit the
  // address or number while a code is being requested for it.
  const busy = mixin.isRequesting;
  return (
    <div className={styles.screen} data-testid={testId}>
      <CustomAppBar title={tr(titleKey)} />
      <main className={styles.body}>
        <div className={styles.info} role="note">
          <InfoIcon />
          <span>{tr(infoKey)}</span>
        </div>
        {mixin.showCodeStep ? (
          <AuthCodeEntry
            length={CONTACT_CODE_LENGTH}
            target={mixin.target}
            disabled={mixin.isConfirming}
            attempt={mixin.attempt}
            onCode={mixin.handleOtpVerification}
            onChangeTarget={mixin.handleInputSwitch}
          />
        ) : (
          <Form formKey={mixin.formKey}>
            <CustomTextFormField
              controller={mixin.controller}
              hintText={tr(labelKey)}
              keyboardType={keyboardType}
              maxLength={maxLength}
              inputFormatters={inputFormatters}
              validator={validator}
              readOnly={busy}
              onFieldSubmitted={() => void mixin.verify()}
            />
            <BottomAction className={cx(styles.buttonBox, styles.verifyBox)}>
              <ZtButton
                label={tr('common.verify')}
                ariaLabel={tr('common.verify')}
                onTap={mixin.verify}
                isLoading={busy}
                height={52}
                backgroundColor={AppColors.usafaBlue}
              />
            </BottomAction>
          </Form>
        )}
      </main>
    </div>
  );
}

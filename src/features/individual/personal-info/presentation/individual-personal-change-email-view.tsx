/** `IndividualPersonalChangeEmailView`: the e-mail change with a code sent to the new address. */
import { ValidationUtil } from '@shared/utility/validation-util';
import { useIndividualPersonalEmailMixin } from '../mixin/contact-change-mixin';
import { ContactChangeScreen } from '../widgets/contact-change-screen';

/**
 * Supplies just the e-mail wording, keyboard, limit and validator; the mixin holds the state of
 * the flow and `ContactChangeScreen` draws both steps. Unlike the mobile-number view it passes no
 * input formatter, so a malformed address is left to the validator.
 */
export function IndividualPersonalChangeEmailView() {
  const mixin = useIndividualPersonalEmailMixin();
  return (
    <ContactChangeScreen
      mixin={mixin}
      testId="change-email"
      titleKey="personal_information.change_email_address"
      infoKey="personal_information.verify_email_warning"
      labelKey="common.email"
      keyboardType="email"
      maxLength={250}
      validator={ValidationUtil.personalInformationViewValidators.emailValidator}
    />
  );
}

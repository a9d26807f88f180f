/** `IndividualPersonalChangeGsmView`: the mobile-number change with a code texted to the new number. */
import type { TextInputFormatter } from '@shared/utility/text-editing-value';
import { ValidationUtil } from '@shared/utility/validation-util';
import { digitsOnly } from '../cubit/contact-change-cubit';
import { useIndividualPersonalGsmMixin } from '../mixin/contact-change-mixin';
import { ContactChangeScreen } from '../widgets/contact-change-screen';

/** Keeps the digits only (the cursor moves back by what was removed before it). */
const digitsFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = digitsOnly(next.text);
    const before = digitsOnly(next.text.slice(0, next.selectionStart)).length;
    return { text, selectionStart: before, selectionEnd: before };
  },
};

export function IndividualPersonalChangeGsmView() {
  const mixin = useIndividualPersonalGsmMixin();
  return (
    <ContactChangeScreen
      mixin={mixin}
      testId="change-gsm"
      titleKey="personal_information.change_gsm_number"
      infoKey="personal_information.verify_gsm_warning"
      labelKey="common.phone"
      keyboardType="number"
      maxLength={10}
      inputFormatters={[digitsFormatter]}
      validator={ValidationUtil.personalInformationViewValidators.phoneValidator}
    />
  );
}

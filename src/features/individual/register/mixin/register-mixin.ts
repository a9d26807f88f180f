/**
 * `useRegisterMixin`: the registration screen's handlers. Every check gets
 * the text it sends in the same form everywhere: trimmed names, identity
 * number and e-mail, the phone's digits and the picked calendar day. Field
 * errors are shown in an information snackbar; backend outcomes as the
 * table of the screen says. The consent sheet closes itself by identity when
 * the registration answers.
 */
import { createElement, useState } from 'react';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { SnackbarType } from '@core/enums/snackbar-type';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { useUIContext } from '@shared/extensions/context-extension';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { DateUtil } from '@shared/utility/date-util';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { textValue } from '@shared/utility/text-editing-value';
import { ValidationUtil } from '@shared/utility/validation-util';
import { showBottomSheet, showGenericStateBottomSheet } from '@shared/widgets/bottom-sheet/bottom-sheet';
import { AcknowledgementBottomSheet } from '@shared/widgets/bottom-sheet/acknowledgement-bottom-sheet';
import { datePicker } from '@shared/widgets/calendar/date-picker';
import { localDate } from '@shared/utility/date-util';
import { RegisterCubit } from '../cubit/register-cubit';
import { registerLoading, RegisterStep, type RegisterState } from '../cubit/register-state';
import { FirstStepRegisterBottomSheet, SecondStepRegisterContractBottomSheet } from '../widgets/register-sheets';

const v = ValidationUtil.registerViewValidators;
/**
 * Drops everything but digits, so '53-2 1' becomes '5321'. Sending the code, checking it and
 * registering all use this form, which keeps the number identical in the three requests.
 */
const digits = (text: string) => text.replace(/\D+/g, '');

/**
 * The handlers validate, start a check on the cubit and return; the outcome comes back as a state.
 * The listener below answers the states of the identity, phone and e-mail checks, while the
 * listener of the consent sheet answers those of the registration.
 */
export function useRegisterMixin() {
  const registerCubit = useCubit(RegisterCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const ui = useUIContext();
  const isMounted = useIsMounted();
  // The initializer function runs once, so the same controllers, and the text typed into them,
  // survive every render.
  const [c] = useState(() => ({
    name: new TextEditingController(''),
    surname: new TextEditingController(''),
    idNo: new TextEditingController(''),
    birthDate: new TextEditingController(''),
    email: new TextEditingController(''),
    emailAgain: new TextEditingController(''),
    phone: new TextEditingController('5'),
  }));
  // The date itself, for the requests; `c.birthDate` holds the formatted text for the field and
  // its validator. `pickBirthDate` sets both, and they must not be changed apart.
  const [birtDate, setBirtDate] = useState<Date | undefined>(undefined);
  // One more for every code check that failed: the code entry starts over.
  const [codeAttempt, setCodeAttempt] = useState(0);
  const navigation = serviceLocator.get(NavigationServiceToken);
  const info = (message: string) => snackBar.showSnackBar(message, { type: SnackbarType.info });

  // Gives the message of the first invalid field, in the order of the form, or undefined when all
  // pass. `??` moves on only for null or undefined, so a validator must not report a valid field
  // with an empty string.
  const validatePersonalInfo = () =>
    v.nameValidator(c.name.text) ??
    v.surNameValidator(c.surname.text) ??
    v.idNoValidator(c.idNo.text) ??
    v.dateValidator(c.birthDate.text);

  const handleMernisVerification = () => {
    const message = validatePersonalInfo();
    // The text and the date are tested separately. With a valid text but no date the message is
    // undefined, so the birth date message takes its place.
    if (message !== undefined || !birtDate) {
      info(message ?? tr('register.birth_date_required'));
      return false;
    }
    // Not awaited, so the returned true says that the check has started, not that it passed.
    void registerCubit.verifyUserInfo(c.name.text.trim(), c.surname.text.trim(), c.idNo.text.trim(), birtDate);
    return true;
  };

  // Returns false when the number is invalid and nothing was sent, and true once the request is
  // under way. Whether the code went out is known only from the states that follow.
  const handlePhoneOtpSend = () => {
    const message = v.phoneValidator(c.phone.text);
    if (message !== undefined) {
      info(message);
      return false;
    }
    void registerCubit.sendRegisterPhoneOtp(digits(c.phone.text));
    return true;
  };

  // The mounted check drops a code that is handed over after the screen has gone.
  const handlePhoneOtpVerification = (code: string) => {
    if (isMounted()) void registerCubit.verifyPhoneOtp(digits(c.phone.text), code);
  };

  // Returns the message of a field error for the caller to show. Undefined does not mean the
  // address was accepted: it is also returned after the backend refused it, since that outcome
  // reaches the user through the listener. The two addresses are compared trimmed but with case
  // respected.
  const handleRegistration = async (): Promise<string | undefined> => {
    const message =
      v.emailValidator(c.email.text) ??
      v.emailValidator(c.emailAgain.text) ??
      (c.email.text.trim() === c.emailAgain.text.trim() ? undefined : tr('register.errors.emails_not_match'));
    if (message !== undefined) return message;
    await registerCubit.verifyEmail(c.email.text.trim());
    return undefined;
  };

  // Texts and consents are read at the moment of the tap, while `birtDate` is the value of the
  // render whose function opened the sheet. That holds because the birth date can be edited only
  // in the initial step.
  const register = () =>
    registerCubit.register({
      email: c.email.text.trim(),
      gsm: digits(c.phone.text),
      name: c.name.text.trim(),
      surname: c.surname.text.trim(),
      tckNo: c.idNo.text.trim(),
      birthDate: birtDate ?? new Date(),
      acknowledgementFlag: registerCubit.agreement,
      requestedCampaignNotifications: registerCubit.smsAndEmail,
    });

  // Confirming can only set the consent to true. Closing the sheet in another way leaves an
  // earlier choice as it was.
  const openAcknowledgement = () => {
    void showBottomSheet(
      navigator,
      createElement(ClosingAcknowledgement, { onConfirmed: () => registerCubit.updateAgreement(true) }),
      { height: ui.viewH * 0.9, label: tr('common.member_clarification_text') },
    );
  };

  const openContract = () => {
    void showBottomSheet(
      navigator,
      createElement(SecondStepRegisterContractBottomSheet, {
        onConfirm: () => registerCubit.updateTransportAgreement(true),
      }),
      { height: ui.viewH * 0.8, label: tr('register.agreements') },
    );
  };

  // Opened when the address is verified, and again by the main button from the email step on. The
  // sheet watches the same cubit as the screen, so both listeners see each state and must not
  // answer the same one.
  const showFirstStepBottomSheet = () => {
    void showGenericStateBottomSheet(navigator, {
      cubit: registerCubit,
      height: ui.viewH * 0.7,
      label: tr('register.one_last_step'),
      // The consents are read from the cubit and not from `state`, because most variants do not
      // carry them: during `registerVerifyLoading`, for example, the boxes must still show their
      // values.
      builder: (state: RegisterState) =>
        createElement(FirstStepRegisterBottomSheet, {
          onOpenContract: openContract,
          onOpenClarificationText: openAcknowledgement,
          onComplete: register,
          agreement: registerCubit.agreement,
          transportAgreement: registerCubit.transportAgreement,
          smsAndEmail: registerCubit.smsAndEmail,
          loading: registerLoading(state),
          // An undefined value counts as not given, so a consent is never stored as undefined.
          onAgreementChanged: (value) => registerCubit.updateAgreement(value ?? false),
          onTransportAgreementChanged: (value) => registerCubit.updateTransportAgreement(value ?? false),
          onSmsAndEmailChanged: (value) => registerCubit.updateSmsAndEmail(value ?? false),
        }),
      // Only registration outcomes close the sheet. Consent changes and the loading state fall to
      // the default and leave it open.
      listener: (state: RegisterState, close) => {
        switch (state.type) {
          case 'registrationSuccess':
            // The sheet is closed first, so that going back to the login starts from the screen
            // and not from the sheet above it.
            close();
            snackBar.showSuccessMessage(tr('register.register_success'));
            void navigation.goBack(RouteNames.individualLogin);
            return;
          case 'registrationBadRequest':
            close();
            return snackBar.showBadRequestError(state.apiError);
          case 'registrationUnexpectedError':
            close();
            return snackBar.showUnexpectedError(state.apiError);
          case 'registrationNetworkError':
            close();
            return snackBar.showNetworkError();
          case 'registrationFailure':
            close();
            return snackBar.showGeneralFailure();
          default:
            return;
        }
      },
    });
  };

  const pickBirthDate = async () => {
    // Also the last date that can be picked, which rules out a birth in the future.
    const today = new Date();
    // Before a pick the calendar opens on a likely adult's birth year, with no day chosen.
    const openAt = localDate(today.getFullYear() - TYPICAL_AGE_YEARS, today.getMonth() + 1, 1);
    const picked = await datePicker(navigator, birtDate, { lastDate: today, openAt });
    // Leaving the calendar without a pick keeps the date and text chosen before.
    if (!picked) return;
    const day = localDate(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
    // State and text are set from the same `day`, so the date shown is the one that is sent.
    setBirtDate(day);
    c.birthDate.setValue(textValue(DateUtil.formatDate(day)));
  };

  // Reads the step at the moment of the tap. In the mernis step nothing happens, since the phone
  // number is confirmed through its own field. From email on the sheet is opened directly, without
  // asking about the address again.
  const onMainButton = async () => {
    const step = registerCubit.step;
    if (step === RegisterStep.initial) {
      handleMernisVerification();
    } else if (step === RegisterStep.phone) {
      // `handleRegistration` returns its message instead of showing it, unlike
      // `handleMernisVerification`, so it is shown here.
      const message = await handleRegistration();
      if (message !== undefined) info(message);
    } else if (step.index >= RegisterStep.email.index) {
      showFirstStepBottomSheet();
    }
  };

  useCubitListener(registerCubit, (state) => {
    // Counted up for the four failed code checks, next to the message shown below. The updater
    // form builds on the latest count even if this callback belongs to an earlier render.
    if (CODE_CHECK_FAILURES.has(state.type)) setCodeAttempt((n) => n + 1);
    switch (state.type) {
      // A success of the request but an error for the user: the identity number already belongs to
      // somebody registered. `mailExistSuccess` is read the same way.
      case 'userExistSuccess':
        return snackBar.showErrorMessage(tr('register.errors.user_with_tck_no_exists'));
      case 'mernisNotFound':
        return snackBar.showErrorMessage(tr('register.errors.mernis_validation_error'));
      case 'phoneNotExistSuccess':
        return snackBar.showSuccessMessage(tr('register.validation_code_send_sms'));
      case 'mailExistSuccess':
        return snackBar.showErrorMessage(tr('register.errors.user_with_email_exists'));
      case 'mailVerified':
        // The step is already email at this point, so closing the sheet and tapping the main
        // button brings it back.
        return showFirstStepBottomSheet();
      case 'userExistBadRequest':
      case 'mernisBadRequest':
      case 'phoneExistBadRequest':
      case 'phoneOtpExistBadRequest':
      case 'mailExistBadRequest':
        return snackBar.showBadRequestError(state.apiError);
      case 'userExistUnexpectedError':
      case 'mernisUnexpectedError':
      case 'phoneExistUnexpectedError':
      case 'phoneOtpExistUnexpectedError':
      case 'mailExistUnexpectedError':
        return snackBar.showUnexpectedError(state.apiError);
      case 'userExistNetworkError':
      case 'mernisNetworkError':
      case 'phoneNetworkError':
      case 'phoneOtpNetworkError':
      case 'mailExistNetworkError':
        return snackBar.showNetworkError();
      case 'userExistFailure':
      case 'mernisFailure':
      case 'phoneFailure':
      case 'phoneOtpFailure':
      case 'mailExistFailure':
        return snackBar.showGeneralFailure();
      // Loading states need no message. `mernisSuccess` and `phoneOtpSuccess` land here as well,
      // as the user sees them by the fields that open or close. Registration outcomes are left to
      // the sheet.
      default:
        return;
    }
  });

  return {
    registerCubit,
    controllers: c,
    pickBirthDate,
    onMainButton,
    handlePhoneOtpSend,
    handlePhoneOtpVerification,
    codeAttempt,
    handlePhoneInputSwitch: () => registerCubit.switchToPhoneInput(),
    goBack: () => navigation.goBack(RouteNames.individualLogin),
  };
}

/**
 * Declared below the hook that uses it, which works because the hook's functions read it when they
 * run, after the module has loaded.
 */
const TYPICAL_AGE_YEARS = 30;

/**
 * Typed by the union's own names, so a misspelt variant does not compile. All four also keep the
 * code entry open, so the user stays on it and starts over with an empty attempt.
 */
const CODE_CHECK_FAILURES = new Set<RegisterState['type']>([
  'phoneOtpExistBadRequest',
  'phoneOtpExistUnexpectedError',
  'phoneOtpNetworkError',
  'phoneOtpFailure',
]);

/** The acknowledgement sheet of the registration: its button closes this sheet and ticks the consent. */
function ClosingAcknowledgement({ onConfirmed }: { onConfirmed: () => void }) {
  const navigator = useAppNavigator();
  // The sheet's own place in the navigation. Popping by this entry closes exactly this sheet and
  // not the consent sheet it was opened from.
  const entry = useNavEntry();
  return createElement(AcknowledgementBottomSheet, {
    isLoading: false,
    onConfirm: () => {
      navigator.popEntry(entry);
      onConfirmed();
    },
  });
}

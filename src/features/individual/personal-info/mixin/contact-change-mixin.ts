/**
 * The handlers of the two contact-change screens
 * (`useIndividualPersonalEmailMixin`, `useIndividualPersonalGsmMixin`, both
 * over `useContactChangeMixin`): verify (validate, then ask for a code), the
 * complete code, back to the input step, one snackbar per failure, and after
 * a confirmed change the cached user updated with the value that was sent
 * and the screen closed.
 */
import { useState } from 'react';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import type { IndividualUser } from '@core/auth/individual-user';
import { useCubit, useCubitListener, useCubitState } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { isValid } from '@shared/extensions/form-key-extension';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { FormKey } from '@shared/utility/form-key';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import {
  type ContactChangeCubit,
  IndividualPersonalChangeEmailCubit,
  IndividualPersonalChangeGsmCubit,
  digitsOnly,
} from '../cubit/contact-change-cubit';
import {
  contactStepOf,
  showsCodeStep,
  type IndividualPersonalChangeEmailState,
  type IndividualPersonalChangeGsmState,
} from '../cubit/contact-change-states';
import { orNone } from '@core/base/result-state';

/**
 * Both unions are accepted because `contactStepOf` translates either into the same steps, which is
 * all the shared hook looks at.
 */
type AnyState = IndividualPersonalChangeEmailState | IndividualPersonalChangeGsmState;

interface ContactChangeBinding<S extends AnyState, V> {
  cubit: ContactChangeCubit<S, V>;
  initialText: string;
  /** What is sent for the field's text (and shown as the code's target). */
  sentText: (text: string) => string;
  request: (text: string) => Promise<void>;
  confirm: (text: string, code: string) => Promise<void>;
  toInput: () => void;
  /**
   * Gives the user to put in the cache, carrying the confirmed value in the field that this screen
   * changes.
   */
  updated: (user: IndividualUser, value: V) => IndividualUser;
}

function useContactChangeMixin<S extends AnyState, V>(binding: ContactChangeBinding<S, V>) {
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  const snackBar = useSnackBarMixin();
  // The initialiser function runs on the first render only, so the controller, like the form key
  // below, stays the same object across renders and keeps the typed text.
  const [controller] = useState(() => new TextEditingController(binding.initialText));
  const [formKey] = useState(() => new FormKey());
  // The text as it was sent for the last code request. Confirmation uses this and not the field,
  // so the code is checked against the value it was requested for.
  const [target, setTarget] = useState('');
  // Counts failed code checks; a new code request does not set it back.
  const [attempt, setAttempt] = useState(0);
  const state = useCubitState(binding.cubit);
  const info = contactStepOf(state);

  // Relies on the cubit storing `confirmedValue` before it emits the confirmed state. The cache is
  // updated before the screen closes, and is left alone when no user is cached.
  const handleUserCache = () => {
    const users = serviceLocator.get(UserCacheServiceToken);
    const user = users.currentUser;
    const value = binding.cubit.confirmedValue;
    if (user && value !== undefined) users.setIndividualUser(binding.updated(user, value));
    // When this screen's own entry cannot be popped, the route of the personal information is
    // opened instead.
    if (!navigator.popEntry(entry)) void navigator.go(RouteNames.personalInformation);
  };

  useCubitListener(binding.cubit, (next: S) => {
    const step = contactStepOf(next);
    // The confirmation steps include the running check and its success, so both are excluded. A
    // wrong code passes through confirming, which leaves the count at 0, and then badRequest,
    // which raises it to 1. The updater form works from the latest count, not the one this
    // listener captured.
    if (step.ofConfirmation && step.step !== 'confirming' && step.step !== 'confirmed') setAttempt((n) => n + 1);
    // Failures of the code request and of the confirmation share these messages; the steps that
    // are no failure and not the confirmed one fall to the default.
    switch (step.step) {
      case 'confirmed':
        return handleUserCache();
      case 'badRequest':
        return snackBar.showBadRequestError(orNone(step.apiError));
      case 'unexpected':
        return snackBar.showUnexpectedError(orNone(step.apiError));
      case 'network':
        return snackBar.showNetworkError();
      case 'failure':
        return snackBar.showGeneralFailure();
      default:
        return;
    }
  });

  const verify = async () => {
    // An invalid form stops here, before the target changes or any state is emitted.
    if (!isValid(formKey)) return;
    const text = binding.sentText(controller.text);
    // Set before the request starts, so the target is already in place when the code step appears.
    setTarget(text);
    await binding.request(text);
  };

  return {
    controller,
    formKey,
    target,
    attempt,
    isRequesting: info.step === 'requesting',
    isConfirming: info.step === 'confirming',
    showCodeStep: showsCodeStep(info),
    verify,
    // Returns nothing to the caller; the outcome arrives through the cubit's states.
    handleOtpVerification: (code: string) => void binding.confirm(target, code),
    handleInputSwitch: binding.toInput,
  };
}

export type ContactChangeMixin = ReturnType<typeof useContactChangeMixin>;

export function useIndividualPersonalEmailMixin(): ContactChangeMixin {
  const changeEmailCubit = useCubit(IndividualPersonalChangeEmailCubit);
  return useContactChangeMixin({
    cubit: changeEmailCubit,
    initialText: '',
    // Matches the trimming in the cubit's own parser, so the target shown is exactly the value
    // sent.
    sentText: (text) => text.trim(),
    request: changeEmailCubit.changeEmail,
    confirm: changeEmailCubit.confirmEmail,
    toInput: changeEmailCubit.switchToEmailInput,
    updated: (user, email) => user.copyWith({ email }),
  });
}

/**
 * The field starts with "5", and blanks or signs typed into it are dropped before sending: "532
 * 765 43 21" becomes the target "5327654321".
 */
export function useIndividualPersonalGsmMixin(): ContactChangeMixin {
  const changeGsmCubit = useCubit(IndividualPersonalChangeGsmCubit);
  return useContactChangeMixin({
    cubit: changeGsmCubit,
    initialText: '5',
    sentText: digitsOnly,
    request: changeGsmCubit.changeGsm,
    confirm: changeGsmCubit.confirmGsm,
    toInput: changeGsmCubit.switchToPhoneInput,
    // The confirmed value is already a bigint, the form in which the cached user keeps the phone
    // number.
    updated: (user, gsm) => user.copyWith({ gsm }),
  });
}

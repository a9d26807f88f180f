/**
 * The states of the two contact-change screens, one union each with the same
 * fourteen variants under the screen's own names
 * (`IndividualPersonalChangeEmailState`, `IndividualPersonalChangeGsmState`).
 *
 * The code step is shown from the moment the code was sent until the
 * customer leaves it or its countdown ends — also while a typed code is being
 * checked and after a wrong one, so another try needs no new code (the code
 * stays valid for its lifetime and a few tries).
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

type WithError = { apiError: ApiError | undefined };

export const IndividualPersonalChangeEmailState = defineUnion('IndividualPersonalChangeEmailState', {
  initial: variant(),
  emailLoading: variant(),
  changeEmailSuccess: variant(),
  changeEmailBadRequest: variant<WithError>('apiError'),
  changeEmailUnexpectedError: variant<WithError>('apiError'),
  changeEmailNetworkOrServerError: variant(),
  changeEmailFailure: variant(),
  emailInputReset: variant(),
  confirmLoading: variant(),
  confirmEmailSuccess: variant(),
  confirmEmailBadRequest: variant<WithError>('apiError'),
  confirmEmailUnexpectedError: variant<WithError>('apiError'),
  confirmEmailNetworkOrServerError: variant(),
  confirmEmailFailure: variant(),
});
export type IndividualPersonalChangeEmailState = UnionOf<typeof IndividualPersonalChangeEmailState>;

export const IndividualPersonalChangeGsmState = defineUnion('IndividualPersonalChangeGsmState', {
  initial: variant(),
  gsmLoading: variant(),
  changeGsmSuccess: variant(),
  changeGsmBadRequest: variant<WithError>('apiError'),
  changeGsmUnexpectedError: variant<WithError>('apiError'),
  changeGsmNetworkOrServerError: variant(),
  changeGsmFailure: variant(),
  gsmInputReset: variant(),
  confirmLoading: variant(),
  confirmGsmSuccess: variant(),
  confirmGsmBadRequest: variant<WithError>('apiError'),
  confirmGsmUnexpectedError: variant<WithError>('apiError'),
  confirmGsmNetworkOrServerError: variant(),
  confirmGsmFailure: variant(),
});
export type IndividualPersonalChangeGsmState = UnionOf<typeof IndividualPersonalChangeGsmState>;

/** The screen-neutral meaning of a state, for the shared screen and its reactions. */
export type ContactStep =
  | 'input'
  | 'requesting'
  | 'codeSent'
  | 'confirming'
  | 'confirmed'
  | 'badRequest'
  | 'unexpected'
  | 'network'
  | 'failure';

export interface ContactStepInfo {
  step: ContactStep;
  /** Whether the failure came from the code check (the code step stays). */
  ofConfirmation: boolean;
  apiError: ApiError | undefined;
}

type Row = readonly [ContactStep, boolean];

const EMAIL_STEPS: Record<IndividualPersonalChangeEmailState['type'], Row> = {
  initial: ['input', false],
  emailLoading: ['requesting', false],
  changeEmailSuccess: ['codeSent', false],
  changeEmailBadRequest: ['badRequest', false],
  changeEmailUnexpectedError: ['unexpected', false],
  changeEmailNetworkOrServerError: ['network', false],
  changeEmailFailure: ['failure', false],
  emailInputReset: ['input', false],
  confirmLoading: ['confirming', true],
  confirmEmailSuccess: ['confirmed', true],
  confirmEmailBadRequest: ['badRequest', true],
  confirmEmailUnexpectedError: ['unexpected', true],
  confirmEmailNetworkOrServerError: ['network', true],
  confirmEmailFailure: ['failure', true],
};

const GSM_STEPS: Record<IndividualPersonalChangeGsmState['type'], Row> = {
  initial: ['input', false],
  gsmLoading: ['requesting', false],
  changeGsmSuccess: ['codeSent', false],
  changeGsmBadRequest: ['badRequest', false],
  changeGsmUnexpectedError: ['unexpected', false],
  changeGsmNetworkOrServerError: ['network', false],
  changeGsmFailure: ['failure', false],
  gsmInputReset: ['input', false],
  confirmLoading: ['confirming', true],
  confirmGsmSuccess: ['confirmed', true],
  confirmGsmBadRequest: ['badRequest', true],
  confirmGsmUnexpectedError: ['unexpected', true],
  confirmGsmNetworkOrServerError: ['network', true],
  confirmGsmFailure: ['failure', true],
};

/** Reads either union's state in the screens' shared terms. */
export function contactStepOf(
  state: IndividualPersonalChangeEmailState | IndividualPersonalChangeGsmState,
): ContactStepInfo {
  const [step, ofConfirmation] = IndividualPersonalChangeEmailState.is(state)
    ? EMAIL_STEPS[state.type]
    : GSM_STEPS[(state as IndividualPersonalChangeGsmState).type];
  return { step, ofConfirmation, apiError: 'apiError' in state ? state.apiError : undefined };
}

/** Whether the code step is on screen in this state (see the file's note). */
export const showsCodeStep = (info: ContactStepInfo): boolean =>
  info.step === 'codeSent' || (info.ofConfirmation && info.step !== 'confirmed');

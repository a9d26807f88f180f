/**
 * `ChangeDeliveryDateState`: the change-date flow's states. The offered
 * days (`availableDates`, eight-digit texts exactly as the backend sent
 * them, duplicates included) and the chosen day travel with every state
 * after the load, so a failed change keeps both. Variants compare by value,
 * the lists element by element; the backend's error by identity.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

type Days = { availableDates: readonly string[] };
type Chosen = Days & { selectedDate: string };
type WithError = { apiError: ApiError };

export const ChangeDeliveryDateState = defineUnion('ChangeDeliveryDateState', {
  initial: variant(),
  loadingDates: variant(),
  datesLoaded: variant<Days>('availableDates'),
  datesLoadError: variant<WithError>('apiError'),
  datesLoadNetworkError: variant(),
  datesLoadUnexpectedError: variant<WithError>('apiError'),
  datesLoadFailure: variant(),
  dateSelected: variant<Chosen>('availableDates', 'selectedDate'),
  loadingConfirm: variant<Chosen>('availableDates', 'selectedDate'),
  confirmSuccess: variant<{ selectedDate: string }>('selectedDate'),
  confirmBadRequest: variant<Chosen & WithError>('availableDates', 'selectedDate', 'apiError'),
  confirmNetworkError: variant<Chosen>('availableDates', 'selectedDate'),
  confirmUnexpectedError: variant<Chosen & WithError>('availableDates', 'selectedDate', 'apiError'),
  confirmFailure: variant<Chosen>('availableDates', 'selectedDate'),
});
export type ChangeDeliveryDateState = UnionOf<typeof ChangeDeliveryDateState>;

/** The states that hold a chosen day (the change can be sent, or is being sent). */
export type ChosenDayState = Extract<
  ChangeDeliveryDateState,
  { selectedDate: string; availableDates: readonly string[] }
>;

/** The states from which the change can be sent: a day chosen, or a failed change of it. */
const SENDABLE: ReadonlySet<string> = new Set([
  'dateSelected',
  'confirmBadRequest',
  'confirmNetworkError',
  'confirmUnexpectedError',
  'confirmFailure',
]);

export const ChangeDeliveryDateStates = {
  isSuccess: (state: ChangeDeliveryDateState) => state.type === 'confirmSuccess',
  /** A day is chosen (including while its change is sent). */
  hasSelection: (state: ChangeDeliveryDateState): state is ChosenDayState =>
    SENDABLE.has(state.type) || state.type === 'loadingConfirm',
  /** The change of the chosen day can be sent now. */
  canConfirm: (state: ChangeDeliveryDateState): state is ChosenDayState => SENDABLE.has(state.type),
};

/**
 * `useChangeDeliveryDateMixin`: the change-date screen's handlers: the load
 * after the first frame, choosing a day, the confirmation dialog and its
 * confirm step, back (the leave routine), go home, and one error snackbar
 * per arriving failure with its retry (load again, or reopen the dialog).
 */
import { useEffect } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { AppColors } from '@core/theme/app-colors';
import { useMounted } from '@shared/mixins/mounted-mixin';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import {
  showChangeFailure,
  useChangeLeave,
  type ChangeFailure,
} from '@features/individual/shipment-detail/shared/change-mixin';
import { ChangeDeliveryDateCubit } from '../cubit/change-delivery-date-cubit';
import { ChangeDeliveryDateStates, type ChangeDeliveryDateState } from '../cubit/change-delivery-date-state';
import { formatDateForDisplay } from './change-delivery-date-texts';

/**
 * Cubits whose first load has already been started, shared by every mount of the hook. Keying by
 * cubit lets a new cubit load once on its own, and the weak set does not keep a discarded cubit
 * alive.
 */
const started = new WeakSet<object>();

/** The failure a state reports and whether its retry loads the days (else it resends the change). */
function failureOf(state: ChangeDeliveryDateState): { failure: ChangeFailure; reload: boolean } | undefined {
  // Load failures carry `reload: true`, confirm failures `reload: false`. Any other state gives
  // undefined, which keeps the listener silent, so a new failure variant needs its own case here
  // or it shows no snackbar.
  switch (state.type) {
    case 'datesLoadError':
      return { failure: { kind: 'badRequest', apiError: state.apiError }, reload: true };
    case 'datesLoadNetworkError':
      return { failure: { kind: 'networkOrServerError' }, reload: true };
    case 'datesLoadUnexpectedError':
      return { failure: { kind: 'unexpectedError', apiError: state.apiError }, reload: true };
    case 'datesLoadFailure':
      return { failure: { kind: 'failure' }, reload: true };
    case 'confirmBadRequest':
      return { failure: { kind: 'badRequest', apiError: state.apiError }, reload: false };
    case 'confirmNetworkError':
      return { failure: { kind: 'networkOrServerError' }, reload: false };
    case 'confirmUnexpectedError':
      return { failure: { kind: 'unexpectedError', apiError: state.apiError }, reload: false };
    case 'confirmFailure':
      return { failure: { kind: 'failure' }, reload: false };
    default:
      return undefined;
  }
}

export function useChangeDeliveryDateMixin() {
  const changeDeliveryDateCubit = useCubit(ChangeDeliveryDateCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const { safeSyncOperation } = useMounted();
  // Passed as a function so that success is read from the cubit when the question is asked, not
  // fixed at render time.
  const { handleBackButtonPressed, navigateToHome } = useChangeLeave(() =>
    ChangeDeliveryDateStates.isSuccess(changeDeliveryDateCubit.state),
  );

  // Has no `started` check, unlike the effect below, so each retry really loads again.
  const initializePage = () => safeSyncOperation(() => void changeDeliveryDateCubit.fetchAvailableDates());

  useEffect(() => {
    // The mark is set before the load begins, so an effect that runs twice for one cubit, as under
    // React's StrictMode in development, sends one request.
    if (started.has(changeDeliveryDateCubit)) return;
    started.add(changeDeliveryDateCubit);
    void changeDeliveryDateCubit.fetchAvailableDates();
  }, [changeDeliveryDateCubit]);

  const executeConfirmDateChange = () => safeSyncOperation(() => void changeDeliveryDateCubit.confirmDateChange());

  // `date` only fills the dialog's text. The day that is sent comes from the cubit's state at the
  // moment of confirming.
  const showConfirmationDialog = (date: string) =>
    void ZTDialog.showDialog(navigator, {
      title: tr('change_delivery_date.dialog_title'),
      description: `${tr('change_delivery_date.dialog_new_delivery_date')}\n${formatDateForDisplay(date)}`,
      positiveActionText: tr('change_delivery_date.dialog_confirm'),
      // The dialog is popped before sending, so the loading state and the outcome appear on the
      // screen itself. The cubit checks its state once more and sends nothing if no change can be
      // sent.
      positiveAction: () => {
        navigator.pop();
        executeConfirmDateChange();
      },
      negativeActionText: tr('change_delivery_date.dialog_cancel'),
      negativeAction: () => navigator.pop(),
      positiveButtonColor: AppColors.usafaBlue,
      negativeButtonColor: AppColors.ghostWhite,
    });

  /** Opens the dialog for the chosen day, when the change can be sent now. */
  const confirmDateChange = () => {
    const state = changeDeliveryDateCubit.state;
    // The check also narrows the state to one with `selectedDate`. While a change is being sent it
    // is false, so no second dialog opens.
    if (ChangeDeliveryDateStates.canConfirm(state)) showConfirmationDialog(state.selectedDate);
  };

  // The retry follows the failed step: `datesLoadNetworkError` loads the days again, while
  // `confirmNetworkError` reopens the dialog with the day that state still holds.
  useCubitListener(changeDeliveryDateCubit, (state) => {
    const found = failureOf(state);
    if (found) showChangeFailure(snackBar, found.failure, found.reload ? initializePage : confirmDateChange);
  });

  return {
    changeDeliveryDateCubit,
    selectDate: (date: string) => safeSyncOperation(() => changeDeliveryDateCubit.selectDate(date)),
    confirmDateChange,
    /** Loads the days again after a failed load. */
    reloadDays: initializePage,
    handleBackButtonPressed,
    navigateToHome,
  };
}

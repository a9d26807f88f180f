/**
 * `useBranchDetailMixin`: the branch detail's handlers: the retry of the
 * working times, the calendar that picks their date, the call, directions
 * and share actions, and the snackbar of every failure.
 */
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { useDatePicker } from '@shared/widgets/calendar/date-picker';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { orNone } from '@core/base/result-state';
import { shareBranch, showDirections } from '@features/individual/branch/widgets/branch-actions';
import { BranchDetailCubit } from '../cubit/branch-detail-cubit';
import type { BranchDetailState } from '../cubit/branch-detail-state';
import { phoneOf } from '../models/branch-detail-model';

export function useBranchDetailMixin() {
  const cubit = useCubit(BranchDetailCubit);
  const snackBar = useSnackBarMixin();
  const pickDate = useDatePicker();
  // Plain reads taken at each render. The model may be undefined, so everything derived from it
  // here is optional too.
  const model = cubit.branchDetailModel;
  const branch = model?.branch;

  const onSnackbarDidRetry = () => void cubit.getData();

  // Turns a failure state into one snackbar. Working-times failures share the same message and a
  // retry that loads the data again; they differ only in the snackbar method and in whether an
  // `apiError` goes with them.
  const react = (state: BranchDetailState) => {
    const message = tr('branches.errors.working_times_error');
    const retry = { message, onAction: onSnackbarDidRetry };
    switch (state.type) {
      case 'branchProductWorkingTimesBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), retry);
      case 'branchProductWorkingTimesUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), retry);
      case 'branchProductWorkingTimesNetworkError':
        return snackBar.showNetworkError(retry);
      case 'branchProductWorkingTimesNotFound':
        return snackBar.showSnackBar(message, { onAction: onSnackbarDidRetry });
      case 'branchProductWorkingTimesFailure':
        return snackBar.showGeneralFailure(retry);
      // No retry is offered here: `onSnackbarDidRetry` would reload the working times, not dial
      // again.
      case 'callError':
        return snackBar.showGeneralFailure({ message: tr('branches.errors.call_error') });
      // Loading, success, `noProducts` and the initial state show no snackbar; the view draws
      // those itself.
      default:
        return;
    }
  };
  useCubitListener(cubit, react);

  const chooseDate = async () => {
    // The picker opens on the date already chosen. When it gives no date back, `dateChanged` is
    // not called and the shown days stay as they are.
    const date = await pickDate(cubit.chosenDate);
    if (date) cubit.dateChanged(date);
  };

  return {
    cubit,
    model,
    branch,
    productWorkingTimesMap: cubit.productWorkingTimesMap,
    branchProductWorkingTimesMap: cubit.branchProductWorkingTimesMap,
    onSnackbarDidRetry,
    // `void` drops the promise so the view gets a handler that returns nothing.
    chooseDate: () => void chooseDate(),
    call: () => void cubit.call(phoneOf(branch)),
    // Without a branch this does nothing, as does `shareBranch`.
    directions: () => branch && showDirections(branch),
    shareBranch: () => branch && void shareBranch(branch),
  };
}

/**
 * The handlers every delivery-change screen shares: the leave routine on the
 * app bar's back and the system back, the go-home button, and one error
 * snackbar for each failure state that arrives (with a retry where the
 * screen offers one). Failure states are recognised by their variant names,
 * which end alike in every change's union: "…BadRequest", "…UnexpectedError",
 * "…NetworkOrServerError" and "…Failure".
 */
import { useCubitListener } from '@core/base/cubit-react';
import type { Cubit } from '@core/base/cubit';
import type { ApiError } from '@core/models/api-error';
import { useSnackBarMixin, type SnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import type { LeaveRoutine } from './leave-routine';
import { useLeaveRoutine } from './use-leave-routine';

export type ChangeFailure =
  | { readonly kind: 'badRequest' | 'unexpectedError'; readonly apiError: ApiError }
  | { readonly kind: 'networkOrServerError' | 'failure' };

/** The failure a state reports, if it is one of a change's failure variants. */
export function changeFailureOf(state: {
  readonly type: string;
  readonly apiError?: ApiError;
}): ChangeFailure | undefined {
  const { type, apiError } = state;
  if (type.endsWith('BadRequest') && apiError) return { kind: 'badRequest', apiError };
  if (type.endsWith('UnexpectedError') && apiError) return { kind: 'unexpectedError', apiError };
  if (type.endsWith('NetworkOrServerError')) return { kind: 'networkOrServerError' };
  if (type.endsWith('Failure')) return { kind: 'failure' };
  return undefined;
}

/**
 * The snackbar of a failure: a backend message only when the backend marks it presentable,
 * otherwise the app's own text for the kind of failure.
 */
export function showChangeFailure(snackBar: SnackBarMixin, failure: ChangeFailure, onAction?: () => unknown): void {
  const options = onAction ? { onAction } : {};
  switch (failure.kind) {
    case 'badRequest':
      return snackBar.showBadRequestError(failure.apiError, options);
    case 'unexpectedError':
      return snackBar.showUnexpectedError(failure.apiError, options);
    case 'networkOrServerError':
      return snackBar.showNetworkError(options);
    case 'failure':
      return snackBar.showGeneralFailure(options);
  }
}

/** One snackbar per arriving failure state of `cubit`. */
export function useChangeFailureSnackbars<S extends { readonly type: string }>(
  cubit: Cubit<S>,
  retry?: () => unknown,
): void {
  const snackBar = useSnackBarMixin();
  useCubitListener(cubit, (state) => {
    const failure = changeFailureOf(state as S & { apiError?: ApiError });
    if (failure) showChangeFailure(snackBar, failure, retry);
  });
}

/**
 * Back (app bar and system) runs `onBack`, by default the leave routine with the success flag
 * read when the screen closes; `navigateToHome` closes with true at once.
 */
export function useChangeLeave(isSuccess: () => boolean, onBack?: (leave: () => void) => void) {
  const back = (routine: LeaveRoutine) => {
    const leave = () => routine.leave(isSuccess);
    if (onBack) onBack(leave);
    else leave();
  };
  const routine = useLeaveRoutine(back);
  return { handleBackButtonPressed: () => back(routine), navigateToHome: () => routine.goHome() };
}

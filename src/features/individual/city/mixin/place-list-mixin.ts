/**
 * The load failures both pickers share: the snackbar when a load fails, and the words the picker
 * shows in place of its list (with a retry) while the failure stands.
 */
import { useCubitListener } from '@core/base/cubit-react';
import type { Cubit } from '@core/base/cubit';
import type { ApiError } from '@core/models/api-error';
import { orNone } from '@core/base/result-state';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { loadFailureMessage } from '@shared/widgets/load-failure';

export function usePlaceListFailures<S extends { type: string; apiError?: ApiError | undefined }>(
  cubit: Cubit<S>,
  prefix: 'cityList' | 'countyList',
) {
  const snackBar = useSnackBarMixin();
  useCubitListener(cubit, (state: S) => {
    const error = orNone(state.apiError);
    switch (state.type) {
      case `${prefix}BadRequest`:
        return snackBar.showBadRequestError(error);
      case `${prefix}UnexpectedError`:
        return snackBar.showUnexpectedError(error);
      case `${prefix}NetworkOrServerError`:
        return snackBar.showNetworkError();
      case `${prefix}Failure`:
        return snackBar.showGeneralFailure();
      default:
        return;
    }
  });
}

/** What a picker in a failed state says in place of its list; undefined when its state is no failure. */
export function placeListFailureMessage(
  state: { type: string; apiError?: ApiError | undefined },
  prefix: 'cityList' | 'countyList',
): string | undefined {
  switch (state.type) {
    case `${prefix}BadRequest`:
    case `${prefix}UnexpectedError`:
      return loadFailureMessage({ network: false, apiError: state.apiError });
    case `${prefix}NetworkOrServerError`:
      return loadFailureMessage({ network: true });
    case `${prefix}Failure`:
      return loadFailureMessage({ network: false });
    default:
      return undefined;
  }
}

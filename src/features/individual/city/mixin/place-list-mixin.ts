/** The load-failure snackbars both pickers show (no retry: the customer goes back and opens the picker again). */
import { useCubitListener } from '@core/base/cubit-react';
import type { Cubit } from '@core/base/cubit';
import type { ApiError } from '@core/models/api-error';
import { orNone } from '@core/base/result-state';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';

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

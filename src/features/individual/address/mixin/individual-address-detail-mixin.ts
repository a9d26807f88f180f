/**
 * `useIndividualAddressDetailMixin`: the address detail's reactions — the
 * load-failure snackbars with their retry, the delete confirmation (which
 * stays open while the deletion runs), closing dialog and screen after a
 * deletion, and the make-primary messages. Every way out returns true.
 */
import { useRef } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { useAppNavigator, useNavEntry, usePopGuard } from '@core/navigation/app-navigator-view';
import { orNone } from '@core/base/result-state';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { IndividualAddressDetailCubit } from '../cubit/individual-address-detail-cubit';
import type { IndividualAddressDetailState } from '../cubit/individual-address-detail-state';

/**
 * Wires the detail screen to its cubit and hands the view the cubit and `close`. The view calls
 * cubit methods and the resulting states come back to the listener here, which answers them with
 * snackbars, the dialog or the closing. It relies on the navigation entry it is mounted in,
 * because `close` pops exactly that entry.
 */
export function useIndividualAddressDetailMixin() {
  const cubit = useCubit(IndividualAddressDetailCubit);
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  const snackBar = useSnackBarMixin();
  // A ref rather than state: the listener must read the current value at once, and changing it
  // needs no new render.
  const dialogOpen = useRef(false);

  /** Closes this screen (and the dialog over it) with true. */
  const close = () => navigator.popEntry(entry, true, { withAbove: true });
  // A guarded pop is routed through `close()`, so that the opener receives true on this way out
  // too. The address list reloads only when the result is exactly true, so a plain pop would leave
  // its rows as they were.
  usePopGuard(() => {
    close();
    return false;
  });

  // The promise is dropped on purpose: the outcome of the new load reaches the listener below as a
  // state.
  const retry = () => void cubit.getAddressDetails();

  // The texts are looked up on each state, not once at mount. Load failures offer `retry`;
  // failures of a deletion or of make-primary are only reported.
  useCubitListener(cubit, (state: IndividualAddressDetailState) => {
    const loadError = tr('address_details.error');
    const deleteError = tr('address_details.delete_error');
    switch (state.type) {
      case 'addressDetailsBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), { message: loadError, onAction: retry });
      case 'addressDetailsUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), { message: loadError, onAction: retry });
      case 'addressDetailsNetworkOrServerError':
        return snackBar.showNetworkError({ message: loadError, onAction: retry });
      case 'addressDetailsFailure':
        return snackBar.showErrorMessage(loadError, { onAction: retry });
      case 'deleteAddressConfirmation':
        // A second confirmation state while the dialog is up is ignored; otherwise two dialogs
        // would be stacked.
        if (dialogOpen.current) return;
        dialogOpen.current = true;
        // The flag is cleared in `finally`, so it is reset however the dialog's promise settles.
        // If it stayed true, later confirmation states would open nothing.
        void ZTDialog.showInfoDialog(navigator, {
          title: tr('common.warning'),
          message: tr('address_details.delete_address_confirm'),
          positiveActionText: tr('common.yes'),
          // Unlike the "no" action this does not pop. The `deleteLoading` check keeps a second tap
          // on "yes" from starting a second deletion.
          positiveAction: () => {
            if (!cubit.deleteLoading) void cubit.deleteAddress();
          },
          negativeActionText: tr('common.no'),
          // Pops the topmost entry, here the dialog, and leaves the detail screen below it open.
          negativeAction: () => navigator.pop(),
        }).finally(() => (dialogOpen.current = false));
        return;
      case 'addressDeleteSuccess':
        snackBar.showSuccessMessage(tr('address_details.delete_successful'));
        // The dialog is still open at this point, so the `withAbove` option in `close` matters: it
        // takes the dialog away together with the screen.
        return void close();
      case 'addressDeleteBadRequest':
        // No `onAction` is given for a failed deletion: nothing has popped the dialog, so "yes"
        // can be tapped again once `deleteLoading` is false.
        return snackBar.showBadRequestError(orNone(state.apiError), { message: deleteError });
      case 'addressDeleteUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), { message: deleteError });
      case 'addressDeleteNetworkOrServerError':
        return snackBar.showNetworkError({ message: deleteError });
      case 'addressDeleteFailure':
        return snackBar.showErrorMessage(deleteError);
      case 'addressSetPrimarySuccess':
        return snackBar.showSuccessMessage(tr('address_details.set_primary_success'));
      case 'addressSetPrimaryBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError));
      case 'addressSetPrimaryUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      case 'addressSetPrimaryNetworkOrServerError':
        return snackBar.showNetworkError();
      case 'addressSetPrimaryFailure':
        return snackBar.showGeneralFailure();
      // States such as `loading` need no reaction here; the view renders them.
      default:
        return;
    }
  });

  // `close` goes to the app bar's back button, so that button and the pop guard return the same
  // result.
  return { cubit, close };
}

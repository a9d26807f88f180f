/**
 * `useIndividualAddressListMixin`: the address list's handlers — taps on
 * rows (close the picker with its value, or open the detail and reload on
 * true), the add button (the city picker for pricing, the add-address flow
 * otherwise), the swipe deletion with its confirmation, and one snackbar per
 * failure (a retry on the failed loads).
 */
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { Address } from '@core/models/individual/domain/address';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { orNone } from '@core/base/result-state';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { AddressSelectionResult } from '@features/individual/county/models/address-selection-result';
import { IndividualAddressListCubit } from '../cubit/individual-address-list-cubit';
import type { IndividualAddressListState } from '../cubit/individual-address-list-state';

/**
 * Connects the list screen to its cubit. The cubit decides what a tap on a row or on the add
 * button means (`rowAction`, `addAction`), and the handlers here carry that decision out through
 * the navigator. Results of loads and deletions come back as states to the listener.
 */
export function useIndividualAddressListMixin() {
  const cubit = useCubit(IndividualAddressListCubit);
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  const snackBar = useSnackBarMixin();

  // Shared by the failure snackbars, the handlers below and the view, so every refresh takes the
  // same path.
  const reload = () => void cubit.getAddressList();
  // Pops this screen's own entry, not just the topmost one, and gives `value` to whoever opened
  // the list.
  const closeWith = (value: unknown) => navigator.popEntry(entry, value);

  useCubitListener(cubit, (state: IndividualAddressListState) => {
    const deleteError = tr('address_details.delete_error');
    switch (state.type) {
      case 'addressListBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), { onAction: reload });
      case 'addressListUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), { onAction: reload });
      case 'addressListNetworkOrServerError':
        return snackBar.showNetworkError({ onAction: reload });
      case 'addressListFailure':
        return snackBar.showGeneralFailure({ onAction: reload });
      // The list is fetched again after a deletion instead of a row being removed here, so the
      // rows shown come from the cubit's new load.
      case 'addressDeleteSuccess':
        snackBar.showSuccessMessage(tr('address_details.delete_successful'));
        return reload();
      case 'addressDeleteBadRequest':
        // A failed deletion offers no `onAction`: the snackbar's action in this mixin reloads the
        // list, which would not repeat the deletion.
        return snackBar.showBadRequestError(orNone(state.apiError), { message: deleteError });
      case 'addressDeleteUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), { message: deleteError });
      case 'addressDeleteNetworkOrServerError':
        return snackBar.showNetworkError({ message: deleteError });
      case 'addressDeleteFailure':
        return snackBar.showGeneralFailure({ message: deleteError });
      default:
        return;
    }
  });

  // Handles a tap on a row in one of three ways: close with the cubit's value, open the detail, or
  // do nothing.
  const onAddressSelected = async (address: Address) => {
    const action = cubit.rowAction(address);
    if (action.kind === 'close') return void closeWith(action.value);
    // Any kind other than `close` and `detail` ends here, so the tap has no effect.
    if (action.kind !== 'detail') return;
    // The address travels as `extra` and the list's type by name in the query. The await lasts
    // until the detail is closed.
    const changed = await navigator.push(RouteNames.addressDetail, {
      query: { type: cubit.addressListType.name },
      extra: address,
    });
    // The comparison is strict, so a detail that ends with undefined causes no reload. The
    // detail's own `close` pops with true even when nothing was changed.
    if (changed === true) reload();
  };

  // Waits for the opened flow and acts on its result. A city pick closes this list as well, while
  // a saved address keeps it open and refreshes it.
  const onAddNewAddressButtonClicked = async () => {
    const action = cubit.addAction;
    if (action.kind === 'city') {
      const result = await navigator.push(RouteNames.city, { query: { type: action.type } });
      // Leaving the city picker without a selection gives no `AddressSelectionResult`, and the
      // list then stays open. The check needs a real instance of the class; an object of the same
      // shape does not pass.
      if (result instanceof AddressSelectionResult) closeWith(result);
      return;
    }
    const saved = await navigator.push(RouteNames.addAddressMap, { query: { type: action.type } });
    // Only true counts as saved; a flow that was abandoned with another result leaves the rows
    // untouched.
    if (saved === true) reload();
  };

  // Shows one of two dialogs. The view passes `canDelete` as false for the primary address, which
  // gets an explanation with a single button and never reaches `deleteAddress`.
  const showDeleteConfirmation = (canDelete: boolean, address: Address) => {
    if (!canDelete) {
      void ZTDialog.showInfoDialog(navigator, {
        title: tr('common.warning'),
        message: tr('address_list.cannot_delete_contact_address'),
        positiveActionText: tr('common.ok'),
        positiveAction: () => navigator.pop(),
      });
      return;
    }
    void ZTDialog.showInfoDialog(navigator, {
      title: tr('common.warning'),
      message: tr('address_list.delete_single_address_confirmation', { name: address.shortName }),
      positiveActionText: tr('common.yes'),
      // The deletion is started without waiting and the dialog is popped straight away, unlike on
      // the detail screen, where it stays open. The outcome arrives later as a state and is shown
      // as a snackbar over the list.
      positiveAction: () => {
        void cubit.deleteAddress(address);
        navigator.pop();
      },
      negativeActionText: tr('common.no'),
      negativeAction: () => navigator.pop(),
    });
  };

  return {
    cubit,
    deletable: cubit.deletable,
    reload,
    onAddressSelected,
    onAddNewAddressButtonClicked,
    showDeleteConfirmation,
    // Wrapped in a function so that `searchAddresses` keeps its `this` when the view passes the
    // handler on.
    onSearchChanged: (text: string) => cubit.searchAddresses(text),
  };
}

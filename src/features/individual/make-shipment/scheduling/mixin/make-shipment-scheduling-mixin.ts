/**
 * `useMakeShipmentSchedulingMixin`: the scheduling screen's handlers — the
 * form around the package lines, the package menu's open flag, continue
 * (the screen's own checks, then the holder's), and the messages of the
 * holder's states, the day-load failures with a retry.
 */
import { useState } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { orNone } from '@core/base/result-state';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { FormKey } from '@shared/utility/form-key';
import { MakeShipmentSchedulingCubit, type PackageLineChanges } from '../cubit/make-shipment-scheduling-cubit';
import type { MakeShipmentSchedulingState } from '../cubit/make-shipment-scheduling-state';

const DAYS_ERROR = 'pickup_request.errors.working_days_error';

/**
 * The handlers read the cubit's fields when they are called, not values captured at render, so
 * they see the latest selection.
 */
export function useMakeShipmentSchedulingMixin() {
  const cubit = useCubit(MakeShipmentSchedulingCubit);
  const snackBar = useSnackBarMixin();
  // Built in a lazy state initializer, so the same key serves every render and `validate` reaches
  // the form it was attached to.
  const [formKey] = useState(() => new FormKey());
  const [isPackageMenuOpen, setPackageMenuOpen] = useState(false);

  const onSnackbarDidRetry = () => cubit.onSnackbarDidRetry();
  const daysFailure = { message: tr(DAYS_ERROR), onAction: onSnackbarDidRetry };

  // States not listed show no message here. A refused day is one of them; the cubit keeps it in
  // `refusedShipmentDate`.
  useCubitListener(cubit, (state: MakeShipmentSchedulingState) => {
    switch (state.type) {
      // Both mean that no day is chosen; the cubit also emits the first when continue is pressed
      // without one.
      case 'documentTypeSelectedFailure':
      case 'parcelTypeSelectedFailure':
        return snackBar.showErrorMessage(tr('make_shipment.please_select_date'));
      case 'shipmentTypeSelectedFailure':
        return snackBar.showErrorMessage(tr('make_shipment.please_select_shipment_type'));
      case 'shipmentDaysBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError), daysFailure);
      case 'shipmentDaysUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError), daysFailure);
      case 'shipmentDaysNetworkError':
        return snackBar.showNetworkError(daysFailure);
      case 'shipmentDaysNotFound':
        return snackBar.showErrorMessage(tr(DAYS_ERROR), { onAction: onSnackbarDidRetry });
      case 'shipmentDaysFailure':
        return snackBar.showGeneralFailure(daysFailure);
      // The cubit has already translated these messages and put in the name and numbers.
      case 'stockValidationError':
      case 'desiValidationError':
        return snackBar.showGeneralFailure({ message: state.message });
      case 'noPackageToSend':
        return snackBar.showGeneralFailure({ message: tr('make_shipment.no_package_to_send') });
      default:
        return;
    }
  });

  // The check is made here because `addSelectedPackageAsLine` returns silently when nothing is
  // selected.
  const addPackage = () => {
    if (cubit.selectedPackageShipmentTypeId === undefined) {
      snackBar.showGeneralFailure({ message: tr('make_shipment.select_package_first') });
      return;
    }
    cubit.addSelectedPackageAsLine();
  };

  // Runs the screen's checks and calls the cubit only when they pass. The cubit then checks day,
  // stock and desi itself, so a call made here can still end in an error message.
  const continueButtonClicked = () => {
    const parcel = cubit.selectedShipmentType === ShipmentType.parcel;
    if (parcel) cubit.clearFileSelection();
    if (cubit.selectedShipmentType === ShipmentType.document) {
      // The only check that a document type is chosen: `goToSelectMethod` does not test it and
      // would pass on `undefined`.
      if (cubit.selectedFileShipmentTypeId === undefined) {
        snackBar.showGeneralFailure({ message: tr('make_shipment.select_document_type') });
        return;
      }
      void cubit.continueButtonClicked();
      return;
    }
    // The form is validated only in parcel mode with at least one line. Valid fields are not
    // enough to go on: two lines of 3 and 4 against a stock of 5 pass as fields but fail in the
    // cubit.
    if (parcel && cubit.packageLines.length > 0) {
      if (formKey.validate()) void cubit.continueButtonClicked();
      else snackBar.showGeneralFailure({ message: tr('make_shipment.enter_package_values') });
      return;
    }
    // Reached when no mode is chosen yet, or in parcel mode without any line.
    snackBar.showGeneralFailure({ message: tr('make_shipment.add_package_or_document') });
  };

  return {
    makeShipmentSchedulingCubit: cubit,
    formKey,
    isPackageMenuOpen,
    setPackageMenuOpen,
    selectShipmentDate: (date: Date) => cubit.selectShipmentDate(date),
    selectShipmentType: (type: ShipmentType) => cubit.selectShipmentType(type),
    selectFileShipmentTypeId: (id: bigint) => cubit.selectFileShipmentType(id),
    selectPackageShipmentTypeId: (id: bigint | undefined) => cubit.selectPackageShipmentType(id),
    clearFileSelection: () => cubit.clearFileSelection(),
    updatePackageLine: (index: number, changes: PackageLineChanges) => cubit.updatePackageLine(index, changes),
    removePackageLine: (index: number) => cubit.removePackageLine(index),
    addPackage,
    continueButtonClicked,
    onSnackbarDidRetry,
  };
}

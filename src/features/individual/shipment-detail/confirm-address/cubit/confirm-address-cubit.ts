/**
 * `ConfirmAddressCubit`: confirms the shipment's delivery address with the
 * backend (one POST with the document id). Made by the container for one
 * tracking record, fixed for the holder's life.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { ConfirmAddressRequest } from '@core/models/individual/request/confirm-address-request';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ShipmentService } from '@core/services/shipment-service';
import { sendChange, type ChangeStates } from '@features/individual/shipment-detail/shared/change-request';
import { ConfirmAddressState } from './confirm-address-state';

/**
 * The state for each outcome that `sendChange` distinguishes. Variants without data are passed as
 * their constructors, since they need no argument.
 */
const states: ChangeStates<ConfirmAddressState> = {
  initial: ConfirmAddressState.initial,
  loading: ConfirmAddressState.confirmAddressLoading,
  success: ConfirmAddressState.confirmAddressSuccess,
  // The error is wrapped in an object because the variant takes its fields by name; passing the
  // constructor itself would hand it the bare error.
  badRequest: (apiError) => ConfirmAddressState.confirmAddressBadRequest({ apiError }),
  networkOrServerError: ConfirmAddressState.confirmAddressNetworkOrServerError,
  unexpectedError: (apiError) => ConfirmAddressState.confirmAddressUnexpectedError({ apiError }),
  failure: ConfirmAddressState.confirmAddressFailure,
};

export class ConfirmAddressCubit extends BaseCubit<ConfirmAddressState> {
  constructor(
    private readonly shipmentService: Pick<ShipmentService, 'confirmAddress'>,
    readonly shipmentTrackingDetails: ShipmentTrackingDetails,
  ) {
    super(ConfirmAddressState.initial());
  }

  /**
   * Hands `sendChange` the record and a callback that builds the request from the document id it
   * receives, so this class never reads the id itself. The promise carries no value: callers learn
   * the outcome from the cubit's state.
   */
  confirmAddress(): Promise<void> {
    return sendChange(this, states, this.shipmentTrackingDetails, (docId) =>
      this.shipmentService.confirmAddress(new ConfirmAddressRequest({ docId })),
    );
  }
}

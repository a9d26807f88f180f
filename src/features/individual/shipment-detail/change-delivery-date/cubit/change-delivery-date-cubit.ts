/**
 * `ChangeDeliveryDateCubit`: loads the days the backend offers for the
 * shipment, keeps the customer's choice and sends the change. The days are
 * kept as sent (order, length, duplicates) and the chosen one goes back
 * unchanged. Made by the container for one tracking record.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { orNone, stateOf } from '@core/base/result-state';
import { ChangeDeliveryDateRequest } from '@core/models/individual/request/change-delivery-date-request';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ShipmentService } from '@core/services/shipment-service';
import { documentIdOf } from '@features/individual/shipment-detail/shared/change-request';
import { ChangeDeliveryDateState, ChangeDeliveryDateStates } from './change-delivery-date-state';

type DateService = Pick<ShipmentService, 'getAvailableThreeDayDates' | 'changeDeliveryDate'>;

export class ChangeDeliveryDateCubit extends BaseCubit<ChangeDeliveryDateState> {
  constructor(
    private readonly shipmentService: DateService,
    readonly shipmentTrackingDetails: ShipmentTrackingDetails,
  ) {
    super(ChangeDeliveryDateState.initial());
  }

  async fetchAvailableDates(): Promise<void> {
    this.safeEmit(ChangeDeliveryDateState.loadingDates());
    const docId = documentIdOf(this.shipmentTrackingDetails);
    // A record without a decimal shipment number asks nothing: no request about some other document.
    if (docId === undefined) return this.safeEmit(ChangeDeliveryDateState.datesLoadFailure());
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.getAvailableThreeDayDates(docId));
        this.safeEmit(
          stateOf(result, {
            success: (dates) =>
              ChangeDeliveryDateState.datesLoaded({ availableDates: Object.freeze([...(dates ?? [])]) }),
            badRequest: (apiError) => ChangeDeliveryDateState.datesLoadError({ apiError: orNone(apiError) }),
            networkOrServerError: ChangeDeliveryDateState.datesLoadNetworkError,
            unexpectedError: (apiError) =>
              ChangeDeliveryDateState.datesLoadUnexpectedError({ apiError: orNone(apiError) }),
            failure: ChangeDeliveryDateState.datesLoadFailure,
          }),
        );
      },
      // Also after a global outcome: the step shows its failure while the app-wide navigation takes over.
      { failed: ChangeDeliveryDateState.datesLoadFailure, stopped: ChangeDeliveryDateState.datesLoadFailure },
    );
  }

  /** Chooses a day while the days are shown and no change is under way or done. */
  selectDate(date: string): void {
    const state = this.state;
    if (state.type !== 'datesLoaded' && state.type !== 'dateSelected') return;
    this.safeEmit(ChangeDeliveryDateState.dateSelected({ availableDates: state.availableDates, selectedDate: date }));
  }

  /** Sends the change of the chosen day (again after a failure); does nothing in any other state. */
  async confirmDateChange(): Promise<void> {
    const state = this.state;
    if (!ChangeDeliveryDateStates.canConfirm(state)) return;
    const chosen = { availableDates: state.availableDates, selectedDate: state.selectedDate };
    this.safeEmit(ChangeDeliveryDateState.loadingConfirm(chosen));
    const docId = documentIdOf(this.shipmentTrackingDetails);
    if (docId === undefined) return this.safeEmit(ChangeDeliveryDateState.confirmFailure(chosen));
    const failure = () => ChangeDeliveryDateState.confirmFailure(chosen);
    await this.guard(
      async () => {
        const request = new ChangeDeliveryDateRequest({ docId, newDeliveryDate: chosen.selectedDate });
        const result = await this.execute(() => this.shipmentService.changeDeliveryDate(request));
        this.safeEmit(
          stateOf(result, {
            success: () => ChangeDeliveryDateState.confirmSuccess({ selectedDate: chosen.selectedDate }),
            badRequest: (apiError) =>
              ChangeDeliveryDateState.confirmBadRequest({ ...chosen, apiError: orNone(apiError) }),
            networkOrServerError: () => ChangeDeliveryDateState.confirmNetworkError(chosen),
            unexpectedError: (apiError) =>
              ChangeDeliveryDateState.confirmUnexpectedError({ ...chosen, apiError: orNone(apiError) }),
            failure,
          }),
        );
      },
      { failed: failure, stopped: () => ChangeDeliveryDateState.dateSelected(chosen) },
    );
  }
}

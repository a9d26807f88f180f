/**
 * `ChangeDeliveryDateCubit`: loads the days the backend offers for the
 * shipment, keeps the customer's choice and sends the change. The days are
 * kept as sent (order, length, duplicates) and the chosen one goes back
 * unchanged. Made by the container for one tracking record.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { ChangeDeliveryDateRequest } from '@core/models/individual/request/change-delivery-date-request';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ShipmentService } from '@core/services/shipment-service';
import { documentIdOf, errorOf } from '@features/individual/shipment-detail/shared/change-request';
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
    try {
      const result = await this.execute(() => this.shipmentService.getAvailableThreeDayDates(docId));
      switch (result.type) {
        case 'success':
          return this.safeEmit(
            ChangeDeliveryDateState.datesLoaded({ availableDates: Object.freeze([...(result.data ?? [])]) }),
          );
        case 'badRequest':
          return this.safeEmit(ChangeDeliveryDateState.datesLoadError({ apiError: errorOf(result.error) }));
        case 'networkOrServerError':
          return this.safeEmit(ChangeDeliveryDateState.datesLoadNetworkError());
        case 'unexpectedError':
          return this.safeEmit(ChangeDeliveryDateState.datesLoadUnexpectedError({ apiError: errorOf(result.error) }));
        default:
          return this.safeEmit(ChangeDeliveryDateState.datesLoadFailure());
      }
    } catch {
      // Also after a global outcome: the step shows its failure while the app-wide navigation takes over.
      this.safeEmit(ChangeDeliveryDateState.datesLoadFailure());
    }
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
    try {
      const request = new ChangeDeliveryDateRequest({ docId, newDeliveryDate: chosen.selectedDate });
      const result = await this.execute(() => this.shipmentService.changeDeliveryDate(request));
      switch (result.type) {
        case 'success':
          return this.safeEmit(ChangeDeliveryDateState.confirmSuccess({ selectedDate: chosen.selectedDate }));
        case 'badRequest':
          return this.safeEmit(
            ChangeDeliveryDateState.confirmBadRequest({ ...chosen, apiError: errorOf(result.error) }),
          );
        case 'networkOrServerError':
          return this.safeEmit(ChangeDeliveryDateState.confirmNetworkError(chosen));
        case 'unexpectedError':
          return this.safeEmit(
            ChangeDeliveryDateState.confirmUnexpectedError({ ...chosen, apiError: errorOf(result.error) }),
          );
        default:
          return this.safeEmit(ChangeDeliveryDateState.confirmFailure(chosen));
      }
    } catch {
      this.safeEmit(ChangeDeliveryDateState.confirmFailure(chosen));
    }
  }
}
export { ChangeDeliveryDateCubitToken } from './change-delivery-date-cubit-token';

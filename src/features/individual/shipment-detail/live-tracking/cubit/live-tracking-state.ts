/**
 * `LiveTrackingState`: the one immutable record the live tracking screen
 * draws from, with the values it derives for the screen (action cards,
 * courier sheet, stop and time-range lines, the current step message).
 * `copyWith` changes the named fields only; equality is field by field, the
 * action buttons element by element.
 */
import type { CourierLocation } from '@core/models/individual/domain/courier-location';
import type { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { stringForm, valueEquals } from '@core/base/value-equality';
import type { ServiceStateType } from '@features/individual/shipment-detail/detail/enums/shipment-tracking-type';
import { ActionCatalogue } from '@features/individual/shipment-detail/detail/models/action-catalogue';

/**
 * The value fields of the state. A member added here must also go into `FIELD_ORDER`; the type of
 * that list accepts an incomplete one, so the compiler does not report the omission.
 */
export interface LiveTrackingFields {
  readonly courierLocationState: ServiceStateType;
  readonly actionButtonsState: ServiceStateType;
  readonly shipmentDetailsState: ServiceStateType;
  readonly courierLocation: CourierLocation | undefined;
  readonly actionButtons: readonly ShipmentDetailActionButtons[] | undefined;
  readonly shipmentDetails: ShipmentTrackingDetails | undefined;
  readonly isLiveTrackingActive: boolean;
  readonly locationUpdateCount: number;
  readonly shouldShowContinueDialog: boolean;
  readonly errorMessage: string | undefined;
  readonly shipmentId: string | undefined;
}

/**
 * The constructor, `equals` and `toString` all walk this list. A field left out of it would stay
 * undefined on the instance, be ignored in comparisons and be missing from the printed text.
 */
const FIELD_ORDER: ReadonlyArray<keyof LiveTrackingFields> = [
  'courierLocationState',
  'actionButtonsState',
  'shipmentDetailsState',
  'courierLocation',
  'actionButtons',
  'shipmentDetails',
  'isLiveTrackingActive',
  'locationUpdateCount',
  'shouldShowContinueDialog',
  'errorMessage',
  'shipmentId',
];

/**
 * The constructor lays the given fields over these. With no record and the buttons still
 * 'initial', the view draws progress instead of its error view.
 */
export const INITIAL_LIVE_TRACKING_FIELDS: LiveTrackingFields = {
  courierLocationState: 'initial',
  actionButtonsState: 'initial',
  shipmentDetailsState: 'initial',
  courierLocation: undefined,
  actionButtons: undefined,
  shipmentDetails: undefined,
  isLiveTrackingActive: false,
  locationUpdateCount: 0,
  shouldShowContinueDialog: false,
  errorMessage: undefined,
  shipmentId: undefined,
};

/** The only codes live tracking offers, in its own order. */
const LIVE_CODES = ['DOOR_DROP', 'NEIGHBOUR_DELIVERY_FLAG', 'ADDRESS_APPROVAL'] as const;

export class LiveTrackingState implements LiveTrackingFields {
  readonly courierLocationState!: ServiceStateType;
  readonly actionButtonsState!: ServiceStateType;
  readonly shipmentDetailsState!: ServiceStateType;
  readonly courierLocation!: CourierLocation | undefined;
  readonly actionButtons!: readonly ShipmentDetailActionButtons[] | undefined;
  readonly shipmentDetails!: ShipmentTrackingDetails | undefined;
  readonly isLiveTrackingActive!: boolean;
  readonly locationUpdateCount!: number;
  readonly shouldShowContinueDialog!: boolean;
  readonly errorMessage!: string | undefined;
  readonly shipmentId!: string | undefined;

  constructor(fields: Partial<LiveTrackingFields> = {}) {
    // A key that is present with the value undefined still overrides the default; only an absent
    // key falls back to it.
    const all = { ...INITIAL_LIVE_TRACKING_FIELDS, ...fields };
    for (const name of FIELD_ORDER) {
      let value: unknown = all[name];
      // The list is copied before it is frozen, so the caller's own array stays changeable and
      // later changes to it do not reach this state.
      if (Array.isArray(value)) value = Object.freeze([...(value as unknown[])]);
      (this as Record<string, unknown>)[name] = value;
    }
    // The freeze is shallow: it fixes the fields, not the inside of the record or the courier
    // location.
    Object.freeze(this);
  }

  copyWith(changes: Partial<LiveTrackingFields>): LiveTrackingState {
    // The spread takes the instance's own fields, not the getters, which live on the prototype.
    // Passing `errorMessage: undefined` therefore clears the message, while leaving the key out
    // keeps it.
    return new LiveTrackingState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LiveTrackingState)) return false;
    // The constructor copies the button list each time, so two equal states hold different arrays
    // and `===` on that field would call them different.
    return FIELD_ORDER.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    return `LiveTrackingState(${FIELD_ORDER.map((name) => `${name}: ${stringForm(this[name])}`).join(', ')})`;
  }

  // Derived values

  get canStartLiveTracking(): boolean {
    // Without a record the answer is false. The active check keeps `onResumed` in the mixin from
    // starting a second run over one that is still going.
    return (
      this.shipmentDetails !== undefined && this.shipmentDetails.liveTrackingFlag === '1' && !this.isLiveTrackingActive
    );
  }

  get isInitialLoading(): boolean {
    // Looks at the buttons' request alone. The view tests this before the record, so progress
    // replaces the content whenever the buttons are loading, even with a record present.
    return this.actionButtonsState === 'loading';
  }

  get shouldShowActionButtons(): boolean {
    // Codes are not checked here, so one visible 'DELIVERY_POINT' gives true while
    // `visibleActionButtons` is empty, and the panel is drawn without cards.
    return (this.actionButtons ?? []).some((button) => button.visabled === '1');
  }

  /** The visible door-drop, neighbour and address-approval buttons, in that order (a fresh list). */
  get visibleActionButtons(): ShipmentDetailActionButtons[] {
    // Buttons are ordered by catalogue rank, and the index taken after filtering keeps equal ranks
    // in the order they came.
    const rank = (button: ShipmentDetailActionButtons) => ActionCatalogue.liveTrackingRankOf(button.code) ?? 0;
    return (this.actionButtons ?? [])
      .filter((button) => button.isVisabled && (LIVE_CODES as readonly (string | undefined)[]).includes(button.code))
      .map((button, index) => ({ button, index }))
      .sort((a, b) => rank(a.button) - rank(b.button) || a.index - b.index)
      .map((entry) => entry.button);
  }

  get shouldShowStopInfo(): boolean {
    return this.shipmentDetails?.etaDto?.showStop === '1';
  }

  get showTimeRange(): boolean {
    return this.shipmentDetails?.etaDto?.showTimeRange === '1';
  }

  get shouldShowCourierInfo(): boolean {
    const record = this.shipmentDetails;
    const bar = record?.statusBar;
    if (!record || !bar) return false;
    // The step number is a bigint, so it has to be compared with `2n`; `=== 2` would never hold.
    // At step 2 without courier info, a live tracking flag of '1' is enough, and the sheet then
    // shows '-' as the name.
    return bar.currentStepNumber === 2n && (record.courierInfo !== undefined || record.liveTrackingFlag === '1');
  }

  get currentStepMessage(): string | undefined {
    const bar = this.shipmentDetails?.statusBar;
    if (!bar) return undefined;
    // Steps are matched by number, not by position, and the first match wins. With no steps or no
    // match the result is undefined, and the view leaves the message card out.
    return (bar.steps ?? []).find((step) => step.stepNumber === bar.currentStepNumber)?.stepMessage;
  }
}

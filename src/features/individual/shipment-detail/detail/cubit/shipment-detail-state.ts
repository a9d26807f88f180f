/**
 * `ShipmentDetailState`: the one immutable record the detail screen draws
 * from. `copyWith` changes the named fields only; equality is field by field
 * with the lists element by element, and the two tracking records by
 * identity: the records themselves compare by their key alone, so a newer
 * record of the same shipment must still count as a change.
 */
import type { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import type { ShipmentDetailUserAction } from '@core/models/individual/domain/shipment-detail-user-action';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { StatusStep } from '@core/models/tracking/status-step';
import { stringForm, valueEquals } from '@core/base/value-equality';
import { visibleActionButtons } from '../models/action-catalogue';
import {
  ServiceStateTypeExtension,
  type ServiceStateType,
  type ShipmentTrackingType,
} from '../enums/shipment-tracking-type';

/**
 * A new field needs four edits: here, in the initial values, in `FIELD_ORDER` and in the class.
 * The type checker reports a gap in the others but not in `FIELD_ORDER`, where a forgotten name is
 * never copied by the constructor and so reads as undefined.
 */
export interface ShipmentDetailFields {
  readonly mode: ShipmentTrackingType;
  /**
   * In search mode this first holds the text given to `initialize`; a successful search replaces
   * it with the found document id in decimal form.
   */
  readonly shipmentId: string | undefined;
  readonly notificationId: string | undefined;
  readonly isAbroad: boolean;
  readonly searchState: ServiceStateType;
  readonly detailsState: ServiceStateType;
  readonly abroadDetailsState: ServiceStateType;
  readonly nqButtonActionsState: ServiceStateType;
  readonly nqUserActionsState: ServiceStateType;
  /**
   * Becomes 'success' together with the answered record; a refused save leaves it unchanged.
   */
  readonly surveyState: ServiceStateType;
  readonly shipmentTrackingDetails: ShipmentTrackingDetails | undefined;
  readonly abroadShipmentTrackingDetails: AwbShipmentTracking | undefined;
  /**
   * Undefined until an action load ends. A visitor keeps undefined although the load state says
   * 'success', while a failed load stores an empty list, so readers must accept both.
   */
  readonly nqButtonActions: readonly ShipmentDetailActionButtons[] | undefined;
  readonly nqUserActions: readonly ShipmentDetailUserAction[] | undefined;
  /** The shown domestic record was read from the tracking store (it shows before the action lists). */
  readonly recordFromStore: boolean;
  readonly isLoading: boolean;
  readonly showNotFoundView: boolean;
  readonly errorMessage: string | undefined;
  readonly showRetryOption: boolean;
  readonly isStackExpanded: boolean;
  readonly showWorkingHours: boolean;
  readonly showMarkerInfo: boolean;
}

/**
 * Drives the constructor, `equals` and `toString`, so a field missing here is neither stored,
 * compared nor printed.
 */
const FIELD_ORDER: ReadonlyArray<keyof ShipmentDetailFields> = [
  'mode',
  'shipmentId',
  'notificationId',
  'isAbroad',
  'searchState',
  'detailsState',
  'abroadDetailsState',
  'nqButtonActionsState',
  'nqUserActionsState',
  'surveyState',
  'shipmentTrackingDetails',
  'abroadShipmentTrackingDetails',
  'nqButtonActions',
  'nqUserActions',
  'recordFromStore',
  'isLoading',
  'showNotFoundView',
  'errorMessage',
  'showRetryOption',
  'isStackExpanded',
  'showWorkingHours',
  'showMarkerInfo',
];

/**
 * Saving a survey answer, for example, builds a second record with the same shipment id; a
 * comparison by key would take the two for equal.
 */
const BY_IDENTITY: ReadonlySet<keyof ShipmentDetailFields> = new Set([
  'shipmentTrackingDetails',
  'abroadShipmentTrackingDetails',
]);

export const INITIAL_SHIPMENT_DETAIL_FIELDS: ShipmentDetailFields = {
  mode: 'search',
  shipmentId: undefined,
  notificationId: undefined,
  isAbroad: false,
  searchState: 'initial',
  detailsState: 'initial',
  abroadDetailsState: 'initial',
  nqButtonActionsState: 'initial',
  nqUserActionsState: 'initial',
  surveyState: 'initial',
  shipmentTrackingDetails: undefined,
  abroadShipmentTrackingDetails: undefined,
  nqButtonActions: undefined,
  nqUserActions: undefined,
  recordFromStore: false,
  isLoading: false,
  showNotFoundView: false,
  errorMessage: undefined,
  showRetryOption: false,
  isStackExpanded: false,
  showWorkingHours: false,
  showMarkerInfo: false,
};

/**
 * Taken off their object and called bare, so neither function may rely on `this`.
 */
const { isError, isCompleted } = ServiceStateTypeExtension;

export class ShipmentDetailState implements ShipmentDetailFields {
  /**
   * The `!` marks are needed because the constructor assigns these fields by name in a loop, which
   * the compiler cannot follow.
   */
  readonly mode!: ShipmentTrackingType;
  readonly shipmentId!: string | undefined;
  readonly notificationId!: string | undefined;
  readonly isAbroad!: boolean;
  readonly searchState!: ServiceStateType;
  readonly detailsState!: ServiceStateType;
  readonly abroadDetailsState!: ServiceStateType;
  readonly nqButtonActionsState!: ServiceStateType;
  readonly nqUserActionsState!: ServiceStateType;
  readonly surveyState!: ServiceStateType;
  readonly shipmentTrackingDetails!: ShipmentTrackingDetails | undefined;
  readonly abroadShipmentTrackingDetails!: AwbShipmentTracking | undefined;
  readonly nqButtonActions!: readonly ShipmentDetailActionButtons[] | undefined;
  readonly nqUserActions!: readonly ShipmentDetailUserAction[] | undefined;
  readonly recordFromStore!: boolean;
  readonly isLoading!: boolean;
  readonly showNotFoundView!: boolean;
  readonly errorMessage!: string | undefined;
  readonly showRetryOption!: boolean;
  readonly isStackExpanded!: boolean;
  readonly showWorkingHours!: boolean;
  readonly showMarkerInfo!: boolean;

  /**
   * Defaults come first, so an omitted field gets its initial value, while a field passed
   * explicitly as undefined stays undefined.
   */
  constructor(fields: Partial<ShipmentDetailFields> = {}) {
    const all = { ...INITIAL_SHIPMENT_DETAIL_FIELDS, ...fields };
    for (const name of FIELD_ORDER) {
      let value: unknown = all[name];
      // Lists are copied before freezing, so the caller's array stays writable and later changes
      // to it do not reach the state. The elements themselves are not frozen.
      if (Array.isArray(value)) value = Object.freeze([...(value as unknown[])]);
      (this as Record<string, unknown>)[name] = value;
    }
    Object.freeze(this);
  }

  /**
   * Spreading `this` takes the stored fields but not the getters, which live on the prototype.
   * Passing `errorMessage: undefined` clears the message, whereas leaving it out keeps it.
   */
  copyWith(changes: Partial<ShipmentDetailFields>): ShipmentDetailState {
    return new ShipmentDetailState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ShipmentDetailState)) return false;
    return FIELD_ORDER.every((name) =>
      BY_IDENTITY.has(name) ? this[name] === other[name] : valueEquals(this[name], other[name]),
    );
  }

  toString(): string {
    return `ShipmentDetailState(${FIELD_ORDER.map((name) => `${name}: ${stringForm(this[name])}`).join(', ')})`;
  }

  // Derived values

  get isMainTrackingSuccessful(): boolean {
    return (this.isAbroad ? this.abroadDetailsState : this.detailsState) === 'success';
  }

  get shouldCallActionServices(): boolean {
    return this.isMainTrackingSuccessful && !this.isAbroad;
  }

  /**
   * Search mode needs two loads to end, so a finished search alone is not enough. The search
   * result sets `isAbroad` in the same emit as its 'success', so the right second load is already
   * chosen by then.
   */
  private get isMainServiceCompleted(): boolean {
    switch (this.mode) {
      case 'history':
        return isCompleted(this.detailsState);
      case 'historyAbroad':
        return isCompleted(this.abroadDetailsState);
      default:
        return (
          isCompleted(this.searchState) && isCompleted(this.isAbroad ? this.abroadDetailsState : this.detailsState)
        );
    }
  }

  /**
   * Abroad shipments start no action loads, so waiting for those states would never end.
   */
  private get actionServicesCompleted(): boolean {
    return this.isAbroad || (isCompleted(this.nqButtonActionsState) && isCompleted(this.nqUserActionsState));
  }

  /**
   * The screen's spinner: until the main load and (domestic) both action loads end, or a main load fails.
   * A record from the tracking store shows at once; its action lists fill in when they come.
   */
  get hasLoadingService(): boolean {
    // Errors are checked first: a failed search starts no details load, so waiting for one would
    // spin forever.
    if (isError(this.searchState) || isError(this.detailsState) || isError(this.abroadDetailsState)) return false;
    if (!this.isMainServiceCompleted) return true;
    // With details at 'success' and actions still loading, a backend record gives true and a
    // stored one gives false.
    return !this.isAbroad && !this.recordFromStore && !this.actionServicesCompleted;
  }

  /** A domestic record is shown while its action lists are still on their way. */
  get awaitsActions(): boolean {
    // For a backend record this is true while the spinner still runs, so it does not by itself
    // mean the record is visible.
    return this.shouldCallActionServices && !this.actionServicesCompleted;
  }

  /** The step whose number is the bar's current step number (first match). */
  get currentStep(): StatusStep | undefined {
    // A status bar that throws while being read counts as having no current step. The explicit
    // undefined check lets step number 0 be looked up; a number matching no step gives undefined.
    try {
      const bar = this.shipmentTrackingDetails?.statusBar;
      const current = bar?.currentStepNumber;
      if (!bar?.steps || current === undefined) return undefined;
      return bar.steps.find((step) => step.stepNumber === current);
    } catch {
      return undefined;
    }
  }

  get shouldShowCargoHistory(): boolean {
    return (this.shipmentTrackingDetails?.cargoHistory?.length ?? 0) > 0;
  }

  /**
   * 'success' also follows a failed load or a visitor's skipped one, so the list may still be
   * empty or undefined.
   */
  get shouldShowDeliveryPreferenceHistory(): boolean {
    return this.nqUserActionsState === 'success';
  }

  get visibleActionButtons(): ShipmentDetailActionButtons[] {
    // Resolves to the imported function, not to this getter, so there is no recursion.
    return visibleActionButtons(this.nqButtonActions);
  }

  get shouldShowActionButtons(): boolean {
    return this.nqButtonActionsState === 'success' && (this.nqButtonActions ?? []).some((b) => b.isVisabled);
  }
}

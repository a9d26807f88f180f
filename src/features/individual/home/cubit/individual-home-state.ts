/**
 * The states of the home tab: `FormState` (the search field's text and focus,
 * carried by every variant), the union `IndividualHomeState` and the progress
 * of its shipment half, `DataViewState`. A recent item is a customer's list
 * entry, a domestic tracking or an abroad tracking.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { Location } from '@core/location/models/location';
import type { ApiError } from '@core/models/api-error';
import type { Branch } from '@core/models/individual/domain/branch';
import type { BranchDetails } from '@core/models/individual/domain/branch-details';
import type { Shipment } from '@core/models/individual/domain/shipment';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';

export type RecentItem = Shipment | ShipmentTrackingDetails | AwbShipmentTracking;

/** The search field: when the state was last fully refreshed, its focus and its untrimmed text. */
export class FormState {
  static readonly empty = new FormState(0, false, '');

  constructor(
    readonly timestamp: number,
    readonly formHasFocus: boolean,
    readonly formText: string,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { timestamp?: number; formHasFocus?: boolean; formText?: string }): FormState {
    return new FormState(
      changes.timestamp ?? this.timestamp,
      changes.formHasFocus ?? this.formHasFocus,
      changes.formText ?? this.formText,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormState &&
      other.timestamp === this.timestamp &&
      other.formHasFocus === this.formHasFocus &&
      other.formText === this.formText
    );
  }

  toString(): string {
    return `FormState(timestamp: ${this.timestamp}, formHasFocus: ${this.formHasFocus}, formText: ${this.formText})`;
  }
}

export type HomeErrorType = 'shipment' | 'branch';
export type HomeErrorSubType = 'badRequest' | 'network' | 'unexpected' | 'failure';

interface Content {
  nearestBranch: Branch | undefined;
  nearestBranchDetails: BranchDetails | undefined;
  shipmentItems: readonly RecentItem[];
  currentLocation: Location | undefined;
  formState: FormState;
}

export const IndividualHomeState = defineUnion('IndividualHomeState', {
  initial: variant<{ formState: FormState }>('formState'),
  loading: variant<{ formState: FormState }>('formState'),
  loaded: variant<Content>('nearestBranch', 'nearestBranchDetails', 'shipmentItems', 'currentLocation', 'formState'),
  error: variant<
    Content & { errorType: HomeErrorType; errorSubType: HomeErrorSubType; apiError: ApiError | undefined }
  >(
    'errorType',
    'errorSubType',
    'apiError',
    'nearestBranch',
    'nearestBranchDetails',
    'shipmentItems',
    'currentLocation',
    'formState',
  ),
});
export type IndividualHomeState = UnionOf<typeof IndividualHomeState>;

/** Builds a `loaded` state; its item list is handed out frozen. */
export function homeLoaded(content: Content): IndividualHomeState {
  return IndividualHomeState.loaded({ ...content, shipmentItems: Object.freeze([...content.shipmentItems]) });
}

export function homeError(
  errorType: HomeErrorType,
  errorSubType: HomeErrorSubType,
  apiError: ApiError | undefined,
  content: Content,
): IndividualHomeState {
  return IndividualHomeState.error({
    errorType,
    errorSubType,
    apiError,
    ...content,
    shipmentItems: Object.freeze([...content.shipmentItems]),
  });
}

/** The same variant with another form, every other field unchanged. */
export function withForm(state: IndividualHomeState, formState: FormState): IndividualHomeState {
  switch (state.type) {
    case 'initial':
      return IndividualHomeState.initial({ formState });
    case 'loading':
      return IndividualHomeState.loading({ formState });
    case 'loaded':
      return IndividualHomeState.loaded({ ...pick(state), formState });
    case 'error':
      return IndividualHomeState.error({
        errorType: state.errorType,
        errorSubType: state.errorSubType,
        apiError: state.apiError,
        ...pick(state),
        formState,
      });
  }
}

function pick(state: Content): Omit<Content, 'formState'> {
  return {
    nearestBranch: state.nearestBranch,
    nearestBranchDetails: state.nearestBranchDetails,
    shipmentItems: state.shipmentItems,
    currentLocation: state.currentLocation,
  };
}

/** The content a state shows (branch, items, location), none for `initial` and `loading`. */
export function shownContent(state: IndividualHomeState): Omit<Content, 'formState'> | undefined {
  return state.type === 'loaded' || state.type === 'error' ? pick(state) : undefined;
}

/** Progress of the shipment half. */
export enum DataViewState {
  shouldReload = 'shouldReload',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

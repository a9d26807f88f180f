/**
 * `ChangeDeliveryAddressState`: the change-address screen's states. Every
 * variant carries the time it was built, so that two emissions with equal
 * data are delivered as two. Lists are read-only and compare element by
 * element; the backend's error by identity.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import type { ChangeAddressVardDateResponse } from '@core/models/individual/response/change-address-vard-date-response';
import type { NqPastAddressListResponse } from '@core/models/individual/response/nq-past-address-list-response';
import type { LatLng } from '@shared/utility/map-distance';

type Stamp = { timestamp: number };
type Past = readonly NqPastAddressListResponse[];
/**
 * The payload shared by addressSelected, vardCheckLoading and addressSelectedWithVard, so the
 * chosen address and its position keep one shape from the choice through the check to its answer.
 * The past addresses may be undefined here, unlike in the two past-address variants, which require
 * a list.
 */
type Selected = Stamp & {
  selectedAddress: GeocodeSearchAddress;
  addressLocation: LatLng;
  pastAddresses: Past | undefined;
};
/**
 * Carried by badRequest and unExpected, whose error the mixin hands on to the snackbar; failure
 * and networkError have no error object to pass.
 */
type WithError = Stamp & { apiError: ApiError };

/**
 * The strings given to each variant repeat the keys of its type argument, timestamp included. A
 * field added to a type has to be added to the strings as well, and the other way round.
 */
export const ChangeDeliveryAddressState = defineUnion('ChangeDeliveryAddressState', {
  initial: variant<Stamp>('timestamp'),
  loaded: variant<Stamp & { currentLocation: LatLng }>('currentLocation', 'timestamp'),
  currentLocationLoading: variant<Stamp & { previousLocation: LatLng | undefined }>('previousLocation', 'timestamp'),
  addressSearchLoading: variant<Stamp>('timestamp'),
  addressSearchResults: variant<Stamp & { searchResults: readonly GeocodeSearchAddress[]; currentLocation: LatLng }>(
    'searchResults',
    'currentLocation',
    'timestamp',
  ),
  addressSearchEmpty: variant<Stamp>('timestamp'),
  differentCityError: variant<Stamp>('timestamp'),
  addressNotAcceptable: variant<Stamp>('timestamp'),
  /** The device was located, but no address is known around it. */
  locationAddressNotFound: variant<Stamp>('timestamp'),
  pastAddressesLoaded: variant<Stamp & { pastAddresses: Past; currentLocation: LatLng }>(
    'pastAddresses',
    'currentLocation',
    'timestamp',
  ),
  addressSelected: variant<Selected>('selectedAddress', 'addressLocation', 'pastAddresses', 'timestamp'),
  vardCheckLoading: variant<Selected>('selectedAddress', 'addressLocation', 'pastAddresses', 'timestamp'),
  addressSelectedWithVard: variant<Selected & { vardInfo: ChangeAddressVardDateResponse }>(
    'selectedAddress',
    'vardInfo',
    'addressLocation',
    'pastAddresses',
    'timestamp',
  ),
  pastAddressSelectedWithVard: variant<
    Stamp & {
      /**
       * The chosen past address travels in the state because the listener opens the confirmation
       * dialog from it. The dialog for a new address takes its name and text from the cubit
       * instead.
       */
      selectedPastAddress: NqPastAddressListResponse;
      vardInfo: ChangeAddressVardDateResponse;
      currentLocation: LatLng;
      pastAddresses: Past;
    }
  >('selectedPastAddress', 'vardInfo', 'currentLocation', 'pastAddresses', 'timestamp'),
  changeAddressSuccess: variant<Stamp>('timestamp'),
  failure: variant<Stamp>('timestamp'),
  badRequest: variant<WithError>('apiError', 'timestamp'),
  unExpected: variant<WithError>('apiError', 'timestamp'),
  networkError: variant<Stamp>('timestamp'),
  locationPermissionDenied: variant<Stamp>('timestamp'),
});
export type ChangeDeliveryAddressState = UnionOf<typeof ChangeDeliveryAddressState>;

/**
 * currentLocationLoading is a member so that the button stays in place while the device is being
 * located and only its label changes. The set holds plain strings, so the compiler won't notice a
 * misspelled or renamed variant here.
 */
const CURRENT_LOCATION_BUTTON: ReadonlySet<string> = new Set([
  'loaded',
  'pastAddressesLoaded',
  'addressSearchResults',
  'currentLocationLoading',
]);

export const ChangeDeliveryAddressStates = {
  // Covers the start of the screen only. Requests that emit no progress state of their own are
  // shown through the mixin's busy flag, which the view combines with this test.
  isLoading: (state: ChangeDeliveryAddressState) => state.type === 'initial',
  isSuccess: (state: ChangeDeliveryAddressState) => state.type === 'changeAddressSuccess',
  isCurrentLocationLoading: (state: ChangeDeliveryAddressState) => state.type === 'currentLocationLoading',
  showAddressForm: (state: ChangeDeliveryAddressState) =>
    state.type === 'addressSelected' || state.type === 'addressSelectedWithVard',
  showCurrentLocationButton: (state: ChangeDeliveryAddressState) => CURRENT_LOCATION_BUTTON.has(state.type),
};

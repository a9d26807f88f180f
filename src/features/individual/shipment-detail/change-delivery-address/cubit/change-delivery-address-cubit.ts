/**
 * `ChangeDeliveryAddressCubit`: the change-address screen's state holder. The
 * customer names the new address by one of the receiver's past addresses, a
 * search hit in the receiver's city or the address at the device's position,
 * completes a searched or located address in a form, and confirms it after
 * the backend's delivery-day check; the change goes by id (a past address)
 * or as the assembled text. The holder owns its map's provider and the five
 * text values of the form. Made by the container for one tracking record.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stateOf } from '@core/base/result-state';
import { clock, stampSource, type TimerHandle } from '@core/base/clock';
import { parseDecimalId } from '@core/converter/decimal-id';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { LocationServiceToken } from '@core/location/location-service';
import { GeocodeAddressMainType } from '@core/models/individual/domain/geocode-address';
import { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { ChangeAddressVardDateRequest } from '@core/models/individual/request/change-address-vard-date-request';
import { ChangeDeliveryAddressIdRequest } from '@core/models/individual/request/change-delivery-address-id-request';
import { ChangeDeliveryAddressRequest } from '@core/models/individual/request/change-delivery-address-request';
import type { ChangeAddressVardDateResponse } from '@core/models/individual/response/change-address-vard-date-response';
import type { NqPastAddressListResponse } from '@core/models/individual/response/nq-past-address-list-response';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ApiResult } from '@core/network/api/api-result';
import type { GeoService } from '@core/services/geo-service';
import type { ShipmentService } from '@core/services/shipment-service';
import { AssetPaths } from '@shared/constants/asset-paths';
import type { LatLng } from '@shared/utility/map-distance';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { MapProvider } from '@shared/widgets/map/map-provider';
import { stampedFailures } from '@features/individual/shipment-detail/shared/change-request';
import { ChangeDeliveryAddressState as S, type ChangeDeliveryAddressState } from './change-delivery-address-state';
import { placedPosition } from '@core/models/geo-position';

export const DEFAULT_CENTRE: LatLng = { latitude: 39.33429743, longitude: 33.504407 };
export const PAST_ADDRESSES_ZOOM = 10;
export const ADDRESS_ZOOM = 18;
export const ADDRESS_CAMERA_DELAY_MS = 250;
export const MIN_SEARCH_LENGTH = 3;
export const SEARCH_HITS = 10n;
export const REVERSE_GEOCODE_RADIUS_M = 100n;
export const TIMED_RETURN_MS = 4000;
export const RECEIVER_MARKER_ID = 'receiver_location';
export const ADDRESS_MARKER_ID = 'current_location';
export const RECEIVER_MARKER_SIZE = 38;
export const ADDRESS_MARKER_SIZE = 32;

type AddressService = Pick<
  ShipmentService,
  'getNqPastAddressList' | 'changeAddressVardDate' | 'changeDeliveryAddress' | 'changeDeliveryAddressId'
>;
type Geocoding = Pick<GeoService, 'geocodeSearch' | 'reverseGeocode'>;
/** What a marker shows; the screen supplies the pictures. */
export type MarkerPicture = Parameters<MapProvider['addMarker']>[0];

const now = stampSource();
const frozen = <T>(list: readonly T[] | undefined): readonly T[] => Object.freeze([...(list ?? [])]);

/** A record's position, when it has one and neither coordinate is 0. */
function positionOf(hit: { readonly position: LatLng | undefined }): LatLng | undefined {
  return placedPosition(hit.position);
}

/** The address text of a hit completed with a building number, floor and flat. */
export function addressTextOf(
  hit: GeocodeSearchAddress | undefined,
  fields: { buildingNo: string; floor: string; flat: string },
): string {
  if (!hit) return '';
  let text = hit.districtName ?? '';
  // The name stays also without a district; a village or quarter is its district already.
  if (hit.mainType !== GeocodeAddressMainType.koyMahalle && hit.name !== undefined) text += ` ${hit.name}`;
  // Blanks around a part are dropped: a part of blanks alone would leave a bare "No:" for the courier.
  const buildingNo = fields.buildingNo.trim();
  const floor = fields.floor.trim();
  const flat = fields.flat.trim();
  if (buildingNo !== '') text += ` No:${buildingNo}`;
  if (floor !== '') text += ` Kat:${floor}`;
  if (flat !== '') text += ` D:${flat}`;
  if (hit.countyName !== undefined) text += ` ${hit.countyName}`;
  if (hit.cityName !== undefined) text += ` ${hit.cityName}`;
  return text.trim();
}

/** The pictures of the page's markers: the receiver's and the chosen address's. */
export type MarkerIcon = (typeof AssetPaths)['shipmentDetailDeliveryMarker' | 'myLocationIcon'];

/**
 * The one city rule, for searched and located hits alike: a hit with a city id
 * must lie in the receiver's city. Both are read as integers, since the record
 * may write "06" for city 6.
 */
export function isInReceiverCity(hit: { cityId?: bigint | undefined }, receiverCityId: string | undefined): boolean {
  const receiver = parseDecimalId(receiverCityId);
  return receiver === undefined || hit.cityId === undefined || hit.cityId === receiver;
}

export class ChangeDeliveryAddressCubit extends BaseCubit<ChangeDeliveryAddressState> {
  readonly mapProvider = new MapProvider();
  docId: bigint | undefined;
  currentLocation: LatLng | undefined;
  addressLocation: LatLng | undefined;
  selectedAddress: GeocodeSearchAddress | undefined;
  selectedPastAddress: NqPastAddressListResponse | undefined;
  selectedPastAddressId: string | undefined;
  pastAddresses: readonly NqPastAddressListResponse[] = frozen([]);
  /** The past addresses could not be loaded: the sheet says so and offers `reloadPastAddresses`. */
  pastAddressesFailed = false;
  searchResults: readonly GeocodeSearchAddress[] = frozen([]);
  vardInfo: ChangeAddressVardDateResponse | undefined;
  readonly addressNameController = new TextEditingController();
  readonly buildingNoController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly flatController = new TextEditingController();
  readonly addressDescriptionController = new TextEditingController();
  isPastAddressListVisible = false;

  private markerPicture: (icon: MarkerIcon, size: number) => MarkerPicture = (icon) => icon;
  /** Grows with every search, choice and location: answers of older ones are dropped. */
  private lookup = 0;
  private vardChecking = false;
  private returnTimer: TimerHandle | undefined;
  private cameraTimer: TimerHandle | undefined;

  constructor(
    private readonly shipmentService: AddressService,
    private readonly geoService: Geocoding,
    readonly shipmentTrackingDetails: ShipmentTrackingDetails,
  ) {
    super(S.initial({ timestamp: 0 }));
  }

  /** The screen's pictures of the markers (before `initialize`). */
  setMarkerPicture(picture: (icon: MarkerIcon, size: number) => MarkerPicture): void {
    this.markerPicture = picture;
  }

  /** True while a delivery-day check of the chosen address runs. */
  get isCheckingVard(): boolean {
    return this.vardChecking;
  }

  async initialize(): Promise<void> {
    const failure = () => S.failure({ timestamp: now() });
    this.docId = parseDecimalId(this.shipmentTrackingDetails.shipmentId);
    if (this.docId === undefined) return this.safeEmit(failure());
    await this.guard(
      async () => {
        this.mapProvider.onMarkerTap = (id) => this.onMarkerClicked(id);
        this.mapProvider.onMapReady = () => this.onMapReady();
        const reference = positionOf(this.shipmentTrackingDetails) ?? DEFAULT_CENTRE;
        this.currentLocation = reference;
        this.addressLocation = reference;
        this.updateMapMarkers();
        await this.getPastAddresses();
      },
      { failed: failure, stopped: failure },
    );
  }

  /** The map became ready: the camera goes where a move before that would have put it. */
  onMapReady(): void {
    const chosen = this.selectedAddress && this.addressLocation;
    if (chosen) return this.mapProvider.updateCamera(chosen.latitude, chosen.longitude, ADDRESS_ZOOM);
    const centre = this.currentLocation;
    if (centre) this.mapProvider.updateCamera(centre.latitude, centre.longitude, PAST_ADDRESSES_ZOOM);
  }

  /**
   * Loads the past addresses again after a failed load. The screen hears the start (the loading
   * state), so the failure and its retry give way to the progress while the list is asked for.
   */
  reloadPastAddresses(): Promise<void> {
    this.safeEmit(S.initial({ timestamp: now() }));
    return this.guard(() => this.getPastAddresses(), { failed: () => S.failure({ timestamp: now() }) });
  }

  private async getPastAddresses(): Promise<void> {
    const docId = this.docId;
    if (docId === undefined) return;
    // Not failed while asking: whoever starts the load (the start, a reload) tells the screen so.
    this.pastAddressesFailed = false;
    const result = await this.execute(() => this.shipmentService.getNqPastAddressList(docId));
    if (result.type === 'success') {
      this.pastAddresses = frozen(result.data);
      const centre = this.currentLocation ?? DEFAULT_CENTRE;
      this.mapProvider.updateCamera(centre.latitude, centre.longitude, PAST_ADDRESSES_ZOOM);
      return this.emitPastAddresses();
    }
    this.pastAddressesFailed = true;
    this.safeEmit(
      stateOf(result, {
        ...stampedFailures<ChangeDeliveryAddressState>(S, now()),
        success: () => S.failure({ timestamp: now() }),
      }),
    );
  }

  /** The search of the debounced field text; under 3 characters it only clears the hits. */
  async searchAddress(text: string): Promise<void> {
    this.cancelTimedReturn();
    const lookup = ++this.lookup;
    // Searched as typed; the length counts every character, blanks too.
    const query = text;
    if (query.length < MIN_SEARCH_LENGTH) {
      this.searchResults = frozen([]);
      if (this.currentLocation) this.safeEmit(S.loaded({ currentLocation: this.currentLocation, timestamp: now() }));
      return;
    }
    this.safeEmit(S.addressSearchLoading({ timestamp: now() }));
    const cityId = parseDecimalId(this.shipmentTrackingDetails.receiverCityId);
    // A failure, also the app-wide outcome on the way out, shows as one; an answer for an older text is dropped.
    const failed = () => {
      if (lookup !== this.lookup) return undefined;
      this.searchResults = frozen([]);
      return S.failure({ timestamp: now() });
    };
    await this.guard(
      async () => {
        const result = await this.execute(() => this.geoService.geocodeSearch(query, SEARCH_HITS, { cityId }));
        if (lookup !== this.lookup) return;
        if (result.type === 'success') {
          this.searchResults = frozen(result.data);
          if (this.searchResults.length === 0) return this.safeEmit(S.addressSearchEmpty({ timestamp: now() }));
          return this.safeEmit(
            S.addressSearchResults({
              searchResults: this.searchResults,
              currentLocation: this.currentLocation ?? DEFAULT_CENTRE,
              timestamp: now(),
            }),
          );
        }
        this.searchResults = frozen([]);
        this.safeEmit(
          result.type === 'badRequest' ? S.addressSearchEmpty({ timestamp: now() }) : S.failure({ timestamp: now() }),
        );
      },
      { failed, stopped: failed },
    );
  }

  /** Chooses a searched or located address (rejected with an alert when it lies in another city). */
  selectAddress(address: GeocodeSearchAddress): void {
    this.cancelTimedReturn();
    this.lookup++;
    this.selectedAddress = address;
    this.selectedPastAddress = undefined;
    this.selectedPastAddressId = undefined;
    this.processSelectedAddress(address);
  }

  private processSelectedAddress(address: GeocodeSearchAddress): void {
    if (!isInReceiverCity(address, this.shipmentTrackingDetails.receiverCityId)) {
      this.safeEmit(S.differentCityError({ timestamp: now() }));
      return this.startTimedReturn();
    }
    this.addressLocation = positionOf(address) ?? this.currentLocation ?? DEFAULT_CENTRE;
    this.scheduleAddressCamera();
    this.updateMapMarkers();
    this.emitSelected('addressSelected');
  }

  /** Locates the device and chooses the address found there. */
  async useCurrentLocation(): Promise<void> {
    this.cancelTimedReturn();
    const lookup = ++this.lookup;
    const current = () => lookup === this.lookup;
    this.safeEmit(S.currentLocationLoading({ previousLocation: this.currentLocation, timestamp: now() }));
    const failed = () => (current() ? S.failure({ timestamp: now() }) : undefined);
    await this.guard(
      async () => {
        const locations = serviceLocator.get(LocationServiceToken);
        const granted = await locations.requestPermission();
        if (!current()) return;
        if (!granted) {
          this.safeEmit(S.locationPermissionDenied({ timestamp: now() }));
          return this.startTimedReturn();
        }
        const position = await locations.getCurrentLocation();
        if (!current()) return;
        if (position.latitude === 0 && position.longitude === 0) {
          this.safeEmit(S.failure({ timestamp: now() }));
          return this.startTimedReturn();
        }
        const { latitude, longitude } = position;
        this.currentLocation = { latitude, longitude };
        const result = await this.execute(() =>
          this.geoService.reverseGeocode(latitude, longitude, REVERSE_GEOCODE_RADIUS_M),
        );
        if (!current()) return;
        const hit = result.type === 'success' ? result.data?.[0] : undefined;
        if (hit) {
          const located = new GeocodeSearchAddress({
            name: hit.name,
            cityId: hit.cityId,
            cityName: hit.cityName,
            countyId: hit.countyId,
            countyName: hit.countyName,
            districtName: hit.districtName,
            latitude: hit.latitude,
            longitude: hit.longitude,
          });
          const inCity = isInReceiverCity(located, this.shipmentTrackingDetails.receiverCityId);
          if (inCity && hit.buildingNo.trim() !== '') this.buildingNoController.text = hit.buildingNo.trim();
          return this.selectAddress(located);
        }
        this.updateMapMarkers();
        if (result.type !== 'success') {
          return this.safeEmit(S.loaded({ currentLocation: this.currentLocation, timestamp: now() }));
        }
        // Said, not left as "getting location": a position no address is known for.
        this.safeEmit(S.locationAddressNotFound({ timestamp: now() }));
        this.startTimedReturn();
      },
      { failed, stopped: failed },
    );
  }

  selectPastAddress(address: NqPastAddressListResponse): void {
    this.cancelTimedReturn();
    this.lookup++;
    this.selectedPastAddress = address;
    this.selectedAddress = undefined;
    this.selectedPastAddressId = address.addressId;
    this.emitPastAddresses();
  }

  /** Shows or hides the past addresses; emits nothing. Ignored while a day check runs. */
  togglePastAddressList(): void {
    if (this.vardChecking) return;
    this.isPastAddressListVisible = !this.isPastAddressListVisible;
  }

  /** Hides the past addresses (the current-location bar was tapped); emits nothing. */
  hidePastAddressList(): void {
    this.isPastAddressListVisible = false;
  }

  /** Forgets every choice and the form. Ignored while a day check runs (its answer needs the choice). */
  clearSelection(): void {
    if (this.vardChecking) return;
    this.cancelTimedReturn();
    this.lookup++;
    this.selectedAddress = undefined;
    this.selectedPastAddress = undefined;
    this.selectedPastAddressId = undefined;
    this.addressLocation = undefined;
    this.vardInfo = undefined;
    for (const field of this.formControllers()) field.text = '';
    this.updateMapMarkers();
    if (this.currentLocation) this.emitPastAddresses();
  }

  /** The day check of the completed searched or located address. */
  async checkVardAndConfirm(): Promise<void> {
    const docId = this.docId;
    if (!this.selectedAddress || docId === undefined || this.vardChecking) return;
    this.cancelTimedReturn();
    const addressText = this.buildFullAddressText();
    this.emitSelected('vardCheckLoading');
    await this.checkVard(docId, addressText, () => this.emitSelected('addressSelectedWithVard'));
  }

  /** The day check of the chosen past address. */
  async checkPastAddressVardAndConfirm(): Promise<void> {
    const docId = this.docId;
    const past = this.selectedPastAddress;
    if (!past || docId === undefined || this.vardChecking) return;
    this.cancelTimedReturn();
    await this.checkVard(docId, past.addressText ?? '', (vardInfo) =>
      this.safeEmit(
        S.pastAddressSelectedWithVard({
          selectedPastAddress: past,
          vardInfo,
          currentLocation: this.currentLocation ?? DEFAULT_CENTRE,
          pastAddresses: this.pastAddresses,
          timestamp: now(),
        }),
      ),
    );
  }

  private async checkVard(
    docId: bigint,
    addressText: string,
    accepted: (answer: ChangeAddressVardDateResponse) => void,
  ): Promise<void> {
    this.vardChecking = true;
    const failed = () => {
      this.vardChecking = false;
      return S.failure({ timestamp: now() });
    };
    await this.guard(
      async () => {
        const request = new ChangeAddressVardDateRequest({ docId, addressText });
        const result = await this.execute(() => this.shipmentService.changeAddressVardDate(request));
        this.vardChecking = false;
        if (result.type === 'success' && result.data) {
          this.vardInfo = result.data;
          return accepted(result.data);
        }
        if (result.type === 'badRequest') {
          this.safeEmit(S.addressNotAcceptable({ timestamp: now() }));
          return this.startTimedReturn();
        }
        this.safeEmit(S.failure({ timestamp: now() }));
      },
      { failed, stopped: failed },
    );
  }

  /** Sends the change: a past address by its id, any other as the assembled text. */
  async confirmAddressChange(): Promise<void> {
    const docId = this.docId;
    if (docId === undefined) return;
    this.cancelTimedReturn();
    let call: (() => Promise<ApiResult<void>>) | undefined;
    const pastId = this.selectedPastAddressId;
    if (this.selectedPastAddress && pastId !== undefined) {
      const request = new ChangeDeliveryAddressIdRequest({ docId, addressId: pastId });
      call = () => this.shipmentService.changeDeliveryAddressId(request);
    } else if (this.selectedAddress) {
      const request = new ChangeDeliveryAddressRequest({
        docId,
        newAddressText: this.buildFullAddressText(),
        // As typed: the backend keeps the customer's own name and description.
        addressName: this.addressNameController.text,
        addressDesc: this.addressDescriptionController.text,
      });
      call = () => this.shipmentService.changeDeliveryAddress(request);
    }
    if (!call) return;
    const send = call;
    const failed = () => S.failure({ timestamp: now() });
    await this.guard(
      async () => {
        const result = await this.execute(send);
        this.safeEmit(result.type === 'success' ? S.changeAddressSuccess({ timestamp: now() }) : failed());
      },
      { failed, stopped: failed },
    );
  }

  /** The chosen searched or located address with the form's building number, floor and flat. */
  buildFullAddressText(): string {
    return addressTextOf(this.selectedAddress, {
      buildingNo: this.buildingNoController.text,
      floor: this.floorController.text,
      flat: this.flatController.text,
    });
  }

  /** The receiver's position (when the record has one) and the chosen address's. */
  updateMapMarkers(): void {
    this.mapProvider.clearMarkers();
    const receiver = this.shipmentTrackingDetails.position;
    if (receiver) {
      this.mapProvider.addMarker(
        this.markerPicture(AssetPaths.shipmentDetailDeliveryMarker, RECEIVER_MARKER_SIZE),
        RECEIVER_MARKER_ID,
        receiver.latitude,
        receiver.longitude,
        tr('change_delivery_address.receiver_marker'),
      );
    }
    const chosen = this.addressLocation;
    if (chosen) {
      this.mapProvider.addMarker(
        this.markerPicture(AssetPaths.myLocationIcon, ADDRESS_MARKER_SIZE),
        ADDRESS_MARKER_ID,
        chosen.latitude,
        chosen.longitude,
        tr('change_delivery_address.address_marker'),
      );
    }
  }

  onMarkerClicked(_markerId: string): void {
    // The markers only show where things are.
  }

  override async close(): Promise<void> {
    this.cancelTimedReturn();
    if (this.cameraTimer !== undefined) clock().clearTimeout(this.cameraTimer);
    for (const field of this.formControllers()) field.dispose();
    this.mapProvider.dispose();
    await super.close();
  }

  private formControllers(): TextEditingController[] {
    return [
      this.addressNameController,
      this.buildingNoController,
      this.floorController,
      this.flatController,
      this.addressDescriptionController,
    ];
  }

  private emitPastAddresses(): void {
    const currentLocation = this.currentLocation ?? DEFAULT_CENTRE;
    this.safeEmit(S.pastAddressesLoaded({ pastAddresses: this.pastAddresses, currentLocation, timestamp: now() }));
  }

  private emitSelected(variant: 'addressSelected' | 'vardCheckLoading' | 'addressSelectedWithVard'): void {
    const selectedAddress = this.selectedAddress;
    if (!selectedAddress) return;
    const fields = {
      selectedAddress,
      addressLocation: this.addressLocation ?? this.currentLocation ?? DEFAULT_CENTRE,
      pastAddresses: this.pastAddresses.length === 0 ? undefined : this.pastAddresses,
      timestamp: now(),
    };
    if (variant === 'addressSelectedWithVard') {
      const vardInfo = this.vardInfo;
      if (vardInfo) this.safeEmit(S.addressSelectedWithVard({ ...fields, vardInfo }));
      return;
    }
    this.safeEmit(variant === 'addressSelected' ? S.addressSelected(fields) : S.vardCheckLoading(fields));
  }

  private scheduleAddressCamera(): void {
    if (this.cameraTimer !== undefined) clock().clearTimeout(this.cameraTimer);
    this.cameraTimer = clock().setTimeout(() => {
      this.cameraTimer = undefined;
      const target = this.addressLocation;
      if (target && !this.isClosed) this.mapProvider.updateCamera(target.latitude, target.longitude, ADDRESS_ZOOM);
    }, ADDRESS_CAMERA_DELAY_MS);
  }

  /** Back to the past addresses 4 s after an alert, unless the customer acted meanwhile or the change succeeded. */
  private startTimedReturn(): void {
    this.cancelTimedReturn();
    this.returnTimer = clock().setTimeout(() => {
      this.returnTimer = undefined;
      if (this.state.type === 'changeAddressSuccess' || !this.currentLocation) return;
      this.emitPastAddresses();
    }, TIMED_RETURN_MS);
  }

  private cancelTimedReturn(): void {
    if (this.returnTimer !== undefined) clock().clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
  }
}

/**
 * `AddAddressMapCubit`: turns the map's centre into an address. The device's
 * position is the first centre; each later centre comes from the customer's
 * own movement of the map. A centre is reverse-geocoded on a ladder of
 * radii (50, 100, 250, 500 m) until a step gives hits; the first hit is held
 * and shown, unless it lies in city 95, which the address book does not take.
 *
 * Only the newest centre counts: an answer for an older one is dropped, so a
 * slow answer never replaces the address of the place now under the pin. A
 * failure and a not-found answer drop the held hit. A hit in city 95 only
 * shows the failure: the hit held before stays held (Continue still hands it
 * on) and the ladder stays on its radius.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { stateOf } from '@core/base/result-state';
import type { LocationService } from '@core/location/location-service';
import type { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import type { GeoService } from '@core/services/geo-service';
import type { LatLng } from '@shared/utility/map-distance';
import { AddAddressType } from '../enums/add-address-type';
import { AddAddressMapState as S } from './add-address-map-state';

/** The search radii of the reverse geocoding, in metres. */
export const QUERY_DISTANCES: readonly bigint[] = [50n, 100n, 250n, 500n];
/** Hits in this city are not taken. */
export const REFUSED_CITY_ID = 95n;

export class AddAddressMapCubit extends BaseCubit<S> {
  selectedLocation: LatLng | undefined;
  userLocation: LatLng | undefined;
  currentReverseGeocodeAddress: ReverseGeocodeAddress | undefined;
  addressType: AddAddressType = AddAddressType.receiver;
  private queryDistanceIndex = 0;
  /** Counts the centres sent; an answer for an older one is dropped. */
  private centre = 0;

  constructor(
    private readonly geoService: GeoService,
    private readonly locationService: LocationService,
  ) {
    super(S.initial());
  }

  get isLoading(): boolean {
    return this.state.type === 'loading';
  }

  /** The radius the next query uses. */
  get queryDistance(): bigint {
    return QUERY_DISTANCES[this.queryDistanceIndex]!;
  }

  initialize(addressType: AddAddressType): void {
    this.addressType = addressType;
    void this.getCurrentLocation();
  }

  async getCurrentLocation(): Promise<void> {
    this.safeEmit(S.loading());
    await this.guard(
      async () => {
        if (!(await this.locationService.requestPermission())) return this.safeEmit(S.permissionDenied());
        const location = await this.locationService.getCurrentLocation();
        if (location.latitude === 0 || location.longitude === 0) return this.safeEmit(S.getLocationFailure());
        const point = { latitude: location.latitude, longitude: location.longitude };
        this.userLocation = point;
        this.selectedLocation = point;
        this.safeEmit(S.currentLocation({ location: point }));
        void this.reverseGeocode(point.latitude, point.longitude, ++this.centre);
      },
      { failed: () => S.getLocationFailure() },
    );
  }

  updateSelectedLocation(point: LatLng): void {
    this.safeEmit(S.loading());
    this.selectedLocation = point;
    void this.reverseGeocode(point.latitude, point.longitude, ++this.centre);
  }

  /** One step of the ladder for the centre numbered `centre` (the newest one when omitted). */
  async reverseGeocode(latitude: number, longitude: number, centre = this.centre): Promise<void> {
    const failed = (state: S) => {
      this.currentReverseGeocodeAddress = undefined;
      return state;
    };
    await this.guard(
      async () => {
        const result = await this.execute(() =>
          this.geoService.reverseGeocode(latitude, longitude, this.queryDistance),
        );
        if (centre !== this.centre) return;
        if (result.type === 'success') {
          const first = result.data?.[0];
          if (!first) return this.handleEmptyReverseGeocodeResult(latitude, longitude, centre);
          if (first.cityId === REFUSED_CITY_ID) return this.safeEmit(S.addAddressMapFailure());
          this.queryDistanceIndex = 0;
          return this.displayCurrentReverseGeocodeAddress(first);
        }
        this.safeEmit(
          failed(
            stateOf(result, {
              success: () => S.addAddressMapFailure(),
              networkOrServerError: () => S.addAddressMapNetworkError(),
              unexpectedError: (apiError) => S.addAddressMapUnexpectedError({ apiError }),
              // A bad request, and a not-found answer, mean no address for this place.
              badRequest: () => S.addAddressMapFailure(),
              failure: () => S.addAddressMapFailure(),
            }),
          ),
        );
      },
      // A fault for an older centre is reported but changes nothing on screen.
      { failed: () => (centre === this.centre ? failed(S.getLocationFailure()) : undefined) },
    );
  }

  displayCurrentReverseGeocodeAddress(hit: ReverseGeocodeAddress): void {
    this.currentReverseGeocodeAddress = hit;
    this.safeEmit(S.addressLoaded({ timestamp: Math.trunc(clock().now()) }));
  }

  private handleEmptyReverseGeocodeResult(latitude: number, longitude: number, centre: number): Promise<void> | void {
    if (this.queryDistanceIndex >= QUERY_DISTANCES.length - 1) {
      this.queryDistanceIndex = 0;
      this.currentReverseGeocodeAddress = undefined;
      this.safeEmit(S.addAddressMapFailure());
      return;
    }
    this.queryDistanceIndex += 1;
    return this.reverseGeocode(latitude, longitude, centre);
  }
}

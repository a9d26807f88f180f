/**
 * `MakeShipmentCubit`: the start of shipment creation. Keeps the chosen
 * sender and receiver (picked from the address book), loads each one's
 * details, shows both on the map and moves the camera to what is loaded.
 *
 * In repeat mode it first loads the delivered shipment's inputs and then
 * loads and selects that shipment's sender and, after it, its receiver.
 *
 * Rules of this holder:
 * - only the newest load of a side is applied; an older answer that arrives
 *   later is dropped, so an address the customer picked always wins over a
 *   repeat load still in flight, and a side the customer has picked is never
 *   replaced by the earlier shipment's address;
 * - a load uses the side's selected address; only a side with nothing
 *   selected in repeat mode uses the earlier shipment's ids;
 * - single-point camera moves use zoom 20 clamped to the map's maximum;
 *   moves before the map is ready are dropped by the map holder, so the
 *   camera is fitted again once the map is ready;
 * - Continue needs both sides' details (`isContinueButtonEnabled`).
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stampSource } from '@core/base/clock';
import { stateOf } from '@core/base/result-state';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { LocationServiceToken, type LocationService } from '@core/location/location-service';
import { Address } from '@core/models/individual/domain/address';
import { ReceiverAddress } from '@core/models/individual/domain/receiver-address';
import { SenderAddress } from '@core/models/individual/domain/sender-address';
import type { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import type { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import type { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import type { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import type { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import type { UserService } from '@core/services/user-service';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { RouteNames } from '@core/navigation/route-names';
import { AddressListType } from '@core/enums/address-list-type';
import { MapProvider } from '@shared/widgets/map/map-provider';
import { MAX_ZOOM } from '@shared/widgets/map/map-camera';
import type { LatLng } from '@shared/utility/map-distance';
import { SelectedAddressModel } from '@features/individual/address/models/selected-address-model';
import { DataViewState } from '../models/data-view-state';
import { MakeShipmentType } from '../models/make-shipment-type';
import { isMakeShipmentLoading, MakeShipmentState as S, type MakeShipmentState } from './make-shipment-state';
import { placedPosition } from '@core/models/geo-position';

/** The zoom of a move to one point: the design's 20, within what the map can show. */
export const SINGLE_POINT_ZOOM = Math.min(20, MAX_ZOOM);
/** Margin around the two addresses when both are shown, in logical pixels. */
export const BOUNDS_PADDING = 80;

export const SENDER_MARKER_NORMAL = 'senderAddressMarkerNormal';
export const SENDER_MARKER_REPEAT = 'senderAddressMarkerRepeat';
export const RECEIVER_MARKER_NORMAL = 'receiverAddressMarkerNormal';
export const RECEIVER_MARKER_REPEAT = 'receiverAddressMarkerRepeat';

export type Side = 'sender' | 'receiver';
/** What a marker shows; the screen supplies the pictures. */
export type PinPicture = Parameters<MapProvider['addMarker']>[0];

type Details = SenderAddressDetails | ReceiverAddressDetails;

/** The same address: equal customer id and equal address id. */
export const sameAddress = (a: Address | undefined, b: Address | undefined): boolean =>
  a !== undefined && b !== undefined && a.customerId === b.customerId && a.addressId === b.addressId;

/** The address's position when it has one (a position on the earth, neither coordinate 0). */
const pointOf = (d: Details) => placedPosition(d.position);

/** The address a repeat selects, from its loaded details; `undefined` when a required value is missing. */
export function addressFromDetails(d: Details): Address | undefined {
  const { addressId, cityId, countyId, customerId, lastUpdated, shortName } = d;
  if (addressId === undefined || cityId === undefined || countyId === undefined) return undefined;
  if (customerId === undefined || lastUpdated === undefined || shortName === undefined) return undefined;
  return new Address({
    addressFunction: d.addressFunction,
    addressId,
    cityId,
    cityName: d.cityName,
    countyId,
    countyName: d.countyName,
    customerId,
    fullAddressText: d.fullAddressText,
    lastUpdated,
    shortName,
    workingUnitId: d.workingUnitId,
    companyName: d.companyName,
    departmentName: d.departmentName,
  });
}

interface SideData {
  address: Address | undefined;
  details: Details | undefined;
  markerId: string | undefined;
  dataViewState: DataViewState | undefined;
  /** Number of the newest load; an answer of an older one is dropped. */
  load: number;
  inFlight: number;
}

const emptySide = (): SideData => ({
  address: undefined,
  details: undefined,
  markerId: undefined,
  dataViewState: undefined,
  load: 0,
  inFlight: 0,
});

export class MakeShipmentCubit extends BaseCubit<MakeShipmentState> {
  makeShipmentType: MakeShipmentType = MakeShipmentType.normal;
  deliveredShipment: DeliveredShipment | undefined;
  initialCenter: LatLng | undefined;
  shipmentRepeatInfo: ShipmentRepeatInfo | undefined;
  showInitialMarker = true;
  readonly mapProvider = new MapProvider();
  /** The screen's marker pictures; plain nothing until the screen sets them. */
  private pinPicture: (side: Side) => PinPicture = () => null;

  private readonly sides: Record<Side, SideData> = { sender: emptySide(), receiver: emptySide() };
  private repeatInfoLoading = false;
  private repeatInfoFailed = false;
  private readonly stamp = stampSource();

  constructor(
    private readonly shipmentService: ShipmentService,
    private readonly userService: UserService,
    private readonly locationService: LocationService = serviceLocator.get(LocationServiceToken),
  ) {
    super(S.initial());
  }

  get selectedSenderAddress(): Address | undefined {
    return this.sides.sender.address;
  }
  get selectedReceiverAddress(): Address | undefined {
    return this.sides.receiver.address;
  }
  get selectedSenderAddressDetail(): SenderAddressDetails | undefined {
    return this.sides.sender.details as SenderAddressDetails | undefined;
  }
  get selectedReceiverAddressDetail(): ReceiverAddressDetails | undefined {
    return this.sides.receiver.details as ReceiverAddressDetails | undefined;
  }
  get senderDataViewState(): DataViewState | undefined {
    return this.sides.sender.dataViewState;
  }
  get receiverDataViewState(): DataViewState | undefined {
    return this.sides.receiver.dataViewState;
  }
  get senderMarkerId(): string | undefined {
    return this.sides.sender.markerId;
  }
  get receiverMarkerId(): string | undefined {
    return this.sides.receiver.markerId;
  }

  /** The state is a loading one, or a load is still running on either side. */
  get isLoading(): boolean {
    return (
      isMakeShipmentLoading(this.state) ||
      this.repeatInfoLoading ||
      this.sides.sender.inFlight > 0 ||
      this.sides.receiver.inFlight > 0
    );
  }

  /** Both addresses chosen and both details loaded. */
  get isContinueButtonEnabled(): boolean {
    const { sender, receiver } = this.sides;
    return sender.address !== undefined && receiver.address !== undefined && !!sender.details && !!receiver.details;
  }

  /** The screen's pictures of the two markers. */
  setPinPicture(picture: (side: Side) => PinPicture): void {
    this.pinPicture = picture;
  }

  /** Runs `onMapReady` once the map first reports ready (installed by the screen after its first frame). */
  installMapReadyHook(): void {
    this.mapProvider.onMapReady = () => this.onMapReady();
  }

  initialize(type: MakeShipmentType | 'normal' | 'repeat', deliveredShipment?: DeliveredShipment): void {
    this.makeShipmentType = typeof type === 'string' ? MakeShipmentType.fromQuery(type) : type;
    this.deliveredShipment = deliveredShipment;
    if (this.makeShipmentType === MakeShipmentType.repeat) void this.getShipmentRepeatInfo();
  }

  async getShipmentRepeatInfo(): Promise<void> {
    this.repeatInfoLoading = true;
    this.repeatInfoFailed = false;
    this.safeEmit(S.shipmentRepeatInfoLoading({ timestamp: this.stamp() }));
    const done = () => {
      this.repeatInfoLoading = false;
      return undefined;
    };
    await this.guard(
      async () => {
        const ploDocId = this.deliveredShipment?.ploDocId;
        if (ploDocId === undefined) throw new Error('A repeat needs a delivered shipment with its document id');
        const result = await this.execute(() => this.shipmentService.getShipmentRepeatInfo(ploDocId));
        done();
        if (result.type === 'success' && result.data) {
          this.shipmentRepeatInfo = result.data;
          // A side the customer picked meanwhile stays as picked.
          if (!this.sides.sender.address) void this.getSenderAddressDetails();
          else if (!this.sides.receiver.address) void this.getReceiverAddressDetails();
          return this.safeEmit(S.shipmentRepeatInfoSuccess({ timestamp: 0 }));
        }
        this.repeatFailed(
          stateOf(result, {
            success: () => S.shipmentRepeatInfoNotFound({ timestamp: 0 }),
            notFound: () => S.shipmentRepeatInfoNotFound({ timestamp: 0 }),
            badRequest: (apiError) => S.shipmentRepeatInfoBadRequest({ apiError }),
            unexpectedError: (apiError) => S.shipmentRepeatInfoUnexpectedError({ apiError }),
            networkOrServerError: () => S.shipmentRepeatInfoNetworkError(),
            failure: () => S.shipmentRepeatInfoFailure(),
          }),
        );
      },
      {
        stopped: done,
        failed: () => {
          done();
          this.repeatInfoFailed = true;
          return S.shipmentRepeatInfoFailure();
        },
      },
    );
  }

  private repeatFailed(state: MakeShipmentState): void {
    this.repeatInfoFailed = true;
    this.safeEmit(state);
  }

  getSenderAddressDetails(): Promise<void> {
    return this.loadSide('sender');
  }

  getReceiverAddressDetails(): Promise<void> {
    return this.loadSide('receiver');
  }

  /** The ids a load of the side asks for: its selection, else (repeat) the earlier shipment's. */
  private idsOf(side: Side): { customerId: bigint; addressId: bigint } | undefined {
    const selected = this.sides[side].address;
    if (selected) return { customerId: selected.customerId, addressId: selected.addressId };
    const info = this.shipmentRepeatInfo;
    if (this.makeShipmentType !== MakeShipmentType.repeat || !info) return undefined;
    const customerId = side === 'sender' ? info.senderCustId : info.consigneeCustId;
    const addressId = side === 'sender' ? info.senderAddressId : info.consigneeAddressId;
    return customerId !== undefined && addressId !== undefined ? { customerId, addressId } : undefined;
  }

  private async loadSide(side: Side): Promise<void> {
    const data = this.sides[side];
    const load = ++data.load;
    const fromRepeat = data.address === undefined;
    data.inFlight += 1;
    const states = side === 'sender' ? senderStates : receiverStates;
    this.safeEmit(states.loading());
    let settled = false;
    const settle = () => {
      if (!settled) data.inFlight -= 1;
      settled = true;
      return undefined;
    };
    await this.guard(
      async () => {
        const ids = this.idsOf(side);
        if (!ids) throw new Error(`No ${side} to load`);
        const result: ApiResult<Details> = await this.execute<Details>(() =>
          side === 'sender'
            ? this.userService.getSenderAddressDetails(ids.customerId, ids.addressId)
            : this.userService.getReceiverAddressDetails(ids.customerId, ids.addressId),
        );
        settle();
        if (load !== data.load) return;
        if (result.type !== 'success') return this.sideFailed(side, result);
        const details = result.data;
        if (!details) throw new Error(`No ${side} details`);
        if (fromRepeat) this.applyRepeatDetails(side, details);
        else this.applyDetails(side, details);
        this.safeEmit(states.success(this.stamp()));
      },
      {
        stopped: settle,
        failed: () => {
          settle();
          // A fault in an older load is reported but no longer shown.
          return load === data.load ? states.failure() : undefined;
        },
      },
    );
  }

  /** An error result: the side keeps its selection, loses its details and is loaded again by a retry. */
  private sideFailed(side: Side, result: ApiResult<Details>): void {
    const states = side === 'sender' ? senderStates : receiverStates;
    const data = this.sides[side];
    data.dataViewState = DataViewState.error;
    data.details = undefined;
    this.safeEmit(
      stateOf(result, {
        success: states.failure,
        badRequest: states.badRequest,
        unexpectedError: states.unexpectedError,
        notFound: () => states.notFound(this.stamp()),
        networkOrServerError: states.networkError,
        failure: states.failure,
      }),
    );
  }

  private placeMarker(side: Side, details: Details, id: string): void {
    const data = this.sides[side];
    if (data.markerId !== undefined) this.mapProvider.removeMarker(data.markerId);
    data.markerId = undefined;
    const point = pointOf(details);
    if (!point) return;
    const label = `${details.shortName ?? ''} (${tr(side === 'sender' ? 'make_shipment.sender' : 'make_shipment.receiver')})`;
    data.markerId = this.mapProvider.addMarker(this.pinPicture(side), id, point.latitude, point.longitude, label);
  }

  /** A load of the selected address: its details, marker and camera. */
  private applyDetails(side: Side, details: Details): void {
    this.sides[side].details = details;
    this.placeMarker(side, details, side === 'sender' ? SENDER_MARKER_NORMAL : RECEIVER_MARKER_NORMAL);
    this.updateCamera();
  }

  /** A repeat load of a side with nothing selected: the earlier shipment's address becomes the selection. */
  private applyRepeatDetails(side: Side, details: Details): void {
    const address = addressFromDetails(details);
    if (!address) throw new Error(`Incomplete ${side} details`);
    if (side === 'sender' && !details.position) {
      throw new Error('Sender details without a position');
    }
    const data = this.sides[side];
    data.address = address;
    data.details = details;
    this.placeMarker(side, details, side === 'sender' ? SENDER_MARKER_REPEAT : RECEIVER_MARKER_REPEAT);
    this.updateCamera();
    if (side === 'sender' && !this.sides.receiver.address) void this.getReceiverAddressDetails();
  }

  onSenderAddressSelected(address: Address): void {
    this.onSelected('sender', address);
  }

  onReceiverAddressSelected(address: Address): void {
    this.onSelected('receiver', address);
  }

  private onSelected(side: Side, address: Address): void {
    const data = this.sides[side];
    if (sameAddress(data.address, address)) {
      this.updateCamera();
      return;
    }
    data.address = address;
    data.details = undefined;
    if (data.markerId !== undefined) this.mapProvider.removeMarker(data.markerId);
    data.markerId = undefined;
    void this.loadSide(side);
  }

  async selectSenderAddressButtonClicked(navigator: AppNavigator): Promise<void> {
    const picked = await this.openAddressList(navigator, AddressListType.shipmentSender);
    if (picked) this.onSenderAddressSelected(picked);
  }

  async selectReceiverAddressButtonClicked(navigator: AppNavigator): Promise<void> {
    if (!this.sides.sender.address) return;
    const picked = await this.openAddressList(navigator, AddressListType.shipmentReceiver);
    if (picked) this.onReceiverAddressSelected(picked);
  }

  private async openAddressList(navigator: AppNavigator, type: AddressListType): Promise<Address | undefined> {
    const result = await navigator.push(RouteNames.addressList, {
      query: { type: type.name },
      extra: new SelectedAddressModel({ sender: this.sides.sender.address, receiver: this.sides.receiver.address }),
    });
    if (result instanceof Address) return result;
    // The pickers close with the list's own records (sender or receiver addresses).
    if (result instanceof SenderAddress || result instanceof ReceiverAddress) return Address.fromJson(result.toJson());
    return undefined;
  }

  updateCamera(): void {
    const sender = this.sides.sender.details;
    const receiver = this.sides.receiver.details;
    if (sender && receiver) {
      this.showInitialMarker = false;
      const from = pointOf(sender);
      const to = pointOf(receiver);
      if (from && to) this.mapProvider.updateCameraToBounds(from, to, BOUNDS_PADDING);
      return;
    }
    const single = sender ?? receiver;
    if (single) {
      const point = pointOf(single);
      if (point) this.mapProvider.updateCamera(point.latitude, point.longitude, SINGLE_POINT_ZOOM);
      return;
    }
    const centre = this.initialCenter;
    if (centre) this.mapProvider.updateCamera(centre.latitude, centre.longitude, SINGLE_POINT_ZOOM);
  }

  onMapReady(): void {
    void this.lookUpLocation();
    this.safeEmit(S.loaded());
    // Camera moves asked for before the map was ready were dropped: fit what is loaded now.
    if (this.sides.sender.details || this.sides.receiver.details) this.updateCamera();
  }

  private async lookUpLocation(): Promise<void> {
    await this.guard(async () => {
      if (!(await this.locationService.requestPermission())) return;
      const location = await this.locationService.getCurrentLocation();
      if (location.latitude === 0 || location.longitude === 0) return;
      const point = { latitude: location.latitude, longitude: location.longitude };
      this.initialCenter = point;
      if (!this.sides.sender.address && !this.sides.receiver.address) {
        this.safeEmit(S.currentLocation({ location: point }));
      }
    });
  }

  onSnackbarDidRetry(): void {
    if (this.repeatInfoFailed && !this.shipmentRepeatInfo) {
      void this.getShipmentRepeatInfo();
      return;
    }
    if (this.sides.sender.dataViewState === DataViewState.error) void this.getSenderAddressDetails();
    if (this.sides.receiver.dataViewState === DataViewState.error) void this.getReceiverAddressDetails();
  }

  override close(): Promise<void> {
    this.mapProvider.dispose();
    return super.close();
  }
}

interface SideStates {
  loading(): MakeShipmentState;
  success(timestamp: number): MakeShipmentState;
  notFound(timestamp: number): MakeShipmentState;
  badRequest(apiError: MakeShipmentApiError): MakeShipmentState;
  unexpectedError(apiError: MakeShipmentApiError): MakeShipmentState;
  networkError(): MakeShipmentState;
  failure(): MakeShipmentState;
}

const senderStates: SideStates = {
  loading: () => S.senderAddressDetailsLoading({ timestamp: 0 }),
  success: (timestamp) => S.senderAddressDetailsSuccess({ timestamp }),
  notFound: (timestamp) => S.senderAddressDetailsNotFound({ timestamp }),
  badRequest: (apiError) => S.senderAddressDetailsBadRequest({ apiError }),
  unexpectedError: (apiError) => S.senderAddressDetailsUnexpectedError({ apiError }),
  networkError: () => S.senderAddressDetailsNetworkError(),
  failure: () => S.senderAddressDetailsFailure(),
};

const receiverStates: SideStates = {
  loading: () => S.receiverAddressDetailsLoading({ timestamp: 0 }),
  success: (timestamp) => S.receiverAddressDetailsSuccess({ timestamp }),
  notFound: (timestamp) => S.receiverAddressDetailsNotFound({ timestamp }),
  badRequest: (apiError) => S.receiverAddressDetailsBadRequest({ apiError }),
  unexpectedError: (apiError) => S.receiverAddressDetailsUnexpectedError({ apiError }),
  networkError: () => S.receiverAddressDetailsNetworkError(),
  failure: () => S.receiverAddressDetailsFailure(),
};

type MakeShipmentApiError = Parameters<typeof S.senderAddressDetailsBadRequest>[0]['apiError'];

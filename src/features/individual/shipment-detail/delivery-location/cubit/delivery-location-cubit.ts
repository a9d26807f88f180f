/**
 * `DeliveryLocationCubit`: the delivery-point screen's state holder. It loads
 * the points the backend offers for the shipment (optionally of one type),
 * puts them on its own map as markers and moves the camera to them, keeps the
 * customer's choice, asks on which day the shipment would be delivered at the
 * chosen point and sends the change. Made by the container for one tracking
 * record.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { orNone, stateOf } from '@core/base/result-state';
import { stampSource } from '@core/base/clock';
import { parseDecimalId } from '@core/converter/decimal-id';
import type { DeliveryLocation } from '@core/models/individual/domain/delivery-location';
import { ChangeDeliveryPointRequest } from '@core/models/individual/request/change-delivery-point-request';
import { CheckDeliveryLocationDateRequest } from '@core/models/individual/request/check-delivery-location-date-request';
import { DeliveryLocationRequest } from '@core/models/individual/request/delivery-location-request';
import type { DeliveryLocationDateResponse } from '@core/models/individual/response/delivery-location-date-response';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ShipmentService } from '@core/services/shipment-service';
import { AssetPaths } from '@shared/constants/asset-paths';
import type { LatLng } from '@shared/utility/map-distance';
import { MapProvider } from '@shared/widgets/map/map-provider';
import { stampedFailures } from '@features/individual/shipment-detail/shared/change-request';
import { DeliveryLocationState as S, type DeliveryLocationState } from './delivery-location-state';
import { placedPosition } from '@core/models/geo-position';

export const POINT_ZOOM = 15;
export const BOUNDS_INSET = 50;
export const MARKER_PREFIX = 'delivery_';
/** The side of a marker's picture inside the provider's marker box. */
export const MARKER_ICON_SIZE = 32;

type PointService = Pick<ShipmentService, 'getDeliveryLocations' | 'checkDeliveryLocationDate' | 'changeDeliveryPoint'>;
/** What a marker shows; the screen supplies the pictures. */
export type MarkerPicture = Parameters<MapProvider['addMarker']>[0];

export type PointKind = 'branch' | 'locker' | 'partner';

/** "0" a branch, "1" a parcel locker, every other code a partner delivery point. */
export function pointKindOf(type: string | undefined): PointKind {
  if (type === '0') return 'branch';
  if (type === '1') return 'locker';
  return 'partner';
}

/** The pictures and the type text of each kind of point: the marker, the list icon, the name's key. */
export const POINT_KINDS = {
  branch: { pin: AssetPaths.pinSube, icon: AssetPaths.iconSube, nameKey: 'delivery_location.point_type_branch' },
  locker: { pin: AssetPaths.pinDolap, icon: AssetPaths.iconDolap, nameKey: 'delivery_location.point_type_locker' },
  partner: { pin: AssetPaths.pinKtn, icon: AssetPaths.iconKtn, nameKey: 'delivery_location.point_type_ktn' },
} as const satisfies Readonly<Record<PointKind, { pin: string; icon: string; nameKey: string }>>;

/** A point kind's marker picture and list icon. */
export type PointPin = (typeof POINT_KINDS)[PointKind]['pin'];
export type PointIcon = (typeof POINT_KINDS)[PointKind]['icon'];

/** The marker image of a point's type. */
export const markerIconOf = (type: string | undefined): PointPin => POINT_KINDS[pointKindOf(type)].pin;

/**
 * The point's position, when it has one (a position on the earth, neither
 * coordinate 0). A point without one is listed but gets no marker, and the
 * camera never moves to (0, x).
 */
export function positionOf(point: DeliveryLocation): LatLng | undefined {
  return placedPosition(point.position);
}

const now = stampSource();

export class DeliveryLocationCubit extends BaseCubit<DeliveryLocationState> {
  readonly mapProvider = new MapProvider();
  docId: bigint | undefined;
  unitId: bigint | undefined;
  selectedPointType: number | undefined;
  selectedPoint: DeliveryLocation | undefined;
  selectedPointId: string | undefined;
  dateResponse: DeliveryLocationDateResponse | undefined;
  deliveryPoints: readonly DeliveryLocation[] = Object.freeze([]);
  /** Which step failed last, so that the screen's retry repeats it. */
  lastFailedStep: 'load' | 'confirm' | undefined;
  /** The pictures of the markers; the screen replaces it with its images. */
  private markerPicture: (icon: PointPin, point: DeliveryLocation) => MarkerPicture = (icon) => icon;

  /** Grows with every load: only the newest load's answer is shown. */
  private loadCount = 0;
  /** Grows with every new choice, cleared choice and confirmation: older day answers are dropped. */
  private choiceCount = 0;

  constructor(
    private readonly shipmentService: PointService,
    readonly details: ShipmentTrackingDetails,
  ) {
    super(S.initial({ timestamp: 0 }));
  }

  /** The map provider goes with the holder, that is with the screen's route. */
  override async close(): Promise<void> {
    this.mapProvider.dispose();
    await super.close();
  }

  /** The record this holder was made for (the name the delivery-change holders share). */
  get shipmentTrackingDetails(): ShipmentTrackingDetails {
    return this.details;
  }

  async initialize(): Promise<void> {
    this.docId = parseDecimalId(this.details.shipmentId);
    this.unitId = parseDecimalId(this.details.unitId);
    this.selectedPointType = undefined;
    this.mapProvider.onMarkerTap = (id) => this.onMarkerTapped(id);
    this.mapProvider.onMapReady = () => this.onMapReady();
    if (this.docId === undefined || this.unitId === undefined) {
      // Nothing to ask for: a failure the screen offers to retry, not a loading layer for ever.
      return this.safeEmit(this.failedStep('load'));
    }
    await this.getDeliveryLocations(
      new DeliveryLocationRequest({ docId: this.docId, deliveryPointType: undefined, deliveryUnitId: this.unitId }),
    );
  }

  /** The screen's pictures of the markers (before `initialize`). */
  setMarkerPicture(picture: (icon: PointPin, point: DeliveryLocation) => MarkerPicture): void {
    this.markerPicture = picture;
  }

  /** The map became ready: the camera goes to the points already held (moves before that are dropped). */
  onMapReady(): void {
    const position = this.selectedPoint && positionOf(this.selectedPoint);
    if (position) this.mapProvider.updateCamera(position.latitude, position.longitude, POINT_ZOOM);
    else this.updateMapBounds(this.deliveryPoints);
  }

  async getDeliveryLocations(request: DeliveryLocationRequest): Promise<void> {
    const load = ++this.loadCount;
    this.safeEmit(S.loading({ timestamp: now() }));
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.getDeliveryLocations(request));
        if (load !== this.loadCount) return;
        this.lastFailedStep = result.type === 'success' ? undefined : 'load';
        this.safeEmit(
          stateOf(result, {
            ...stampedFailures<DeliveryLocationState>(S, now()),
            success: (data) => {
              const points = Object.freeze([...(data ?? [])]);
              this.updateMapMarkers(points);
              this.updateMapBounds(points);
              return S.loaded({ deliveryPoints: points, timestamp: now() });
            },
          }),
        );
      },
      {
        failed: () => (load === this.loadCount ? this.failedStep('load') : undefined),
        stopped: () => (load === this.loadCount ? this.failedStep('load') : undefined),
      },
    );
  }

  /** Loads again with the type filter (absent: every type); the choice is dropped. */
  async filterDeliveryPoints(type: number | undefined): Promise<void> {
    if (this.docId === undefined || this.unitId === undefined) return;
    this.selectedPointType = type;
    this.clearSelection();
    await this.getDeliveryLocations(
      new DeliveryLocationRequest({
        docId: this.docId,
        deliveryPointType: type === undefined ? undefined : BigInt(type),
        deliveryUnitId: this.unitId,
      }),
    );
  }

  /** The screen's retry of a failed load: the same filter again (or the start, for a record without ids). */
  async retryLoad(): Promise<void> {
    if (this.docId === undefined || this.unitId === undefined) return this.initialize();
    return this.filterDeliveryPoints(this.selectedPointType);
  }

  /** Chooses a point (from the list or a marker) and asks for its delivery day. */
  async handlePointSelection(point: DeliveryLocation): Promise<void> {
    this.choiceCount++;
    this.selectedPoint = point;
    this.selectedPointId = point.id;
    // The day answered for the point chosen before is not this point's day.
    this.dateResponse = undefined;
    const position = positionOf(point);
    if (position) this.mapProvider.updateCamera(position.latitude, position.longitude, POINT_ZOOM);
    this.safeEmit(S.pointSelected({ selectedPoint: point, deliveryPoints: this.deliveryPoints, timestamp: now() }));
    await this.checkDeliveryLocationDate(point);
  }

  /** The day check of the chosen point; an answer for a point no longer chosen is dropped. */
  async checkDeliveryLocationDate(point: DeliveryLocation): Promise<void> {
    const docId = this.docId;
    if (docId === undefined) return;
    const choice = this.choiceCount;
    const stillChosen = () => choice === this.choiceCount && this.selectedPoint === point;
    const points = this.deliveryPoints;
    this.safeEmit(S.dateCheckLoading({ selectedPoint: point, deliveryPoints: points, timestamp: now() }));
    // Without a day, also on the app-wide outcome's way out, the point stays chosen; no message is shown.
    const chosenAgain = () =>
      stillChosen()
        ? S.pointSelected({ selectedPoint: point, deliveryPoints: this.deliveryPoints, timestamp: now() })
        : undefined;
    await this.guard(
      async () => {
        const request = new CheckDeliveryLocationDateRequest({
          docId,
          deliveryPointType: point.type ?? '',
          deliveryPointId: point.id ?? '',
        });
        const result = await this.execute(() => this.shipmentService.checkDeliveryLocationDate(request));
        if (!stillChosen()) return;
        if (result.type === 'success' && result.data) {
          const answer = result.data;
          this.dateResponse = answer;
          return this.safeEmit(
            S.pointSelectedWithDate({
              selectedPoint: point,
              dateResponse: answer,
              deliveryPoints: this.deliveryPoints,
              timestamp: now(),
            }),
          );
        }
        this.safeEmit(S.pointSelected({ selectedPoint: point, deliveryPoints: this.deliveryPoints, timestamp: now() }));
      },
      { failed: chosenAgain, stopped: chosenAgain },
    );
  }

  onMarkerTapped(markerId: string): void {
    // A tap that cannot be handled changes nothing.
    void this.guard(async () => {
      const point = this.deliveryPoints.find((p) => p.id !== undefined && `${MARKER_PREFIX}${p.id}` === markerId);
      if (!point) return;
      const selecting = this.handlePointSelection(point);
      this.showMarkerInfoPopup();
      await selecting;
    });
  }

  showMarkerInfoPopup(): void {
    this.emitCurrentStateWithTimestamp();
  }

  /** Drops the choice and shows the list again. */
  clearPointSelection(): void {
    this.clearSelection();
    this.safeEmit(S.loaded({ deliveryPoints: this.deliveryPoints, timestamp: now() }));
  }

  /** Sends the change to the chosen point; the choice stays for the success page. */
  async confirmDeliveryPoint(): Promise<void> {
    const { selectedPoint: point, docId, unitId } = this;
    if (!point || docId === undefined || unitId === undefined) return;
    this.choiceCount++;
    this.safeEmit(S.loading({ timestamp: now() }));
    await this.guard(
      async () => {
        const pointId = parseDecimalId(point.id);
        const pointType = parseDecimalId(point.type);
        if (point.unitId === undefined || pointId === undefined || pointType === undefined) {
          return this.safeEmit(this.failedStep('confirm'));
        }
        const request = new ChangeDeliveryPointRequest({
          docId,
          deliveryUnitId: point.unitId,
          // The shipment's unit as the number it names ("0012" goes back as "12").
          debtUnitId: unitId.toString(),
          deliveryPointId: pointId,
          deliveryPointType: pointType,
        });
        const result = await this.execute(() => this.shipmentService.changeDeliveryPoint(request));
        this.lastFailedStep = result.type === 'success' ? undefined : 'confirm';
        const failure = () => S.failure({ timestamp: now() });
        this.safeEmit(
          stateOf(result, {
            success: () => S.confirmSuccess({ timestamp: now() }),
            badRequest: (apiError) => S.badRequest({ apiError: orNone(apiError), timestamp: now() }),
            unexpectedError: failure,
            networkOrServerError: failure,
            failure,
          }),
        );
      },
      { failed: () => this.failedStep('confirm'), stopped: () => this.failedStep('confirm') },
    );
    // A refused or failed change leaves the chosen point on screen with its confirm button, so the
    // customer can try again at once (the failure's message has been told by then).
    if (this.lastFailedStep === 'confirm') this.safeEmit(this.choiceState());
  }

  /** The failure of `step`, which the retry runs again. */
  private failedStep(step: 'load' | 'confirm'): DeliveryLocationState {
    this.lastFailedStep = step;
    return S.failure({ timestamp: now() });
  }

  private clearSelection(): void {
    this.choiceCount++;
    this.selectedPoint = undefined;
    this.selectedPointId = undefined;
    this.dateResponse = undefined;
  }

  /** The chosen point (with its day answer), else the list. */
  private choiceState(): DeliveryLocationState {
    const point = this.selectedPoint;
    const deliveryPoints = this.deliveryPoints;
    const timestamp = now();
    if (!point) return S.loaded({ deliveryPoints, timestamp });
    const dateResponse = this.dateResponse;
    return dateResponse
      ? S.pointSelectedWithDate({ selectedPoint: point, dateResponse, deliveryPoints, timestamp })
      : S.pointSelected({ selectedPoint: point, deliveryPoints, timestamp });
  }

  private updateMapMarkers(points: readonly DeliveryLocation[]): void {
    this.mapProvider.clearMarkers();
    for (const point of points) {
      const position = positionOf(point);
      if (point.id === undefined || !position) continue;
      this.mapProvider.addMarker(
        this.markerPicture(markerIconOf(point.type), point),
        `${MARKER_PREFIX}${point.id}`,
        position.latitude,
        position.longitude,
        point.name,
      );
    }
    this.deliveryPoints = points;
  }

  /** Fits the camera to the known positions: one is centred at zoom 15, none leaves the camera. */
  private updateMapBounds(points: readonly DeliveryLocation[]): void {
    const positions = points.flatMap((p) => positionOf(p) ?? []);
    if (positions.length === 1) {
      const only = positions[0]!;
      return this.mapProvider.updateCamera(only.latitude, only.longitude, POINT_ZOOM);
    }
    if (positions.length < 2) return;
    const latitudes = positions.map((p) => p.latitude);
    const longitudes = positions.map((p) => p.longitude);
    this.mapProvider.updateCameraToBounds(
      { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
      { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
      BOUNDS_INSET,
    );
  }

  private emitCurrentStateWithTimestamp(): void {
    const state = this.state;
    const timestamp = now();
    switch (state.type) {
      case 'loaded':
        return this.safeEmit(S.loaded({ deliveryPoints: state.deliveryPoints, timestamp }));
      case 'pointSelected':
        return this.safeEmit(
          S.pointSelected({ selectedPoint: state.selectedPoint, deliveryPoints: state.deliveryPoints, timestamp }),
        );
      case 'pointSelectedWithDate':
        return this.safeEmit(
          S.pointSelectedWithDate({
            selectedPoint: state.selectedPoint,
            dateResponse: state.dateResponse,
            deliveryPoints: state.deliveryPoints,
            timestamp,
          }),
        );
      default:
        return this.safeEmit(state);
    }
  }
}

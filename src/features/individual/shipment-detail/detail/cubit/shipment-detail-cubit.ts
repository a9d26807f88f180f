/**
 * `ShipmentDetailCubit`: loads one shipment for the detail screen. A typed
 * or linked tracking number is searched first; a domestic shipment is read
 * from the tracking store while its entry is fresh (75 s) and from the
 * backend otherwise, moved to the head of the query list, and followed by
 * its delivery-change actions and the customer's earlier changes; an abroad
 * shipment the same way without actions. Also saves the survey answer,
 * asks for the courier photo address and flips the card deck's two flags.
 * Every load that cannot go on ends in the error view with a retry, so no
 * path leaves the spinner running.
 */
import { courierPhotoUrl } from '@core/network/api/courier-photo-url';
import { parseDecimalId } from '@core/converter/decimal-id';
import { BaseCubit } from '@core/base/base-cubit';
import type { UserCacheService } from '@core/auth/user-cache-service';
import type { DbCacheService } from '@core/db/cache/db-cache-service';
import { serviceLocator } from '@core/di/service-locator';
import { SaveSurveyAnswerRequest } from '@core/models/individual/request/save-survey-answer-request';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ApiResult } from '@core/network/api/api-result';
import type { PushNotificationService } from '@core/services/push-notification-service';
import type { ShipmentService } from '@core/services/shipment-service';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { errorReporter } from '@core/base/error-reporter';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { isSearchMode, type ServiceStateType, type ShipmentTrackingType } from '../enums/shipment-tracking-type';
import {
  INITIAL_SHIPMENT_DETAIL_FIELDS,
  ShipmentDetailState,
  type ShipmentDetailFields,
} from './shipment-detail-state';

export type TrackingCache = Pick<
  DbCacheService<ShipmentTrackingDetails, AwbShipmentTracking>,
  | 'getShipmentTrackingDetailsById'
  | 'saveShipmentTrackingDetails'
  | 'deleteShipmentTrackingDetailsById'
  | 'getAwbShipmentTrackingDetailsById'
  | 'saveAwbShipmentTrackingDetails'
>;
type QueryStorage = Pick<
  SecureStorageWrapper,
  'getShipmentQueries' | 'setShipmentQueries' | 'getAbroadShipmentQueries' | 'setAbroadShipmentQueries' | 'getApiSetup'
>;
type DetailShipmentService = Pick<
  ShipmentService,
  | 'searchShipment'
  | 'getShipmentTrackingDetails'
  | 'getAbroadShipmentTrackingDetails'
  | 'shipmentNqButtonActions'
  | 'shipmentNqUserActions'
  | 'saveSurveyAnswer'
>;

export interface ShipmentDetailCubitOptions {
  /** Asks the home and shipments tabs to reload; the app-wide tab holder by default. */
  readonly requestTabRefresh?: () => void;
  readonly log?: (message: string) => void;
}

/** Error codes kept in `errorMessage`; the screen turns them into messages. */
export const DetailErrorCode = {
  badRequest: 'BAD_REQUEST',
  shipmentNotFound: 'SHIPMENT_NOT_FOUND',
  network: 'COMMON_NETWORK',
  commonUnexpected: 'COMMON_UNEXPECTED',
  trackingDetails: 'TRACKING_DETAILS_ERROR',
  apiNotFound: 'API_NOT_FOUND',
  unexpected: 'UNEXPECTED',
  shipmentError: 'SHIPMENT_ERROR',
} as const;

type LoadField = 'searchState' | 'detailsState' | 'abroadDetailsState';

/** Per load, the state and code of each outcome (see the failure table of the screen). */
const FAILURES: Record<
  LoadField,
  Record<'badRequest' | 'notFound' | 'network' | 'other', [ServiceStateType, string]>
> = {
  searchState: {
    badRequest: ['badRequest', DetailErrorCode.badRequest],
    notFound: ['notFound', DetailErrorCode.shipmentNotFound],
    network: ['networkError', DetailErrorCode.network],
    other: ['unexpectedError', DetailErrorCode.commonUnexpected],
  },
  detailsState: {
    badRequest: ['badRequest', DetailErrorCode.trackingDetails],
    notFound: ['notFound', DetailErrorCode.apiNotFound],
    network: ['networkError', DetailErrorCode.network],
    other: ['unexpectedError', DetailErrorCode.trackingDetails],
  },
  abroadDetailsState: {
    badRequest: ['badRequest', DetailErrorCode.badRequest],
    notFound: ['notFound', DetailErrorCode.shipmentNotFound],
    network: ['networkError', DetailErrorCode.network],
    other: ['unexpectedError', DetailErrorCode.unexpected],
  },
};

export class ShipmentDetailCubit extends BaseCubit<ShipmentDetailState> {
  /** Bumped by every `initialize`: a load still running for the previous shipment emits nothing. */
  private generation = 0;
  private readonly requestTabRefresh: () => void;
  private readonly log: (message: string) => void;

  constructor(
    private readonly shipmentService: DetailShipmentService,
    private readonly dbCacheService: TrackingCache,
    private readonly storage: QueryStorage,
    private readonly userCacheService: Pick<UserCacheService, 'isAnonymous'>,
    private readonly pushNotificationService: Pick<PushNotificationService, 'markNotificationAsRead'>,
    options: ShipmentDetailCubitOptions = {},
  ) {
    super(new ShipmentDetailState());
    this.requestTabRefresh =
      options.requestTabRefresh ?? (() => serviceLocator.get(IndividualTabCubitToken).requestRefresh());
    this.log = options.log ?? ((message) => errorReporter().note(message));
  }

  /** Whether a signed-in customer is looking (visitors get no actions and no live tracking). */
  get isSignedIn(): boolean {
    return !this.userCacheService.isAnonymous;
  }

  // ---- emitting -----------------------------------------------------------

  /** Emits the current state with `changes`, unless the load belongs to an older generation. */
  private update(generation: number, changes: Partial<ShipmentDetailFields>): void {
    const next = this.changed(generation, changes);
    if (next) this.safeEmit(next);
  }

  /** The current state with `changes`; none when the load belongs to an older generation. */
  private changed(generation: number, changes: Partial<ShipmentDetailFields>): ShipmentDetailState | undefined {
    return generation === this.generation ? this.state.copyWith(changes) : undefined;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  /** A main load that cannot go on: its error, with a retry. */
  private fail(generation: number, field: LoadField, state: ServiceStateType, code: string, retry = true): void {
    this.update(generation, { [field]: state, errorMessage: code, ...(retry ? { showRetryOption: true } : {}) });
  }

  private failByOutcome(generation: number, field: LoadField, result: ApiResult<unknown> | undefined): void {
    const table = FAILURES[field];
    const kind =
      result?.type === 'badRequest'
        ? 'badRequest'
        : result?.type === 'notFound'
          ? 'notFound'
          : result?.type === 'networkOrServerError'
            ? 'network'
            : 'other';
    const [state, code] = table[kind];
    if (field === 'searchState' && kind === 'notFound') {
      this.update(generation, { searchState: state, errorMessage: code, showNotFoundView: true });
      return;
    }
    this.fail(generation, field, state, code);
  }

  /** How a load that threw ends: the load's error, with a retry. */
  private faulted(generation: number, field: LoadField): () => undefined {
    return () => {
      this.failByOutcome(generation, field, undefined);
      return undefined;
    };
  }

  // ---- loading ------------------------------------------------------------

  async initialize(mode: ShipmentTrackingType, notificationId: string, shipmentId: string): Promise<void> {
    const generation = ++this.generation;
    // A fresh start: the previous shipment's records, lists, progress and flags go.
    this.safeEmit(
      new ShipmentDetailState({
        ...INITIAL_SHIPMENT_DETAIL_FIELDS,
        mode,
        shipmentId,
        notificationId: this.state.notificationId,
      }),
    );
    switch (mode) {
      case 'history':
        await this.getShipmentTracking(shipmentId, generation);
        return;
      case 'historyAbroad': {
        const id = parseDecimalId(shipmentId);
        if (id === undefined) {
          this.fail(generation, 'abroadDetailsState', 'badRequest', DetailErrorCode.shipmentError);
          return;
        }
        await this.getAbroadShipmentTracking(id, generation);
        return;
      }
      default:
        await this.searchShipment(shipmentId, generation);
        if (notificationId !== '' && this.isCurrent(generation)) {
          const id = parseDecimalId(notificationId);
          if (id !== undefined) void this.markNotificationAsRead(id);
        }
    }
  }

  async searchShipment(text: string, generation = this.generation): Promise<void> {
    this.update(generation, { searchState: 'loading', showNotFoundView: false, errorMessage: undefined });
    const number = text.trim();
    if (!/^\d{1,32}$/.test(number)) {
      // Only decimal digits go into the request path.
      this.fail(generation, 'searchState', 'badRequest', DetailErrorCode.shipmentError);
      return;
    }
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.searchShipment(number));
        if (result.type !== 'success' || !result.data) {
          this.failByOutcome(generation, 'searchState', result.type === 'success' ? undefined : result);
          return;
        }
        const { docId, isAbroad } = result.data;
        this.update(generation, { shipmentId: docId.toString(), isAbroad, searchState: 'success' });
        if (!this.isCurrent(generation)) return;
        if (isAbroad) void this.getAbroadShipmentTracking(docId, generation);
        else void this.getShipmentTracking(docId.toString(), generation);
      },
      { failed: this.faulted(generation, 'searchState') },
    );
  }

  async getShipmentTracking(idText: string, generation = this.generation): Promise<void> {
    const id = parseDecimalId(idText);
    if (id === undefined) {
      this.fail(generation, 'detailsState', 'badRequest', DetailErrorCode.shipmentError);
      return;
    }
    await this.guard(
      async () => {
        const cached = await this.dbCacheService.getShipmentTrackingDetailsById(id);
        if (!this.isCurrent(generation)) return;
        if (!cached) {
          void this.getTrackingDetails(id, generation);
          return;
        }
        this.update(generation, {
          shipmentId: id.toString(),
          detailsState: 'success',
          shipmentTrackingDetails: cached,
          recordFromStore: true,
        });
        if (!(await this.updateHistory(id, generation))) return;
        this.callActionServices(generation);
      },
      // A store that cannot be read is an error with a retry, not a spinner.
      { failed: () => this.storeFailed(generation, 'detailsState') },
    );
  }

  private storeFailed(generation: number, field: LoadField): undefined {
    this.fail(generation, field, 'unexpectedError', DetailErrorCode.unexpected);
    return undefined;
  }

  async getTrackingDetails(id: bigint, generation = this.generation): Promise<void> {
    this.update(generation, { detailsState: 'loading' });
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.getShipmentTrackingDetails(id));
        if (result.type !== 'success' || !result.data) {
          this.failByOutcome(generation, 'detailsState', result.type === 'success' ? undefined : result);
          return;
        }
        const record = result.data;
        this.update(generation, { detailsState: 'success', shipmentTrackingDetails: record, recordFromStore: false });
        if (!this.isCurrent(generation)) return;
        // Saved in the background: the store runs its operations in the order asked, so a later read sees it.
        void this.inBackground(this.dbCacheService.saveShipmentTrackingDetails(record));
        const recordId = parseDecimalId(record.shipmentId);
        if (recordId !== undefined && !(await this.updateHistory(recordId, generation))) return;
        this.callActionServices(generation);
      },
      { failed: this.faulted(generation, 'detailsState') },
    );
  }

  async getAbroadShipmentTracking(id: bigint, generation = this.generation): Promise<void> {
    await this.guard(
      async () => {
        const cached = await this.dbCacheService.getAwbShipmentTrackingDetailsById(id);
        if (!this.isCurrent(generation)) return;
        if (!cached) {
          void this.getAbroadTrackingDetails(id, generation);
          return;
        }
        this.update(generation, {
          shipmentId: id.toString(),
          isAbroad: true,
          abroadDetailsState: 'success',
          abroadShipmentTrackingDetails: cached,
        });
        await this.updateAbroadHistory(id, generation);
      },
      { failed: () => this.storeFailed(generation, 'abroadDetailsState') },
    );
  }

  async getAbroadTrackingDetails(id: bigint, generation = this.generation): Promise<void> {
    this.update(generation, { abroadDetailsState: 'loading' });
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.getAbroadShipmentTrackingDetails(id));
        if (result.type !== 'success' || !result.data) {
          this.failByOutcome(generation, 'abroadDetailsState', result.type === 'success' ? undefined : result);
          return;
        }
        const record = result.data;
        this.update(generation, {
          isAbroad: true,
          abroadDetailsState: 'success',
          abroadShipmentTrackingDetails: record,
        });
        if (!this.isCurrent(generation)) return;
        void this.inBackground(this.dbCacheService.saveAwbShipmentTrackingDetails(record));
        if (record.id !== undefined) await this.updateAbroadHistory(record.id, generation);
      },
      { failed: this.faulted(generation, 'abroadDetailsState') },
    );
  }

  /** A store write nobody waits for: a failure is logged, never left unhandled. */
  private async inBackground(write: Promise<boolean>): Promise<void> {
    try {
      if (!(await write)) this.log('A tracking was not saved in the store');
    } catch (error) {
      // Nobody waits for it: the shipment shows either way and is asked of the backend next time.
      this.log(`A tracking was not saved in the store: ${String(error)}`);
    }
  }

  /** Moves the id to the head of the domestic query list; false (and the error view) when the list fails. */
  private updateHistory(id: bigint, generation: number): Promise<boolean> {
    return this.moveToHead(
      id,
      generation,
      () => this.storage.getShipmentQueries(),
      (ids) => this.storage.setShipmentQueries(ids),
      'detailsState',
    );
  }

  private updateAbroadHistory(id: bigint, generation: number): Promise<boolean> {
    return this.moveToHead(
      id,
      generation,
      () => this.storage.getAbroadShipmentQueries(),
      (ids) => this.storage.setAbroadShipmentQueries(ids),
      'abroadDetailsState',
    );
  }

  private async moveToHead(
    id: bigint,
    generation: number,
    read: () => Promise<bigint[]>,
    write: (ids: bigint[]) => Promise<void>,
    field: LoadField,
  ): Promise<boolean> {
    let moved = false;
    await this.guard(
      async () => {
        const ids = [...(await read())];
        const at = ids.indexOf(id);
        if (at >= 0) ids.splice(at, 1);
        ids.unshift(id);
        await write(ids);
        moved = true;
      },
      { failed: () => this.storeFailed(generation, field) },
    );
    if (!moved) return false;
    // The list changed even if the page was left meanwhile: the tabs show it either way.
    if (isSearchMode(this.state.mode)) this.requestTabRefresh();
    return this.isCurrent(generation);
  }

  private callActionServices(generation: number): void {
    // The action loads are extras: nothing here stops the screen.
    void this.guard(async () => {
      if (!this.isCurrent(generation)) return;
      const state = this.state;
      if (!state.shouldCallActionServices || state.shipmentId === undefined) return;
      if (this.userCacheService.isAnonymous) {
        this.update(generation, { nqButtonActionsState: 'success', nqUserActionsState: 'success' });
        return;
      }
      const id = parseDecimalId(state.shipmentId);
      if (id === undefined) return;
      await Promise.all([this.getNqButtonActions(id, generation), this.getNqUserActions(id, generation)]);
    });
  }

  async getNqButtonActions(id: bigint, generation = this.generation): Promise<void> {
    this.update(generation, { nqButtonActionsState: 'loading' });
    // Without an answer the screen shows no buttons.
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.shipmentNqButtonActions(id));
        this.update(generation, {
          nqButtonActionsState: 'success',
          nqButtonActions: result.type === 'success' ? (result.data ?? []) : [],
        });
      },
      { failed: () => this.changed(generation, { nqButtonActionsState: 'success', nqButtonActions: [] }) },
    );
  }

  async getNqUserActions(id: bigint, generation = this.generation): Promise<void> {
    this.update(generation, { nqUserActionsState: 'loading' });
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.shipmentNqUserActions(id));
        this.update(generation, {
          nqUserActionsState: 'success',
          nqUserActions: result.type === 'success' ? (result.data ?? []) : [],
        });
      },
      { failed: () => this.changed(generation, { nqUserActionsState: 'success', nqUserActions: [] }) },
    );
  }

  /** Starts the current mode's load again with the current id; returns at once. */
  retry(): void {
    const { mode, shipmentId } = this.state;
    const generation = this.generation;
    if (mode === 'history') {
      if (shipmentId !== undefined) void this.getShipmentTracking(shipmentId, generation);
    } else if (mode === 'historyAbroad') {
      if (shipmentId !== undefined) {
        const id = parseDecimalId(shipmentId);
        if (id === undefined) this.fail(generation, 'abroadDetailsState', 'badRequest', DetailErrorCode.shipmentError);
        else void this.getAbroadShipmentTracking(id, generation);
      }
    } else {
      if (shipmentId !== undefined) void this.searchShipment(shipmentId, generation);
      this.requestTabRefresh();
    }
  }

  /**
   * The reload after a completed delivery change: the stored entry is
   * deleted first, so the shipment comes from the backend, not from the copy
   * saved before the change.
   */
  async reloadAfterChange(): Promise<void> {
    const id =
      parseDecimalId(this.state.shipmentTrackingDetails?.shipmentId) ??
      (this.state.isAbroad ? undefined : parseDecimalId(this.state.shipmentId));
    // The store runs it after the saves asked before it, so none of them brings the old copy back.
    if (id !== undefined) await this.dbCacheService.deleteShipmentTrackingDetailsById(id);
    this.retry();
  }

  async markNotificationAsRead(id: bigint): Promise<void> {
    // Marking read is best effort: its outcome is not shown.
    await this.guard(async () => {
      await this.execute(() => this.pushNotificationService.markNotificationAsRead(id));
    });
  }

  async saveSurveyAnswer(docId: bigint, answer: string): Promise<void> {
    const generation = this.generation;
    await this.guard(async () => {
      const request = new SaveSurveyAnswerRequest({ docId, surveyAnswer: answer });
      const result = await this.execute(() => this.shipmentService.saveSurveyAnswer(request));
      if (result.type !== 'success') return;
      const record = this.state.shipmentTrackingDetails;
      if (!record || !this.isCurrent(generation)) return;
      // A new record: the state's record is shared with the store's copy and never changed in place.
      const answered = new ShipmentTrackingDetails({ ...record, surveyAnswer: answer });
      this.update(generation, { shipmentTrackingDetails: answered, surveyState: 'success' });
      // The stored copy too, so reopening the shipment within its freshness does not ask again.
      await this.dbCacheService.saveShipmentTrackingDetails(answered);
    });
  }

  /** The courier photo's address under the stored environment; empty without a photo id. */
  getCourierPhotoUrl(photoId: string | undefined): Promise<string> {
    return courierPhotoUrl(this.storage, photoId);
  }

  toggleWorkingHours(): void {
    this.safeEmit(this.state.copyWith({ showWorkingHours: !this.state.showWorkingHours }));
  }

  toggleStackExpansion(): void {
    this.safeEmit(this.state.copyWith({ isStackExpanded: !this.state.isStackExpanded }));
  }
}

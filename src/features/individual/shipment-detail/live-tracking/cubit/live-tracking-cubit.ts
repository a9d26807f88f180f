/**
 * `LiveTrackingCubit`: follows the courier of one shipment. Given the
 * shipment's tracking record, it loads the shipment's action buttons and,
 * when the record allows live tracking ("1"), asks for the courier's
 * position at once and then every 60 seconds on the app clock. Right after
 * the request of the fifth timed tick it stops and asks the screen to offer
 * continuing; a continue starts a fresh run with the count at zero. An
 * answer whose coordinates are no position (out of range, not numbers) counts
 * as a failed poll: the courier keeps its last known marker.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock, type TimerHandle } from '@core/base/clock';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ShipmentService } from '@core/services/shipment-service';
import { parseDecimalId as decimalIdOf } from '@core/converter/decimal-id';
import { LiveTrackingState, type LiveTrackingFields } from './live-tracking-state';

/** The period of the courier poll. */
export const LIVE_TRACKING_POLL_MS = 60_000;
/** Timed polls of one run; the run stops right after the request of this tick. */
export const POLLS_PER_RUN = 5;

/** Codes kept in `errorMessage` after a failed courier request. */
export const LiveTrackingErrorCode = {
  network: 'NETWORK_ERROR',
  unexpected: 'UNEXPECTED_ERROR',
} as const;

export type LiveTrackingShipmentService = Pick<ShipmentService, 'shipmentNqButtonActions' | 'getCourierLocation'>;

export class LiveTrackingCubit extends BaseCubit<LiveTrackingState> {
  private locationTimer: TimerHandle | undefined;
  private pollCount = 0;
  /**
   * The current run; bumped by every start, stop and close. A run makes its
   * timer and ticks only while it is current, so one run polls at a time and a
   * later start cannot leave an older timer behind.
   */
  private run = 0;
  /** Number of the latest courier request, and of the latest one whose outcome is shown. */
  private lastRequest = 0;
  private shownRequest = 0;

  constructor(
    private readonly shipmentService: LiveTrackingShipmentService,
    /** The record the screen was opened with. */
    readonly trackingRecord: ShipmentTrackingDetails,
  ) {
    super(new LiveTrackingState());
  }

  private update(changes: Partial<LiveTrackingFields>): void {
    this.safeEmit(this.state.copyWith(changes));
  }

  /** Whether the poll timer exists. */
  get hasLocationTimer(): boolean {
    return this.locationTimer !== undefined;
  }

  async initialize(): Promise<void> {
    this.update({ shipmentDetails: this.trackingRecord, shipmentId: this.trackingRecord.shipmentId });
    await this.getActionButtons(this.state.shipmentId ?? '');
    if (this.state.canStartLiveTracking) await this.startLiveTracking();
  }

  async getActionButtons(idText: string): Promise<void> {
    this.update({ actionButtonsState: 'loading' });
    const id = decimalIdOf(idText);
    // Without a document id there is nothing to ask: no action buttons.
    if (id === undefined) return this.update({ actionButtons: [], actionButtonsState: 'success' });
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.shipmentNqButtonActions(id));
        this.update({
          actionButtons: result.type === 'success' ? (result.data ?? []) : [],
          actionButtonsState: 'success',
        });
      },
      { failed: () => this.state.copyWith({ actionButtons: [], actionButtonsState: 'success' }) },
    );
  }

  async startLiveTracking(): Promise<void> {
    if (this.isClosed || !this.state.canStartLiveTracking) return;
    this.stopLocationTimer();
    const run = ++this.run;
    this.pollCount = 0;
    this.update({ isLiveTrackingActive: true });
    await this.getCourierLocation();
    // Stopped (or started anew, or closed) during the immediate poll: this run makes no timer.
    if (run !== this.run || this.isClosed) return;
    this.scheduleTick(run);
  }

  private scheduleTick(run: number): void {
    this.locationTimer = clock().setTimeout(() => {
      this.locationTimer = undefined;
      if (run !== this.run || this.isClosed) return;
      this.scheduleTick(run);
      this.pollStep();
    }, LIVE_TRACKING_POLL_MS);
  }

  private pollStep(): void {
    this.pollCount += 1;
    void this.getCourierLocation();
    if (this.pollCount >= POLLS_PER_RUN) {
      this.stopLiveTracking();
      this.showContinueTrackingDialog();
    }
  }

  async getCourierLocation(): Promise<void> {
    const shipmentId = this.state.shipmentId;
    if (shipmentId === undefined) return;
    const request = ++this.lastRequest;
    this.update({ courierLocationState: 'loading' });
    const unexpected = {
      courierLocationState: 'unexpectedError',
      errorMessage: LiveTrackingErrorCode.unexpected,
    } as const;
    const id = decimalIdOf(shipmentId);
    // Without a document id there is no courier to ask for.
    if (id === undefined) return this.showOutcome(request, unexpected);
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.getCourierLocation(id));
        if (result.type === 'success' && result.data?.position) {
          this.showOutcome(request, { courierLocation: result.data, courierLocationState: 'success' });
        } else if (result.type === 'networkOrServerError') {
          this.showOutcome(request, {
            courierLocationState: 'networkError',
            errorMessage: LiveTrackingErrorCode.network,
          });
        } else {
          this.showOutcome(request, unexpected);
        }
      },
      { failed: () => this.outcome(request, unexpected) },
    );
  }

  /**
   * Shows a request's outcome unless a later request's outcome is shown already:
   * polls overlap on a slow network, and the courier must not jump back.
   */
  private showOutcome(request: number, changes: Partial<LiveTrackingFields>): void {
    const next = this.outcome(request, changes);
    if (next) this.safeEmit(next);
  }

  /** The state showing a request's outcome; none when a later request's outcome is shown already. */
  private outcome(request: number, changes: Partial<LiveTrackingFields>): LiveTrackingState | undefined {
    if (request < this.shownRequest) return undefined;
    this.shownRequest = request;
    return this.state.copyWith(changes);
  }

  stopLiveTracking(): void {
    this.run++;
    this.stopLocationTimer();
    this.update({ isLiveTrackingActive: false });
  }

  private stopLocationTimer(): void {
    if (this.locationTimer !== undefined) clock().clearTimeout(this.locationTimer);
    this.locationTimer = undefined;
  }

  showContinueTrackingDialog(): void {
    this.update({ shouldShowContinueDialog: true });
  }

  dismissContinueDialog(): void {
    this.update({ shouldShowContinueDialog: false });
  }

  async continueLiveTracking(): Promise<void> {
    this.dismissContinueDialog();
    await this.startLiveTracking();
  }

  retry(): Promise<void> {
    return this.initialize();
  }

  override close(): Promise<void> {
    this.run++;
    this.stopLocationTimer();
    return super.close();
  }
}

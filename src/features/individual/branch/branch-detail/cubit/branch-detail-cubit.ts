/**
 * `BranchDetailCubit`: the working times of a branch's products for the chosen
 * date, one product after another. A date change or a retry starts a new
 * round and supersedes the one still running: answers of an older round are
 * neither stored nor shown, so the table always shows the latest date.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock, stampSource } from '@core/base/clock';
import type { CallService } from '@core/call/call-service';
import type { BranchProductWorkingTimes } from '@core/models/individual/domain/branch-product-working-times';
import type { ProductWorkingTime } from '@core/models/individual/domain/product-working-time';
import type { BranchService } from '@core/services/branch-service';
import type { LatLng } from '@shared/utility/map-distance';
import type { BranchDetailModel } from '../models/branch-detail-model';
import { dateQuery } from '../models/working-time-rows';
import { BranchDetailState as S, type BranchDetailState } from './branch-detail-state';
import { callFailed } from '../models/place-call';

/** Every state is delivered, even the same outcome twice in one millisecond. */
const now = stampSource();

export class BranchDetailCubit extends BaseCubit<BranchDetailState> {
  branchDetailModel: BranchDetailModel | undefined;
  branchPosition: LatLng = { latitude: 0, longitude: 0 };
  chosenDate: Date = new Date(clock().now());
  /** Product id (decimal text) to its answer and to the answer's list. */
  readonly branchProductWorkingTimesMap = new Map<string, BranchProductWorkingTimes>();
  readonly productWorkingTimesMap = new Map<string, readonly ProductWorkingTime[]>();
  private round = 0;

  constructor(
    private readonly branchService: BranchService,
    private readonly callService: CallService,
  ) {
    super(S.initial({ timestamp: 0 }));
  }

  get isLoading(): boolean {
    return this.state.type === 'branchProductWorkingTimesLoading';
  }

  initialize(model: BranchDetailModel): void {
    this.branchDetailModel = model;
    this.branchPosition = model.branch.position ?? { latitude: 0, longitude: 0 };
    void this.getData();
  }

  async getData(): Promise<void> {
    const round = ++this.round;
    this.safeEmit(S.branchProductWorkingTimesLoading({ timestamp: now() }));
    const model = this.branchDetailModel;
    // A branch that offers nothing has nothing that failed to load: its empty state, not a failure.
    if (!model || model.products.length === 0) return this.safeEmit(S.noProducts({ timestamp: now() }));
    const branchId = model.branch.id;
    if (!branchId) return this.safeEmit(S.branchProductWorkingTimesNotFound({ timestamp: now() }));
    const date = dateQuery(this.chosenDate);
    await this.guard(
      async () => {
        for (const product of model.products) {
          if (round !== this.round) return;
          if (product.id === undefined || product.id === null) continue;
          await this.getBranchProductWorkingTimes(date, branchId, product.id, round);
        }
      },
      { failed: () => (round === this.round ? S.branchProductWorkingTimesFailure({ timestamp: 0 }) : undefined) },
    );
  }

  async getBranchProductWorkingTimes(
    date: string,
    branchId: string,
    productId: bigint,
    round = this.round,
  ): Promise<void> {
    const result = await this.execute(() => this.branchService.getBranchProductWorkingTimes(date, branchId, productId));
    if (round !== this.round) return;
    const key = String(productId);
    switch (result.type) {
      case 'success':
        if (!result.data) return this.safeEmit(S.branchProductWorkingTimesNotFound({ timestamp: now() }));
        this.branchProductWorkingTimesMap.set(key, result.data);
        this.productWorkingTimesMap.set(key, result.data.productWorkingTimes ?? []);
        return this.safeEmit(S.branchProductWorkingTimesSuccess({ timestamp: now() }));
      case 'badRequest':
        return this.safeEmit(S.branchProductWorkingTimesBadRequest({ apiError: result.error, timestamp: now() }));
      case 'networkOrServerError':
        return this.safeEmit(S.branchProductWorkingTimesNetworkError({ timestamp: now() }));
      case 'unexpectedError':
        return this.safeEmit(S.branchProductWorkingTimesUnexpectedError({ apiError: result.error, timestamp: now() }));
      case 'notFound':
        return this.safeEmit(S.branchProductWorkingTimesNotFound({ timestamp: now() }));
      default:
        return;
    }
  }

  dateChanged(date: Date): void {
    this.chosenDate = date;
    void this.getData();
  }

  async call(phone: string | undefined): Promise<void> {
    if (await callFailed(this.callService, phone)) this.safeEmit(S.callError({ timestamp: now() }));
  }
}

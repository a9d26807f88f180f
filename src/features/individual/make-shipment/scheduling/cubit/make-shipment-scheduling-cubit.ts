/**
 * `MakeShipmentSchedulingCubit`: the pickup day, document or parcel, and the
 * document type or the package lines of a shipment being created; checks
 * them and opens the delivery-service step.
 *
 * It loads the sender address's pickup days and its type catalogue (once).
 * A day without pickup is listed but cannot be chosen. Going on needs a
 * day, a mode and, for parcels, at least one line with a quantity and a
 * weight, the stock of every type and the desi limit of every piece (see
 * package-rules.ts); nothing is asked of the backend without a package.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock, stampSource } from '@core/base/clock';
import { stateOf } from '@core/base/result-state';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';
import { PackageSizeV2 } from '@core/models/individual/request/package-size-v2';
import type { PackageShipmentType } from '@core/models/individual/response/package-shipment-type';
import type { ShipmentTypesResponse } from '@core/models/individual/response/shipment-types-response';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import type { ShipmentService } from '@core/services/shipment-service';
import { MakeShipmentSelectMethodModel } from '@features/individual/make-shipment/select-method/models/make-shipment-select-method-model';
import { DataViewState } from '../models/data-view-state';
import type { MakeShipmentSchedulingModel } from '../models/make-shipment-scheduling-model';
import { calendarDay, desiViolation, isSelectableFileType, linesToSend, stockViolation } from '../models/package-rules';
import { MakeShipmentSchedulingState as S, type MakeShipmentSchedulingState } from './make-shipment-scheduling-state';

/**
 * A partial edit of one line for `updatePackageLine`. An absent field keeps the line's present
 * value, so an edit can set a number to 0 but cannot empty it again.
 */
export interface PackageLineChanges {
  count?: bigint | undefined;
  width?: number | undefined;
  length?: number | undefined;
  height?: number | undefined;
  unitKg?: number | undefined;
}

/**
 * The data lives in the mutable fields; most states carry only a timestamp and tell the screen to
 * read the fields again. A method must therefore change its fields before it emits.
 */
export class MakeShipmentSchedulingCubit extends BaseCubit<MakeShipmentSchedulingState> {
  model: MakeShipmentSchedulingModel | undefined;
  dataViewState: DataViewState | undefined;
  shipmentDates: Date[] = [];
  /**
   * Keyed by the milliseconds of the day's local midnight, because a Map compares Date objects by
   * identity.
   */
  pickupAllowedByDate = new Map<number, boolean>();
  selectedShipmentDate: Date | undefined;
  /** The last day tapped on which pickup is not possible (its notice shows); cleared by a choice. */
  refusedShipmentDate: Date | undefined;
  /** The last day load answered with no day at all (the screen says so instead of an empty row). */
  noPickupDays = false;
  selectedShipmentType: ShipmentType | undefined;
  shipmentTypes: ShipmentTypesResponse | undefined;
  selectedFileShipmentTypeId: bigint | undefined;
  selectedPackageShipmentTypeId: bigint | undefined;
  packageLines: PackageShipmentTypeV2[] = [];
  /**
   * Parallel to `packageLines`: the id at index i belongs to the line at index i. Adding, removing
   * and clearing must change both arrays together; an edit leaves the ids alone, so a line keeps
   * its id while its values change.
   */
  packageLineIds: string[] = [];

  private readonly stamp = stampSource();
  private lineSeq = 0;

  /**
   * The navigator is a function, so it is looked up when the next step is opened and not when the
   * cubit is built.
   */
  constructor(
    private readonly shipmentService: ShipmentService,
    private readonly navigator: () => Pick<AppNavigator, 'push'> = () => serviceLocator.get(AppNavigatorToken),
  ) {
    super(S.initial());
  }

  /**
   * The model must be set first, since both loads read the sender's ids from it. Neither is
   * awaited, so days and catalogue may arrive in either order.
   */
  initialize(model?: MakeShipmentSchedulingModel): void {
    this.model = model;
    void this.getShipmentDays();
    void this.getShipmentTypes();
  }

  /** Whether pickup is possible on a listed day (a day without an entry counts as allowed). */
  isPickupAllowed(date: Date): boolean {
    // Only an explicit `false` refuses a day. The key goes through `calendarDay` as in
    // `getShipmentDays`, so any hour of the day finds the same entry.
    return this.pickupAllowedByDate.get(calendarDay(date).getTime()) !== false;
  }

  isSelectedDate(date: Date): boolean {
    return this.selectedShipmentDate?.getTime() === calendarDay(date).getTime();
  }

  /**
   * Empties the day list before asking, so a failed load leaves no days from an earlier one on
   * offer. A day already chosen stays chosen.
   */
  async getShipmentDays(): Promise<void> {
    this.safeEmit(S.shipmentDaysLoading());
    this.noPickupDays = false;
    this.shipmentDates = [];
    this.pickupAllowedByDate = new Map();
    // Sets the mark that `onSnackbarDidRetry` tests and hands the state back unchanged, so each
    // failing branch can wrap its own state in it.
    const failed = (state: MakeShipmentSchedulingState) => {
      this.dataViewState = DataViewState.error;
      return state;
    };
    await this.guard(
      async () => {
        const sender = this.model?.senderAddressDetails;
        const customerId = sender?.customerId;
        const addressId = sender?.addressId;
        // Thrown inside the guarded action, so a missing sender ends as `shipmentDaysFailure` like
        // other unexpected errors, and no request is sent.
        if (customerId === undefined || addressId === undefined) throw new Error('No sender to schedule for');
        const result = await this.execute(() => this.shipmentService.getShipmentDaysV2(customerId, addressId));
        this.safeEmit(
          stateOf(result, {
            success: (days) => {
              // A successful answer without a body counts as not found and can be retried. An
              // empty list is a success and sets `noPickupDays` instead.
              if (!days) return failed(S.shipmentDaysNotFound());
              const dates: Date[] = [];
              const allowed = new Map<number, boolean>();
              for (const day of days) {
                // Entries without a date are skipped. If that leaves none, `noPickupDays` becomes
                // true even though the answer had entries.
                if (!day.date) continue;
                const date = calendarDay(day.date);
                allowed.set(date.getTime(), day.pickupAllowed ?? true);
                dates.push(date);
              }
              // The fields are filled before the success state is returned for emitting, so
              // whoever reacts to it reads the new days.
              this.shipmentDates = dates;
              this.pickupAllowedByDate = allowed;
              this.noPickupDays = dates.length === 0;
              return S.shipmentDaysSuccess();
            },
            badRequest: (apiError) => failed(S.shipmentDaysBadRequest({ apiError })),
            notFound: () => failed(S.shipmentDaysNotFound()),
            networkOrServerError: () => failed(S.shipmentDaysNetworkError()),
            unexpectedError: (apiError) => failed(S.shipmentDaysUnexpectedError({ apiError })),
            failure: () => failed(S.shipmentDaysFailure()),
          }),
        );
      },
      { failed: () => failed(S.shipmentDaysFailure()) },
    );
  }

  /** Loads the type catalogue once; after a failure it stays absent and the next mode choice loads it again. */
  async getShipmentTypes(): Promise<void> {
    const sender = this.model?.senderAddressDetails;
    const addressId = sender?.addressId;
    const customerId = sender?.customerId;
    if (this.shipmentTypes || addressId === undefined || customerId === undefined) return;
    await this.guard(async () => {
      const result = await this.execute(() => this.shipmentService.getShipmentTypes(addressId, customerId));
      if (result.type !== 'success' || !result.data) return;
      this.shipmentTypes = result.data;
      // Document mode may have been chosen while the catalogue was still loading, when there was
      // nothing to pick a default from. The default is made up for here, before the state goes
      // out.
      this.ensureDefaultFileTypeSelected();
      this.safeEmit(S.calculateCurrentWeight({ timestamp: this.stamp() }));
    });
  }

  /**
   * Picks the first document type that can be chosen, and only in document mode with no type
   * chosen yet, so a user's choice is not overwritten. With type 1 out of stock and type 2 in
   * stock, it picks 2. It runs on the mode choice and on the catalogue's arrival, because either
   * can come first.
   */
  private ensureDefaultFileTypeSelected(): void {
    if (this.selectedShipmentType !== ShipmentType.document || this.selectedFileShipmentTypeId !== undefined) return;
    const first = this.shipmentTypes?.fileShipmentTypes?.find(isSelectableFileType);
    if (first) this.selectedFileShipmentTypeId = first.shipmentTypeId;
  }

  onSnackbarDidRetry(): void {
    if (this.dataViewState === DataViewState.error) void this.getShipmentDays();
  }

  /**
   * A refused day leaves an earlier choice in place: with Monday chosen, tapping a Sunday without
   * pickup only sets `refusedShipmentDate`.
   */
  selectShipmentDate(date: Date): void {
    if (!this.isPickupAllowed(date)) {
      this.refusedShipmentDate = calendarDay(date);
      this.safeEmit(S.shipmentDateNotAllowed({ timestamp: this.stamp() }));
      return;
    }
    this.selectedShipmentDate = calendarDay(date);
    this.refusedShipmentDate = undefined;
    this.safeEmit(S.shipmentDateSelected({ timestamp: this.stamp() }));
  }

  /**
   * The mode is set before the catalogue is asked for, so that the default document type can be
   * filled in when it arrives. The load returns at once when the catalogue is already there.
   */
  selectShipmentType(type: ShipmentType): void {
    if (type === ShipmentType.document) this.onDocumentShipmentTypeSelected();
    else this.onParcelShipmentTypeSelected();
    void this.getShipmentTypes();
  }

  /**
   * Without a day the mode stays as it was. Package lines survive the switch to document mode;
   * they are dropped only when a document type is picked by `selectFileShipmentType`.
   */
  onDocumentShipmentTypeSelected(): void {
    if (!this.selectedShipmentDate) {
      this.safeEmit(S.documentTypeSelectedFailure({ timestamp: this.stamp() }));
      return;
    }
    this.selectedShipmentType = ShipmentType.document;
    this.ensureDefaultFileTypeSelected();
    this.safeEmit(S.documentTypeSelected({ timestamp: this.stamp() }));
  }

  onParcelShipmentTypeSelected(): void {
    this.selectedFileShipmentTypeId = undefined;
    if (!this.selectedShipmentDate) {
      this.safeEmit(S.parcelTypeSelectedFailure({ timestamp: this.stamp() }));
      return;
    }
    this.selectedShipmentType = ShipmentType.parcel;
    this.safeEmit(S.parcelTypeSelected({ timestamp: this.stamp() }));
  }

  /**
   * A document and packages exclude each other, so picking a document type drops the package
   * choice and all lines, with their ids.
   */
  selectFileShipmentType(id: bigint): void {
    this.selectedFileShipmentTypeId = id;
    this.selectedPackageShipmentTypeId = undefined;
    this.packageLines = [];
    this.packageLineIds = [];
    this.emitChange();
  }

  /**
   * This only marks the menu's choice; a line appears with `addSelectedPackageAsLine`. Passing
   * `undefined` clears the mark and leaves the document type alone.
   */
  selectPackageShipmentType(id: bigint | undefined): void {
    this.selectedPackageShipmentTypeId = id;
    if (id !== undefined) this.selectedFileShipmentTypeId = undefined;
    this.emitChange();
  }

  /** Forgets the chosen document type without a state (parcel mode's taps). */
  clearFileSelection(): void {
    this.selectedFileShipmentTypeId = undefined;
  }

  /**
   * The check for `undefined` matters: without it, a catalogue entry that has no id would match an
   * empty selection.
   */
  findSelectedPackage(): PackageShipmentType | undefined {
    const id = this.selectedPackageShipmentTypeId;
    return id === undefined
      ? undefined
      : this.shipmentTypes?.packageShipmentTypes?.find((t) => t.shipmentTypeId === id);
  }

  /** The catalogue type of a line, when the catalogue has one. */
  catalogueTypeOf(line: PackageShipmentTypeV2): PackageShipmentType | undefined {
    return this.shipmentTypes?.packageShipmentTypes?.find((t) => t.shipmentTypeId === line.shipmentTypeId);
  }

  /**
   * The new line goes to the front, so the indexes of the existing lines move up by one. The
   * package stays selected, and a second call adds another line of the same type; `stockViolation`
   * adds their quantities together.
   */
  addSelectedPackageAsLine(): void {
    const type = this.findSelectedPackage();
    if (!type) return;
    this.selectedFileShipmentTypeId = undefined;
    this.packageLines = [PackageShipmentTypeV2.fromCatalogue(type), ...this.packageLines];
    this.packageLineIds = [this.newLineId(), ...this.packageLineIds];
    this.emitChange();
  }

  /** The time in microseconds, kept distinct for lines added in the same millisecond. */
  private newLineId(): string {
    // BigInt rejects fractions, hence the truncation. At 1700000000000 ms with `lineSeq` at 1004
    // the id is 1700000000000004: the remainder stays below 1000, so it cannot run into the next
    // millisecond's ids.
    const micros = BigInt(Math.trunc(clock().now())) * 1000n + BigInt(this.lineSeq++ % 1000);
    return micros.toString();
  }

  /**
   * Replaces the line with a changed copy in a new array; an index without a line is ignored. The
   * size is rebuilt from all three sides, so `{ width: 40 }` on 30×20×10 gives 40×20×10.
   */
  updatePackageLine(index: number, changes: PackageLineChanges): void {
    const line = this.packageLines[index];
    if (!line) return;
    const size = line.packageSize;
    const next = line.copyWith({
      count: changes.count ?? line.count,
      unitKg: changes.unitKg ?? line.unitKg,
      packageSize: new PackageSizeV2({
        width: changes.width ?? size.width,
        height: changes.height ?? size.height,
        length: changes.length ?? size.length,
      }),
    });
    this.packageLines = this.packageLines.map((l, i) => (i === index ? next : l));
    this.emitChange();
  }

  /**
   * The same index is filtered out of both arrays to keep lines and ids paired. An index out of
   * range returns early, without a state.
   */
  removePackageLine(index: number): void {
    if (index < 0 || index >= this.packageLines.length) return;
    this.packageLines = this.packageLines.filter((_, i) => i !== index);
    this.packageLineIds = this.packageLineIds.filter((_, i) => i !== index);
    this.emitChange();
  }

  private emitChange(): void {
    this.safeEmit(S.calculateCurrentWeight({ timestamp: this.stamp() }));
  }

  /**
   * Resolves at once and does not wait for the opened step to close.
   */
  continueButtonClicked(): Promise<void> {
    this.goToSelectMethod();
    return Promise.resolve();
  }

  /**
   * The checks run in a fixed order and the first that fails emits its state and ends the method,
   * so one message shows at a time. A missing day uses `documentTypeSelectedFailure` in parcel
   * mode too.
   */
  goToSelectMethod(): void {
    const timestamp = this.stamp();
    if (!this.selectedShipmentDate) return this.safeEmit(S.documentTypeSelectedFailure({ timestamp }));
    if (!this.selectedShipmentType) return this.safeEmit(S.shipmentTypeSelectedFailure({ timestamp }));
    const parcel = this.selectedShipmentType === ShipmentType.parcel;
    let lines: PackageShipmentTypeV2[] | undefined;
    if (parcel) {
      lines = linesToSend(this.packageLines);
      if (lines.length === 0) return this.safeEmit(S.noPackageToSend({ timestamp }));
      // Stock is checked over all lines, not just those to send. With a stock of 5, a weighed line
      // of 3 and a line of 4 still without weight are refused with a total of 7.
      const stock = stockViolation(this.packageLines);
      if (stock) {
        const message =
          stock.name === ''
            ? tr('make_shipment.stock_limit_exceeded_generic', { total: `${stock.total}`, stock: `${stock.stock}` })
            : tr('make_shipment.stock_limit_exceeded', {
                name: stock.name,
                total: `${stock.total}`,
                stock: `${stock.stock}`,
              });
        return this.safeEmit(S.stockValidationError({ message, timestamp }));
      }
      // Only lines that will be sent are measured, so an oversized piece on a line without
      // quantity or weight does not block going on.
      const desi = desiViolation(lines);
      if (desi) {
        const message = tr('make_shipment.desi_limit_exceeded', {
          name: desi.name,
          desi: desi.desi.toFixed(2),
          max: `${desi.max}`,
        });
        return this.safeEmit(S.desiValidationError({ message, timestamp }));
      }
    }
    // Just one of the two contents is passed on: parcel mode leaves out the document type, and
    // document mode leaves `lines` undefined. The lines are the filtered ones, so unfinished lines
    // stay behind.
    void this.navigator().push(RouteNames.makeShipmentSelectMethod, {
      extra: new MakeShipmentSelectMethodModel({
        senderAddressDetails: this.model?.senderAddressDetails,
        receiverAddressDetails: this.model?.receiverAddressDetails,
        selectedDate: this.selectedShipmentDate,
        shipmentRepeatInfo: this.model?.shipmentRepeatInfo,
        shipmentType: this.selectedShipmentType,
        fileShipmentTypeId: parcel ? undefined : this.selectedFileShipmentTypeId,
        packageShipmentTypes: lines,
      }),
    });
  }
}

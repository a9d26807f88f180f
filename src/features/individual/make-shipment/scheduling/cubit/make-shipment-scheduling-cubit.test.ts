/*
 * Checks the scheduling step's cubit without a screen: loading the pickup days and types, choosing
 * a day, document or parcel mode, the package lines and the checks before going on. `setup` wires
 * the cubit to a fake service and navigator and returns records of the service calls, the pushed
 * extras and the emitted states as text. Loads answer through promises, so a test calls
 * `initialize`, awaits `settle` and then reads the records. The clock is a fake one set to a fixed
 * morning, so the results do not hang on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { ShipmentDayV2 } from '@core/models/individual/response/shipment-day-v2';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import { localDate } from '@shared/utility/date-util';
import { MakeShipmentSelectMethodModel } from '@features/individual/make-shipment/select-method/models/make-shipment-select-method-model';
import { MakeShipmentSchedulingModel } from '../models/make-shipment-scheduling-model';
import { MakeShipmentSchedulingCubit } from './make-shipment-scheduling-cubit';
import { catalogue, days } from '../testing/scheduling-fixtures';

let fake: FakeClock;
beforeEach(() => useClock((fake = new FakeClock(localDate(2025, 3, 13, 9).getTime()))));
// The clock is shared by the whole module graph, so the system one is put back after each test.
afterEach(() => useClock(systemClock));

/**
 * The two ids differ on purpose of the check: `getShipmentDaysV2` takes the customer first and
 * `getShipmentTypes` the address first, and swapped arguments would show in `asked`.
 */
const sender = new SenderAddressDetails({ customerId: 9n, addressId: 1n });
const repeat = new ShipmentRepeatInfo({ productId: 2n });

/**
 * `dayResults` is used up one per call, and an empty list falls back to success. A single failure
 * passed in thus means: the first load fails, the retry works.
 */
function setup(dayResults: ApiResult<ShipmentDayV2[]>[] = [ApiResult.success('x', days)]) {
  const asked: string[] = [];
  const service = {
    getShipmentDaysV2: (c: bigint, a: bigint) => {
      asked.push(`days ${c}/${a}`);
      return Promise.resolve(dayResults.shift() ?? ApiResult.success('x', days));
    },
    getShipmentTypes: (a: bigint, c: bigint) => {
      asked.push(`types ${a}/${c}`);
      return Promise.resolve(ApiResult.success('x', catalogue));
    },
  } as unknown as ShipmentService;
  const pushed: unknown[] = [];
  const cubit = new MakeShipmentSchedulingCubit(
    service,
    () =>
      ({
        // Keeps the extra alone, which is the model meant for the next step. A refused attempt
        // leaves `pushed` as it was.
        push: (_name: unknown, args?: { extra?: unknown }) => {
          pushed.push(args?.extra);
          return Promise.resolve(undefined);
        },
      }) as never,
  );
  const states: string[] = [];
  // Listening starts before `initialize`, so the loading states are recorded too.
  cubit.listen((s) => states.push(s.toString()));
  return { cubit, asked, pushed, states };
}
/**
 * A zero timer fires after the promise callbacks already queued, so the fake service's answers
 * have reached the cubit by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const last = (states: string[]) => states.at(-1) ?? '';

describe('pickup days', () => {
  it('keeps dated days at local midnight, absent flags allowed; a day without pickup cannot be chosen', async () => {
    const t = setup();
    t.cubit.initialize(new MakeShipmentSchedulingModel({ senderAddressDetails: sender }));
    await settle();
    expect(t.asked).toEqual(['days 9/1', 'types 1/9']);
    expect(t.cubit.shipmentDates).toEqual([localDate(2025, 3, 13), localDate(2025, 3, 14), localDate(2025, 3, 15)]);
    // Three days, of which the middle one, the 14th, offers no pickup.
    expect(t.cubit.shipmentDates.map((d) => t.cubit.isPickupAllowed(d))).toEqual([true, false, true]);
    t.cubit.selectShipmentDate(localDate(2025, 3, 14));
    expect(t.cubit.selectedShipmentDate).toBeUndefined();
    // Just the start of the text is matched, because the state carries further values in its
    // brackets.
    expect(last(t.states)).toMatch(/^MakeShipmentSchedulingState\.shipmentDateNotAllowed\(/);
    t.cubit.selectShipmentDate(localDate(2025, 3, 15));
    // The day is recognised from a date built separately for this check.
    expect(t.cubit.isSelectedDate(localDate(2025, 3, 15))).toBe(true);
  });

  it('a failed load marks the step; the retry loads again; without a model the load fails', async () => {
    const t = setup([ApiResult.networkOrServerError('x')]);
    t.cubit.initialize(new MakeShipmentSchedulingModel({ senderAddressDetails: sender }));
    await settle();
    // The types load runs alongside, so the failure is looked for in the whole record and not just
    // at its end.
    expect(t.states).toContain('MakeShipmentSchedulingState.shipmentDaysNetworkError()');
    t.cubit.onSnackbarDidRetry();
    await settle();
    expect(last(t.states)).toBe('MakeShipmentSchedulingState.shipmentDaysSuccess()');
    const u = setup();
    // Without a model there are no ids to ask with: the load fails at once and the service is
    // never called.
    u.cubit.initialize(undefined);
    await settle();
    expect(u.states.slice(-1)).toEqual(['MakeShipmentSchedulingState.shipmentDaysFailure()']);
    expect(u.asked).toEqual([]);
  });
});

describe('document and package choices', () => {
  // Brings the cubit to the point where the loads are done and a day is chosen. The mode is left
  // open, since each test picks its own.
  async function ready() {
    const t = setup();
    t.cubit.initialize(new MakeShipmentSchedulingModel({ senderAddressDetails: sender, shipmentRepeatInfo: repeat }));
    await settle();
    t.cubit.selectShipmentDate(localDate(2025, 3, 13));
    return t;
  }

  it('document mode takes the first type in stock (an absent flag counts) and goes on without lines', async () => {
    const t = await ready();
    t.cubit.selectShipmentType(ShipmentType.parcel);
    t.cubit.selectPackageShipmentType(21n);
    // A parcel line is made first, to show that it does not travel on once the mode changes to
    // document.
    t.cubit.addSelectedPackageAsLine();
    t.cubit.selectShipmentType(ShipmentType.document);
    expect(t.cubit.selectedFileShipmentTypeId).toBe(12n);
    t.cubit.goToSelectMethod();
    const model = t.pushed[0] as MakeShipmentSelectMethodModel;
    expect(model).toBeInstanceOf(MakeShipmentSelectMethodModel);
    expect([model.fileShipmentTypeId, model.packageShipmentTypes, model.shipmentType]).toEqual([
      12n,
      undefined,
      ShipmentType.document,
    ]);
    expect([model.senderAddressDetails, model.shipmentRepeatInfo, model.selectedDate]).toEqual([
      sender,
      repeat,
      localDate(2025, 3, 13),
    ]);
  });

  it('lines come newest first with their own ids; edits outside the list change nothing', async () => {
    const t = await ready();
    t.cubit.selectShipmentType(ShipmentType.parcel);
    t.cubit.selectPackageShipmentType(21n);
    t.cubit.addSelectedPackageAsLine();
    t.cubit.selectPackageShipmentType(29n);
    t.cubit.addSelectedPackageAsLine();
    // Type 21 was added first and type 29 second, so the newer "Kendi Kolim" stands at index 0 and
    // "Küçük Koli" has moved to 1.
    expect(t.cubit.packageLines.map((l) => l.name)).toEqual(['Kendi Kolim', 'Küçük Koli']);
    expect(new Set(t.cubit.packageLineIds).size).toBe(2);
    expect([t.cubit.packageLines[0]?.maxDesi, t.cubit.packageLines[0]?.stockCount]).toEqual([100, 999n]);
    // With two lines the valid indexes are 0 and 1. The edits at -1 and 2 must not even emit a
    // state, hence the count of states.
    const before = t.states.length;
    t.cubit.updatePackageLine(-1, { count: 1n });
    t.cubit.updatePackageLine(2, { count: 1n });
    t.cubit.removePackageLine(2);
    expect(t.states.length).toBe(before);
    t.cubit.updatePackageLine(1, { count: 2n });
    // An undefined field means "leave as it is": the count stays 2 from the edit before, while the
    // weight becomes 3.
    t.cubit.updatePackageLine(1, { unitKg: 3, count: undefined });
    expect([t.cubit.packageLines[1]?.count, t.cubit.packageLines[1]?.unitKg]).toEqual([2n, 3]);
  });

  it('going on with parcels: no sendable line, the stock, the desi limit, then only the sendable lines', async () => {
    const t = await ready();
    t.cubit.selectShipmentType(ShipmentType.parcel);
    t.cubit.selectPackageShipmentType(21n);
    t.cubit.addSelectedPackageAsLine();
    // A count without a weight does not make the line sendable, so going on ends in
    // `noPackageToSend`.
    t.cubit.updatePackageLine(0, { count: 2n });
    t.cubit.goToSelectMethod();
    expect(last(t.states)).toMatch(/noPackageToSend/);
    // Now the line is sendable, but 4 pieces are more than the 3 in stock, and the message names
    // both numbers.
    t.cubit.updatePackageLine(0, { count: 4n, unitKg: 1 });
    t.cubit.goToSelectMethod();
    expect(last(t.states)).toMatch(
      /stockValidationError\(message: Küçük Koli için 4 adet istediniz, stokta 3 adet var\./,
    );
    t.cubit.updatePackageLine(0, { count: 2n });
    t.cubit.selectPackageShipmentType(29n);
    t.cubit.addSelectedPackageAsLine();
    // Index 0 is now the newer line, type 29. Its 150 × 150 × 150 box has a volume of 3,375,000
    // and goes past that type's limit of 100 desi, although count and weight are in order.
    t.cubit.updatePackageLine(0, { count: 1n, unitKg: 2, width: 150, length: 150, height: 150 });
    t.cubit.goToSelectMethod();
    expect(last(t.states)).toMatch(/desiValidationError/);
    // A count of 0 takes this line out of those to send, so "Küçük Koli" goes on alone, with its
    // count of 2 and the weight of 1 from before.
    t.cubit.updatePackageLine(0, { count: 0n, height: 10 });
    t.cubit.goToSelectMethod();
    const model = t.pushed[0] as MakeShipmentSelectMethodModel;
    expect(model.packageShipmentTypes?.map((l) => [l.name, l.count])).toEqual([['Küçük Koli', 2n]]);
    expect(model.fileShipmentTypeId).toBeUndefined();
    // The three refused attempts pushed nothing; this is the one that got through.
    expect(t.pushed).toHaveLength(1);
  });

  it('without a day or a mode it refuses, naming what is missing', async () => {
    const t = setup();
    t.cubit.initialize(new MakeShipmentSchedulingModel({ senderAddressDetails: sender }));
    await settle();
    t.cubit.selectShipmentType(ShipmentType.document);
    // No day is chosen yet, so the choice of a mode is already refused here, and going on gives
    // the same kind of state.
    expect(last(t.states)).toMatch(/documentTypeSelectedFailure/);
    t.cubit.goToSelectMethod();
    expect(last(t.states)).toMatch(/documentTypeSelectedFailure/);
    t.cubit.selectShipmentDate(localDate(2025, 3, 15));
    fake.advance(5);
    t.cubit.goToSelectMethod();
    // With a day chosen, the mode is what is missing: the document choice refused earlier was not
    // kept.
    expect(last(t.states)).toMatch(/shipmentTypeSelectedFailure/);
    expect(t.pushed).toEqual([]);
  });
});

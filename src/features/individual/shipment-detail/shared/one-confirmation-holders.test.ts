/*
 * Puts three cubits that each send a change holding only a document id through one table of
 * outcomes. A recording service stands in for the backend: it keeps each request body and answers,
 * or rejects, as the test configured. The emitted state types are then compared with names built
 * from the holder's prefix, and the bodies with the record's id. The fake clock and the app-wide
 * outcome recorder are global, so they are installed before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ApiError } from '@core/models/api-error';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { ApiResult } from '@core/network/api/api-result';
import { ConfirmAddressCubit } from '../confirm-address/cubit/confirm-address-cubit';
import { DoorDropCubit } from '../door-drop/cubit/door-drop-cubit';
import { installHolderWorld } from './holder-test-support';
import { ReturnShipmentCubit } from '../return-shipment/cubit/return-shipment-cubit';

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

type Answer = ApiResult<void> | Error;
/**
 * One `call` backs all three endpoints, so the tests need not know which one a cubit uses.
 * `answer` is read when the call is made, so it can be swapped between two runs of the same cubit;
 * an Error rejects the promise, as a fault in the request would.
 */
const service = () => {
  const bodies: unknown[] = [];
  let answer: Answer = ApiResult.success<void>('void', undefined);
  const call = (request: { toJson(): unknown }) => {
    bodies.push(request.toJson());
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return {
    bodies,
    answer: (next: Answer) => void (answer = next),
    impl: { doorDrop: call, confirmAddress: call, returnShipment: call },
  };
};

/** The three holders under one shape: make one for a record, run its operation. */
const HOLDERS = [
  {
    name: 'door drop',
    make: (s: ReturnType<typeof service>, r: ShipmentTrackingDetails) => new DoorDropCubit(s.impl, r),
    run: (c: DoorDropCubit) => c.doorDrop(),
    union: 'DoorDropState',
    loading: 'doorDropLoading',
    prefix: 'doorDrop',
  },
  {
    name: 'address confirmation',
    make: (s: ReturnType<typeof service>, r: ShipmentTrackingDetails) => new ConfirmAddressCubit(s.impl, r),
    run: (c: ConfirmAddressCubit) => c.confirmAddress(),
    union: 'ConfirmAddressState',
    loading: 'confirmAddressLoading',
    prefix: 'confirmAddress',
  },
  {
    name: 'return',
    make: (s: ReturnType<typeof service>, r: ShipmentTrackingDetails) => new ReturnShipmentCubit(s.impl, r),
    run: (c: ReturnShipmentCubit) => c.returnShipment(),
    union: 'ReturnShipmentState',
    loading: 'loading',
    prefix: 'returnShipment',
  },
] as const;

function setup(index: number, record = fullShipmentTrackingDetails()) {
  const spec = HOLDERS[index]!;
  const s = service();
  const cubit = spec.make(s, record);
  const types: string[] = [];
  cubit.listen((state) => types.push(state.type));
  // The compiler cannot tie `run` to the cubit made by the same table entry, hence the cast; both
  // come from the same `spec`, so they match.
  const run = () => (spec.run as (c: typeof cubit) => Promise<void>)(cubit);
  return { spec, s, cubit, types, run };
}

let world: ReturnType<typeof installHolderWorld>;
beforeEach(() => {
  world = installHolderWorld();
});
afterEach(() => world.restore());

const presentable = new ApiError({
  code: 2010n,
  message: 'Bu gönderi kapıya bırakılamaz.',
  messageIsPresentable: true,
});

describe.each(HOLDERS.map((h, i) => [h.name, i] as const))('the %s holder', (_name, index) => {
  test.each<[string, Answer, string]>([
    ['success', ApiResult.success<void>('void', undefined), 'Success'],
    ['a bad request', ApiResult.badRequest<void>('void', presentable), 'BadRequest'],
    ['a network or server error', ApiResult.networkOrServerError<void>('void'), 'NetworkOrServerError'],
    ['an unexpected error', ApiResult.unexpectedError<void>('void', presentable), 'UnexpectedError'],
    ['not found', ApiResult.notFound<void>('void'), 'Failure'],
    ['a thrown error', new Error('socket'), 'Failure'],
  ])('%s: loading, then its variant, after one request {"docId": n}', async (_label, answer, suffix) => {
    const h = setup(index);
    h.s.answer(answer);
    await h.run();
    // Prefix and suffix give the expected name: 'doorDrop' with 'BadRequest' is
    // doorDropBadRequest. Comparing the whole list also rules out extra states.
    expect(h.types).toEqual([h.spec.loading, `${h.spec.prefix}${suffix}`]);
    expect(h.s.bodies).toEqual([{ docId: BigInt(h.cubit.shipmentTrackingDetails.shipmentId!) }]);
    if (suffix === 'BadRequest' || suffix === 'UnexpectedError') {
      // Checks identity: the state must carry the very ApiError the service answered with.
      expect((h.cubit.state as unknown as { apiError: ApiError }).apiError).toBe(presentable);
    }
  });

  test.each([
    ['no shipment number', undefined],
    ['letters', '12AB'],
    ['a number with a fraction', '12.5'],
  ])('%s: loading, then failure, and no request at all', async (_label, shipmentId) => {
    const h = setup(index, new ShipmentTrackingDetails({ shipmentId, receiverAddress: 'Moda Cd. 7' }));
    await h.run();
    expect(h.types).toEqual([h.spec.loading, `${h.spec.prefix}Failure`]);
    expect(h.s.bodies).toEqual([]);
  });

  test('a global outcome returns to initial; a repeated failure is reported again; nothing after close', async () => {
    const h = setup(index);
    h.s.answer(ApiResult.reLoginRequired<void>('void'));
    await h.run();
    await flush();
    expect(h.types).toEqual([h.spec.loading, 'initial']);
    expect(world.outcomes).toEqual(['reLoginRequired']);
    // Emptied in place, because the listener keeps pushing to this same array.
    h.types.length = 0;
    h.s.answer(ApiResult.badRequest<void>('void', ApiError.fromMessage('')));
    await h.run();
    h.s.answer(ApiResult.badRequest<void>('void', ApiError.fromMessage('')));
    await h.run();
    const bad = `${h.spec.prefix}BadRequest`;
    // Loading comes between the two equal failures, so the second one is a change of state again
    // and reaches the listeners.
    expect(h.types).toEqual([h.spec.loading, bad, h.spec.loading, bad]);
    // Not awaited, so the holder closes while the answer is still pending; the outcome that
    // arrives afterwards is not emitted and loading stays the last state.
    const pending = h.run();
    await h.cubit.close();
    await pending;
    expect(h.types.at(-1)).toBe(h.spec.loading);
    expect(String(h.cubit.state)).toBe(`${h.spec.union}.${h.spec.loading}()`);
  });
});

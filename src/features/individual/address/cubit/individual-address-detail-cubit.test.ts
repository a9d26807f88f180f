/*
 * Checks IndividualAddressDetailCubit against a fake user service, covering button visibility and
 * the make-primary and delete actions. Each test builds a fresh cubit through setup, which logs
 * service calls as strings and emitted state types in order. Tests call initialize first, because
 * the actions use the ids held from it, and then let the detail request settle. After that they
 * compare the two logs or the two button flags.
 */
import { describe, expect, it, test } from 'vitest';
import type { Address } from '@core/models/individual/domain/address';
import { ReceiverAddress } from '@core/models/individual/domain/receiver-address';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddress } from '@core/models/individual/domain/sender-address';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ApiResult } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';
import { IndividualAddressDetailCubit } from './individual-address-detail-cubit';

/**
 * Distinct values make a swapped argument visible: customer 5 and address 9 appear in the logs as
 * "5/9", and a deletion adds lastUpdated, giving "5/9/77".
 */
const base = { addressId: 9n, customerId: 5n, cityId: 34n, countyId: 1421n, lastUpdated: 77n, shortName: 'Ev' };
/**
 * Undefined leaves the property out of the input, so the table can tell a missing primary flag
 * from an explicit false; the two give different buttons.
 */
const senderWith = (primary: boolean | undefined) =>
  new SenderAddress({ ...base, ...(primary === undefined ? {} : { primary }) });
const receiverEntry = new ReceiverAddress(base);

/**
 * The fake answers successfully except for receiver deletion, which is always not found. Only the
 * locked flag and the make-primary answer can be varied.
 */
function setup(address: Address, details: { locked?: boolean }, answers: { primary?: ApiResult<void> } = {}) {
  const calls: string[] = [];
  // Only the five methods these tests need are present, hence the cast through unknown.
  const users = {
    getSenderAddressDetails: (c: bigint, a: bigint) => {
      calls.push(`sender detail ${c}/${a}`);
      return Promise.resolve(ApiResult.success('x', new SenderAddressDetails({ locked: details.locked })));
    },
    getReceiverAddressDetails: (c: bigint, a: bigint) => {
      calls.push(`receiver detail ${c}/${a}`);
      return Promise.resolve(ApiResult.success('x', new ReceiverAddressDetails({ locked: details.locked })));
    },
    // The comma expression logs the call first and then yields the promise as its value.
    deleteSenderAddress: (c: bigint, a: bigint, l: bigint) => (
      calls.push(`delete sender ${c}/${a}/${l}`),
      Promise.resolve(ApiResult.success('void', undefined))
    ),
    deleteReceiverAddress: (c: bigint, a: bigint, l: bigint) => (
      calls.push(`delete receiver ${c}/${a}/${l}`),
      Promise.resolve(ApiResult.notFound('void'))
    ),
    setAddressAsPrimary: (c: bigint, a: bigint) => (
      calls.push(`primary ${c}/${a}`),
      Promise.resolve(answers.primary ?? ApiResult.success('void', undefined))
    ),
  } as unknown as UserService;
  const cubit = new IndividualAddressDetailCubit(users);
  const states: string[] = [];
  // Listening starts before initialize, so the log includes the first 'loading'.
  cubit.listen((s) => states.push(s.type));
  return { cubit, calls, states };
}
/**
 * A zero timer fires after the promise callbacks already queued, and the fake answers are resolved
 * at once, so one wait is enough for the details to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('which buttons show', () => {
  // Each pair is [delete, make primary], first during loading, then loaded. The locked non-primary
  // sender goes from [true, true] to [false, true]: the lock arrives with the details and removes
  // delete only. Make primary needs a sender whose flag is exactly false.
  test.each([
    ['primary sender', senderWith(true), false, [false, false], [false, false]],
    ['non-primary sender, locked', senderWith(false), true, [true, true], [false, true]],
    ['sender without primary', senderWith(undefined), false, [true, false], [true, false]],
    ['receiver', receiverEntry, false, [true, false], [true, false]],
    ['locked receiver', receiverEntry, true, [true, false], [false, false]],
  ])('%s: [delete, make primary] while loading and once loaded', async (_label, address, locked, loading, loaded) => {
    const { cubit } = setup(address, { locked });
    cubit.initialize(address);
    // Read before any await, so the detail answer cannot have been handled yet.
    expect([cubit.showDeleteButton, cubit.showSetPrimaryButton]).toEqual(loading);
    await settle();
    expect([cubit.showDeleteButton, cubit.showSetPrimaryButton]).toEqual(loaded);
  });
});

describe('actions', () => {
  it('making a sender primary hides both buttons; the calls use the held ids', async () => {
    const { cubit, calls, states } = setup(senderWith(false), {});
    cubit.initialize(senderWith(false));
    await settle();
    await cubit.setPrimaryAddress();
    expect(calls).toEqual(['sender detail 5/9', 'primary 5/9']);
    expect(states).toEqual(['loading', 'addressDetailsSuccess', 'setPrimaryLoading', 'addressSetPrimarySuccess']);
    expect([cubit.showDeleteButton, cubit.showSetPrimaryButton]).toEqual([false, false]);
  });

  it('a refused make-primary request leaves the address as it was', async () => {
    const { cubit, states } = setup(senderWith(false), {}, { primary: ApiResult.networkOrServerError('void') });
    cubit.initialize(senderWith(false));
    await settle();
    await cubit.setPrimaryAddress();
    expect(states.at(-1)).toBe('addressSetPrimaryNetworkOrServerError');
    // The flag must change only on success; otherwise the button would vanish and the request
    // could not be repeated.
    expect(cubit.showSetPrimaryButton).toBe(true);
  });

  it('every delete tap asks again; a receiver deletion uses the consignee book and maps not found', async () => {
    const { cubit, calls, states } = setup(receiverEntry, {});
    cubit.initialize(receiverEntry);
    await settle();
    cubit.deleteAddressConfirmation();
    await new Promise((r) => setTimeout(r, 2));
    cubit.deleteAddressConfirmation();
    await cubit.deleteAddress();
    expect(calls.at(-1)).toBe('delete receiver 5/9/77');
    // slice(2) drops 'loading' and 'addressDetailsSuccess' from initialization. Both confirmations
    // must be in the log, so the second must not be swallowed as a repeat of the first.
    expect(states.slice(2)).toEqual([
      'deleteAddressConfirmation',
      'deleteAddressConfirmation',
      'deleteLoading',
      'addressDeleteFailure',
    ]);
  });
});

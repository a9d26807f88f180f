/*
 * Runs the cubit against hand-made services, without a screen or network. The first, table-driven
 * test checks which service a repeat preselects from one shared list of offers. The second leaves
 * out the receiver and counts the calls that reach the service. Both start the query through
 * `initialize` and read the cubit after a short wait.
 */
import { expect, test } from 'vitest';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { ShipmentServicesV2Response } from '@core/models/individual/response/shipment-services-v2-response';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import { MakeShipmentSelectMethodModel } from '../models/make-shipment-select-method-model';
import { MakeShipmentSelectMethodCubit } from './make-shipment-select-method-cubit';

const service = (productId: bigint | undefined, editable: boolean | undefined, name: string) =>
  new ShipmentServiceV2({ productId, editable, name });
/**
 * Three entries share id 2, and the one in the middle is not editable, so order and editability
 * both affect the result.
 */
const offered = [service(1n, true, 'a'), service(2n, true, 'b'), service(2n, false, 'c'), service(2n, true, 'd')];

// For id 2 the cubit takes b, skips c and then replaces b with d. Id 9 matches nothing, so the
// choice stays undefined.
test.each([
  ['no repeat', undefined, undefined],
  ['a repeat of an offered service: the last editable match', 2n, 'd'],
  ['a repeat of a service not offered', 9n, undefined],
])('%s', async (_name, productId, chosen) => {
  const api = {
    getShipmentServicesV2: () =>
      Promise.resolve(ApiResult.success('x', new ShipmentServicesV2Response({ shipmentServices: offered }))),
  } as unknown as ShipmentService;
  const cubit = new MakeShipmentSelectMethodCubit(api);
  cubit.initialize(
    new MakeShipmentSelectMethodModel({
      senderAddressDetails: new SenderAddressDetails({ customerId: 1n, addressId: 2n }),
      receiverAddressDetails: new ReceiverAddressDetails({ customerId: 3n, addressId: 4n }),
      shipmentRepeatInfo: productId === undefined ? undefined : new ShipmentRepeatInfo({ productId }),
    }),
  );
  // `initialize` returns no promise to await; a zero timeout lets the already resolved answer pass
  // through its promise steps first.
  await new Promise((r) => setTimeout(r, 0));
  expect(cubit.state.type).toBe('getShipmentServicesSuccess');
  expect(cubit.serviceItem?.name).toBe(chosen);
});

test('without a receiver the query fails in the app and nothing is sent', async () => {
  let asked = 0;
  // The counter goes up on the call itself, so 0 proves that the request was never made.
  const api = { getShipmentServicesV2: () => (asked++, Promise.resolve(ApiResult.notFound('x'))) };
  const cubit = new MakeShipmentSelectMethodCubit(api as unknown as ShipmentService);
  cubit.initialize(new MakeShipmentSelectMethodModel({ senderAddressDetails: new SenderAddressDetails() }));
  await new Promise((r) => setTimeout(r, 0));
  expect([cubit.state.type, asked]).toEqual(['getShipmentServicesFailure', 0]);
});

/*
 * Drives the additional-services screen in a real browser against a fake shipment service, with
 * the actual cubit and view in between. Each test calls show with the answers it wants, which
 * builds the cubit, initializes it with a fixed parcel shipment and mounts the view. The tests
 * then act through roles and visible text. Those texts are Turkish, so the language is set before
 * each test.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import { ShipmentCompServicesV2Response } from '@core/models/individual/response/shipment-comp-services-v2-response';
import { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import { FormatUtil } from '@shared/utility/format-util';
import { showScreen } from '@shared/testing/show-screen';
import { MakeShipmentAdditionalServicesCubit } from '../cubit/make-shipment-additional-services-cubit';
import { MakeShipmentAdditionalServicesModel } from '../models/make-shipment-additional-services-model';
import { MakeShipmentAdditionalServicesView } from './make-shipment-additional-services-view';

/**
 * The prices are chosen so that each rule gives a different sum. Adresten is a pickup product and
 * starts selected, Şubeden lacks isPickupProd and costs 0, and the delivery service differs
 * between price 7 and campaign price 4.
 */
const services = new ShipmentCompServicesV2Response({
  pickupServices: [
    new CompServiceV2({
      productId: 2n,
      name: 'Adresten',
      editable: true,
      isPickupProd: true,
      price: 20,
      campaignPrice: 15,
      selected: true,
    }),
    new CompServiceV2({ productId: 3n, name: 'Şubeden', editable: true, price: 0, campaignPrice: 0 }),
  ],
  deliveryServices: [
    new CompServiceV2({ productId: 201n, name: 'Adrese', editable: true, price: 7, campaignPrice: 4, selected: true }),
  ],
  otherServices: [],
});

/** The screen on a holder whose service answers each load with the next of `answers`. */
async function show(...answers: ApiResult<ShipmentCompServicesV2Response>[]): Promise<void> {
  const api = {
    // shift removes the answer it returns, so the queue shrinks with each call. Once it is empty,
    // or when show was given nothing, the call succeeds with the shared services. A test therefore
    // lists only the answers that should differ from that.
    getShipmentComplementaryServicesV2: () => Promise.resolve(answers.shift() ?? ApiResult.success('x', services)),
  } as unknown as ShipmentService;
  // The cubit takes the fake directly through its constructor, and initialize runs before the
  // screen is mounted.
  const cubit = new MakeShipmentAdditionalServicesCubit(api);
  cubit.initialize(
    new MakeShipmentAdditionalServicesModel({
      senderAddressDetails: new SenderAddressDetails({ customerId: 11n, addressId: 12n }),
      receiverAddressDetails: new ReceiverAddressDetails({ customerId: 21n, addressId: 22n }),
      selectedDate: new Date(2026, 0, 5),
      shipmentType: ShipmentType.parcel,
      serviceItemV2: new ShipmentServiceV2({
        productId: 1n,
        name: 'Standart',
        price: 100,
        campaignPrice: 80,
        isCampaignFlag: true,
      }),
    }),
  );
  await showScreen(MakeShipmentAdditionalServicesCubit, cubit, <MakeShipmentAdditionalServicesView />);
}

beforeEach(async () => {
  await i18n.changeLanguage('tr');
});

test('the running price follows the pickup: a door pickup puts the delivery side at its campaign price, a branch drop at its price', async () => {
  await show();
  const price = page.getByTestId('summary-service');
  // 80 for the service, 15 for the door pickup, 4 for the delivery.
  await expect.element(price).toHaveTextContent(FormatUtil.formatTurkishCurrency(99));
  // Şubeden is not a pickup product, so the delivery line moves from 4 to 7 and the pickup line
  // from 15 to 0. The sum becomes 80 + 0 + 7 = 87.
  await page.getByRole('radio', { name: /Şubeden/ }).click();
  await expect.element(page.getByRole('radio', { name: /Şubeden/ })).toBeChecked();
  await expect.element(price).toHaveTextContent(FormatUtil.formatTurkishCurrency(87));
});

test('a failed load says so and its retry brings the services', async () => {
  // Only the first load is given a failure. The retry below finds the queue empty and gets the
  // successful fallback.
  await show(ApiResult.networkOrServerError('x'));
  await expect.element(page.getByText('İnternet bağlantınızı kontrol edip tekrar deneyin.')).toBeVisible();
  // No radio may be present after the failure. This also means the checked Adresten row at the end
  // can only have come from the retry.
  expect(page.getByRole('radio').elements()).toHaveLength(0);
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect.element(page.getByRole('radio', { name: /Adresten/ })).toBeChecked();
});

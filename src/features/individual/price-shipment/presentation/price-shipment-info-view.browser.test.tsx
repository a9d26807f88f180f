/*
 * Checks how the product list presents a query's answer, with the query replaced by a ready
 * result. `show` mounts the screen first and only then starts the cubit's query, so the screen is
 * in place to react to a success or a failure. One test covers an offered product beside one that
 * is not, the other a failed query.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { ApiResult } from '@core/network/api/api-result';
import { FormatUtil } from '@shared/utility/format-util';
import { showScreen } from '@shared/testing/show-screen';
import { PriceShipmentInfoCubit } from '../cubit/price-shipment-info-cubit';
import { request } from '../testing/parcel-fixtures';
import { PriceShipmentInfoView } from './price-shipment-info-view';

/** A discounted campaign product (100 listed, 70 discounted, 20 % VAT) and one not offered. */
const offered = new PriceInfo({
  productName: 'Standart',
  isValid: true,
  isCampaign: true,
  isCampaignDiscount: true,
  taxRate: 0.2,
  productPrice: 100,
  productCampaignPrice: 80,
  productDiscountedCampaignPrice: 70,
  totalCampaignPrice: 80,
  totalDiscountedCampaignPrice: 70,
  totalKgDs: 5,
});
/**
 * Carries a price and a desi of its own, so the tests can tell that neither decides what is shown
 * for it or for the total.
 */
const notOffered = new PriceInfo({ productName: 'Hızlı', isValid: false, productPrice: 50, totalKgDs: 9 });

async function show(answer: ApiResult<PriceInfo[]>): Promise<void> {
  // The cubit receives its query as a function, so a fixed answer can stand in for the network.
  const cubit = new PriceShipmentInfoCubit({ getPriceInfo: () => Promise.resolve(answer) });
  await showScreen(
    PriceShipmentInfoCubit,
    cubit,
    <PriceShipmentInfoView
      priceInfoRequest={request}
      shipmentType={ShipmentType.parcel}
      priceType="pricing"
      extra={undefined}
    />,
  );
  // Awaited, so the answer has been handled by the time a test starts looking.
  await cubit.initialize(request, ShipmentType.parcel);
}

beforeEach(async () => {
  await i18n.changeLanguage('tr');
});

test('an offered product shows its list price struck through and the discounted price with VAT; one not offered says why and takes no tap', async () => {
  await show(ApiResult.success('List<PriceInfo>', [offered, notOffered]));
  const tiles = page.getByTestId('price-tile');
  await expect.element(tiles.first()).toBeVisible();
  // The total is 5, the offered product's desi; it is neither the sum of 14 nor the larger 9.
  await expect.element(page.getByTestId('total-desi')).toHaveTextContent(FormatUtil.formatVolumetricWeight(5));

  const first = page.getByRole('button', { name: /Standart/ });
  // 100 plus 20 % VAT is 120: the struck-through price includes the tax too, so both amounts
  // compare like with like.
  await expect.element(first.getByTestId('list-price')).toHaveTextContent(FormatUtil.formatTurkishCurrency(120));
  expect(first.getByTestId('list-price').element().tagName).toBe('S');
  // The discounted price of 70 gives 84 with VAT; the plain campaign price of 80 would have given
  // 96.
  await expect.element(first.getByTestId('shown-price')).toHaveTextContent(FormatUtil.formatTurkishCurrency(84));
  await expect.element(first).toHaveTextContent(/Kampanyalı fiyat/);

  // A product that is not offered keeps its place in the list and shows the reason there.
  await expect.element(tiles.nth(1)).toHaveTextContent(/Bu hizmet bu güzergâhta verilmiyor/);
  // Without the button role it offers nothing to tap, by pointer or by keyboard.
  expect(page.getByRole('button', { name: /Hızlı/ }).elements()).toHaveLength(0);
});

test('a failed query leaves the list empty and says so', async () => {
  await show(ApiResult.networkOrServerError('List<PriceInfo>'));
  // Waiting for the message first makes the count below meaningful, since it is read once and
  // without polling.
  await expect.element(page.getByText('İnternet bağlantınızı kontrol edip tekrar deneyin.')).toBeVisible();
  expect(page.getByTestId('price-tile').elements()).toHaveLength(0);
});

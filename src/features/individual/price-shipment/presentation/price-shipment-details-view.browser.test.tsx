/*
 * Checks that choosing extras on the details screen changes the shown total and nothing else.
 * `show` loads the shared `product` into a cubit and mounts the view on it; the tests then click
 * radios and read the total back from the summary. Expected amounts are worked out by hand from
 * the prices in `product` and passed through the app's own currency formatter.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import { ComplementaryProduct } from '@core/models/individual/domain/complementary-product';
import { ComplementaryProductType } from '@core/models/individual/domain/complementary-product-type';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { FormatUtil } from '@shared/utility/format-util';
import { showScreen } from '@shared/testing/show-screen';
import { PriceShipmentDetailsCubit } from '../cubit/price-shipment-details-cubit';
import { PriceShipmentDetailsView } from './price-shipment-details-view';

const { pickup, delivery } = ComplementaryProductType;
/** 80 at campaign and 70 at discounted prices, 20 % VAT; a door pickup that switches to the discounted prices. */
const product = new PriceInfo({
  productName: 'Standart',
  isValid: true,
  taxRate: 0.2,
  productPrice: 100,
  productCampaignPrice: 80,
  productDiscountedCampaignPrice: 70,
  complementaryProducts: [
    new ComplementaryProduct({
      id: 'branch',
      name: 'Şubeden',
      compProdType: pickup,
      isEditable: true,
      isSelected: true,
    }),
    new ComplementaryProduct({
      id: 'door',
      name: 'Adresten',
      compProdType: pickup,
      isEditable: true,
      isPickupProd: true,
      campaignPrice: 10,
      discountedCampaignPrice: 5,
    }),
    new ComplementaryProduct({
      id: 'fixed',
      name: 'Adrese',
      compProdType: delivery,
      isEditable: false,
      isSelected: true,
    }),
  ],
});

/**
 * The same `product` goes to the cubit and to the view, and the cubit is loaded before mounting so
 * that the first drawing already has prices.
 */
async function show(): Promise<PriceShipmentDetailsCubit> {
  const cubit = new PriceShipmentDetailsCubit();
  cubit.initialize(product, 'pricing', ShipmentType.parcel);
  await showScreen(
    PriceShipmentDetailsCubit,
    cubit,
    <PriceShipmentDetailsView
      priceInfo={product}
      shipmentType={ShipmentType.parcel}
      priceType="pricing"
      extra={undefined}
    />,
  );
  return cubit;
}

/**
 * The amount has no name of its own, so it is found as the element right after its label. It is a
 * function because the page must be read anew after each choice.
 */
const grandTotal = () => page.getByTestId('price-summary').getByText('Genel toplam').element().nextElementSibling;

// The labels looked up in these tests are Turkish text, so the language is set before each one.
beforeEach(async () => {
  await i18n.changeLanguage('tr');
});

test('choosing the door pickup moves the whole summary to the discounted prices; the price list’s record stays as it was', async () => {
  await show();
  await expect.element(page.getByRole('radio', { name: /Şubeden/ })).toBeChecked();
  // The branch pickup has no price and the door is not chosen, so the campaign price of 80 plus 20
  // % gives 96.
  expect(grandTotal()?.textContent).toBe(FormatUtil.formatTurkishCurrency(96));

  await page.getByRole('radio', { name: /Adresten/ }).click();
  // Pickup extras exclude each other: choosing the door must also release the branch.
  await expect.element(page.getByRole('radio', { name: /Adresten/ })).toBeChecked();
  await expect.element(page.getByRole('radio', { name: /Şubeden/ })).not.toBeChecked();
  // 70 + 5, with 20 % VAT.
  await expect.poll(() => grandTotal()?.textContent).toBe(FormatUtil.formatTurkishCurrency(90));
  // The choice lives in the cubit's state and not in `product`, which the next test uses too. The
  // door has no `isSelected` at all, so `=== true` turns its `undefined` into `false`.
  expect(product.complementaryProducts?.map((p) => p.isSelected === true)).toEqual([true, false, true]);
});

test('a fixed extra keeps its choice and says it cannot be changed', async () => {
  await show();
  // The pattern matches `Adrese` but not the door's `Adresten`, where a `t` follows the `s`.
  await page.getByRole('radio', { name: /Adrese/ }).click();
  await expect.element(page.getByText('Bu hizmet bu gönderi için değiştirilemez.')).toBeVisible();
  // The click is answered with a message and leaves the radio checked.
  await expect.element(page.getByRole('radio', { name: /Adrese/ })).toBeChecked();
});

/*
 * Renders the summary dialog's content with a hand-made backend summary and two chosen extras,
 * then checks what the customer reads and what the buttons report. The package lines come from the
 * summary, the extras are priced by the local price rule, and the grand total adds the summary's
 * two totals. The content is mounted without its navigating wrapper, so no navigator is needed and
 * the callbacks are called directly.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { i18n } from '@core/localization/i18n';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import { ShipmentSummaryPackageV2 } from '@core/models/individual/response/shipment-summary-package-v2';
import { ShipmentSummaryV2Response } from '@core/models/individual/response/shipment-summary-v2-response';
import '@core/theme/app-theme.css';
import { FormatUtil } from '@shared/utility/format-util';
import { PaymentMethod } from '../models/payment-method';
import { MakeShipmentSummaryDialogContent } from './make-shipment-summary-dialog-content';

/**
 * Uses the same formatter as the dialog, so the expectations are about amounts and not about how
 * currency is written.
 */
const money = (n: number) => FormatUtil.formatTurkishCurrency(n);

test('the summary lists the packages without the backend’s own line, the extras as their rows priced them, and the backend’s totals; its buttons answer', async () => {
  await i18n.changeLanguage('tr');
  const calls: string[] = [];
  // A door pickup: it and the other services are at their campaign prices.
  const chosen = [
    new CompServiceV2({ productId: 2n, name: 'Adresten alım', isPickupProd: true, price: 40, campaignPrice: 25 }),
    new CompServiceV2({ productId: 7n, name: 'SMS', price: 9, campaignPrice: 6 }),
  ];
  await render(
    <div style={{ width: 390, height: 844 }}>
      <MakeShipmentSummaryDialogContent
        senderAddressDetails={new SenderAddressDetails({})}
        receiverAddressDetails={new ReceiverAddressDetails({})}
        date={new Date(2026, 0, 5)}
        shipmentType={ShipmentType.parcel}
        service={undefined}
        extraServices={chosen}
        paymentMethod={PaymentMethod.of(chosen)}
        price={131}
        onConfirm={() => calls.push('confirm')}
        onCancel={() => calls.push('cancel')}
        summary={
          new ShipmentSummaryV2Response({
            packages: [
              new ShipmentSummaryPackageV2({ productId: 0n, name: 'Taşıma', count: 1n, campaignPrice: 99 }),
              new ShipmentSummaryPackageV2({ productId: 5n, name: 'Koli', count: 2n, campaignPrice: 100 }),
            ],
            totalPrice: 131,
            totalVat: 26.2,
          })
        }
      />
    </div>,
  );
  // The list is found by its translated label, which is why the language is switched first.
  const lines = page.getByRole('list', { name: 'Paketler ve ek hizmetler' }).getByRole('listitem');
  // Compares the whole list, so order and absence count too: the product 0 line is gone and
  // packages precede extras. Koli shows its 100 as given, not multiplied by the count of 2. The
  // pickup product costs 25 instead of 40, which also brings SMS from 9 down to 6.
  await expect
    .poll(() => lines.elements().map((li) => li.textContent))
    .toEqual([`Koli(2)${money(100)}`, `Adresten alım${money(25)}`, `SMS${money(6)}`]);
  // Product 2 is among the extras, so PaymentMethod.of picked cash on pickup.
  await expect.element(page.getByTestId('payment-method')).toHaveTextContent('Alımda nakit ödeme');
  // Total plus VAT: 131 + 26.2 = 157.2.
  await expect.element(page.getByTestId('grand-total')).toHaveTextContent(money(157.2));

  await page.getByRole('button', { name: 'İşlemi Tamamla' }).click();
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  // One array records both callbacks, so this proves each button fires its own callback once, in
  // the order clicked.
  await expect.poll(() => calls).toEqual(['confirm', 'cancel']);
});

/**
 * `MakeShipmentSummaryDialogContent`: the last check before a shipment is
 * created — the shipment card, the packages (not the backend's own lines of
 * product 0) and the chosen extras with their amounts, the payment method,
 * the backend's totals, finish and cancel. It computes no total of its own:
 * the card's delivery service row shows the running price of the screen
 * below (the figure the customer saw there), each extra is priced as its row
 * was, and the grand total is the backend's total plus its VAT.
 */
import { tr } from '@core/localization/i18n';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import type { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import type { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import type { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import type { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import type { ShipmentSummaryV2Response } from '@core/models/individual/response/shipment-summary-v2-response';
import { AppColors } from '@core/theme/app-colors';
import { FormatUtil } from '@shared/utility/format-util';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { ShipmentSummaryTile } from '@features/individual/make-shipment/shared/shipment-summary-tile';
import { orDash, pickupDayText, shipmentTypeName } from '@features/individual/make-shipment/shared/shipment-texts';
import { PaymentMethod } from '../models/payment-method';
import { chosenLineCosts } from '../models/price-rule';
import styles from './make-shipment-summary-dialog-content.module.css';

export interface MakeShipmentSummaryDialogContentProps {
  senderAddressDetails: SenderAddressDetails;
  receiverAddressDetails: ReceiverAddressDetails;
  date: Date;
  shipmentType: ShipmentType;
  service: ShipmentServiceV2 | undefined;
  extraServices: readonly CompServiceV2[];
  paymentMethod: PaymentMethod;
  /** The running price of the screen below, shown in the card's delivery service row. */
  price: number;
  onConfirm: () => unknown;
  onCancel: () => unknown;
  summary: ShipmentSummaryV2Response;
}

const money = (amount: number | undefined) => FormatUtil.formatTurkishCurrency(amount ?? 0);

export function MakeShipmentSummaryDialogContent(props: MakeShipmentSummaryDialogContentProps) {
  const { summary } = props;
  const packages = (summary.packages ?? []).filter((p) => p.productId !== 0n);
  const extraCosts = chosenLineCosts(props.extraServices);
  const totalPrice = summary.totalPrice ?? 0;
  const totalVat = summary.totalVat ?? 0;
  return (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-label={tr('make_shipment.shipment_summary')}>
      <h2 className={styles.title}>{tr('make_shipment.shipment_summary')}</h2>
      <div className={styles.scroll} data-testid="summary-body">
        <ShipmentSummaryTile
          height="calc(var(--vh) * 20)"
          dateText={pickupDayText(props.date)}
          shipmentTypeText={shipmentTypeName(props.shipmentType, summary.packages)}
          deliveryServiceName={orDash(props.service?.name)}
          deliveryServicePriceText={money(props.price)}
          senderCity={orDash(props.senderAddressDetails.cityName)}
          receiverCity={orDash(props.receiverAddressDetails.cityName)}
          senderCounty={orDash(props.senderAddressDetails.countyName)}
          receiverCounty={orDash(props.receiverAddressDetails.countyName)}
        />
        <h3 className={styles.heading}>{tr('make_shipment.additional_services')}</h3>
        <ul className={styles.lines} aria-label={tr('make_shipment.additional_services')}>
          {packages.map((p, i) => (
            <li key={`p${i}`} className={styles.line}>
              <span>{`${p.name ?? ''}(${p.count ?? 0n})`}</span>
              <span>{money(p.campaignPrice)}</span>
            </li>
          ))}
          {props.extraServices.map((s, i) => (
            <li key={`e${i}`} className={styles.line}>
              <span>{orDash(s.name)}</span>
              <span>{money(extraCosts[i])}</span>
            </li>
          ))}
        </ul>
        <h3 className={styles.heading}>{tr('make_shipment.payment')}</h3>
        <div className={styles.line}>
          <span>{tr('make_shipment.payment_method')}</span>
          <span data-testid="payment-method">{PaymentMethod.text(props.paymentMethod)}</span>
        </div>
        <div className={styles.totals}>
          <div className={styles.line}>
            <span>{tr('make_shipment.total_price')}</span>
            <span>{money(totalPrice)}</span>
          </div>
          <div className={styles.line}>
            <span>{tr('make_shipment.total_vat')}</span>
            <span>{money(totalVat)}</span>
          </div>
          <div className={`${styles.line} ${styles.grand}`}>
            <span>{tr('make_shipment.grand_total').toLocaleUpperCase('tr')}</span>
            <span data-testid="grand-total">{money(totalPrice + totalVat)}</span>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <ZtButton
          label={tr('make_shipment.finish_process')}
          width="calc(var(--vw) * 80)"
          height={44}
          backgroundColor={AppColors.secondary}
          onTap={props.onConfirm}
        />
        <DebouncedAction
          onTap={props.onCancel}
          builder={(tap) => (
            <button type="button" className={styles.cancel} onClick={tap}>
              {tr('common.cancel')}
            </button>
          )}
        />
      </div>
    </div>
  );
}

/** The dialog's body as the dialog facade shows it: each button first closes this dialog (its own entry). */
export function MakeShipmentSummaryDialog(props: MakeShipmentSummaryDialogContentProps) {
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  const close = () => navigator.popEntry(entry);
  return (
    <MakeShipmentSummaryDialogContent
      {...props}
      onConfirm={() => {
        // Only the dialog that is still open confirms: a second tap finds it gone.
        if (close()) void props.onConfirm();
      }}
      onCancel={() => {
        if (close()) void props.onCancel();
      }}
    />
  );
}
